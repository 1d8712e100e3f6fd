// The technicians' finished clocks as the clock-in report lists them: every
// clock ended on a board, settled once its order's bill is paid, beside
// seeded history of the last two days.
import { fail, ok, type ApiReply } from '../../router.ts'
import { ITEM } from '../../seed/catalogue.ts'
import { allCommissions } from '../commissions/store.ts'
import { memberState } from '../members/state.ts'
import { placedLines } from '../orders.ts'
import { positive, rangeOf, within } from '../reports/range.ts'
import { listRooms } from '../rooms/state.ts'
import { add, money, text2, type Money } from '../settlement/money.ts'
import { allTechnicians, onClockEnded, postName, type StandinTech } from '../technicians/state.ts'
import { detailOf } from './state.ts'

const BAD_QUERY = 400
const MINUTE = 60_000
const HOUR = 60 * MINUTE

export interface WorkRecord {
  id: string
  techId: string
  techName: string
  techNo: string
  postName: string
  /** The order that holds the service line. */
  orderId: string
  itemId: string
  itemName: string
  clockType: number
  overtimeFlag: number
  itemNum: number
  totalMoney: Money
  actualMoney: Money
  roomId: string
  roomName: string
  roomNo: string
  handNo: string
  memberName: string
  placeOrderTime: number | ''
  workTime: number | ''
  offWorkTime: number
  /** Booked commission of a seeded record; booked ones are read from the commissions. */
  seededCommission?: Money
}

interface Settled {
  billId: string
  at: number
}

/**
 * Kept in the order of creation. Settlement and commission are not stored here but looked up at
 * each read, so a bill paid after the clock's end still shows.
 */
let records: WorkRecord[] = []
// Order id → the bill that settled it.
let settledOrders = new Map<string, Settled>()
let seq = 0

/**
 * Built as text because 19 digits would not survive as a number. The first id after a reset ends
 * in 100001.
 */
const nextId = (): string => `4700000000000${String(100000 + ++seq)}`

/**
 * Gives '' both for no room and for a number the room list lacks; the record then keeps its roomNo
 * but matches no roomId filter.
 */
function roomIdOf(roomNo: string): string {
  if (roomNo === '') return ''
  return listRooms({}).rooms.find((r) => r.fields.no === roomNo)?.fields.id ?? ''
}

/**
 * Copies names, item and money at the end of the clock, so later changes to the technician don't
 * alter a finished record. Needs tech.clock still in place; without it nothing is recorded.
 */
function recordOfClock(tech: StandinTech, endedAt: number): WorkRecord | undefined {
  const clock = tech.clock
  const detail = detailOf(tech)
  if (!clock || !detail) return undefined
  // A clock set by hand may have no such line. The actual money then falls back to the full total,
  // and the place time to a numeric opening time or else the clock's start.
  const line = placedLines(detail.orderId).find((l) => l.id === detail.serviceId)
  // The product is rounded to two decimals before it becomes Money: 2.5 clocks at 198 give
  // "495.00".
  const total = money((detail.price * clock.amount).toFixed(2))
  const roomNo = clock.roomNo ?? ''
  return {
    id: nextId(),
    techId: tech.id,
    techName: tech.name,
    techNo: tech.workNo,
    postName: postName(tech.postId),
    orderId: detail.orderId,
    itemId: detail.itemId,
    itemName: clock.itemName,
    clockType: clock.clockType,
    overtimeFlag: tech.overtimeFlag,
    itemNum: clock.amount,
    totalMoney: total,
    actualMoney: line?.afterMoney !== undefined && line.afterMoney !== '' ? money(String(line.afterMoney)) : total,
    roomId: roomIdOf(roomNo),
    roomName: roomNo ? detail.roomName : '',
    roomNo,
    handNo: clock.handNo ?? '',
    memberName: detail.memId ? (memberState(detail.memId)?.seed.name ?? '') : '',
    placeOrderTime: Number(line?.placeTime) || (typeof detail.openTime === 'number' ? detail.openTime : clock.beginAt),
    workTime: clock.beginAt,
    offWorkTime: endedAt,
  }
}

// The listener reads the records variable on each call, so it goes on filling the new list after a
// reset.
onClockEnded((tech, _clock, endedAt) => {
  const record = recordOfClock(tech, endedAt)
  if (record) records.push(record)
})

/** A paid bill settles the clocks of its orders, whenever they end. */
export function settleWorkRecords(orderIds: readonly string[], billId: string, at: number): void {
  // The first bill wins: a repeated call for the same order leaves its bill and settle time
  // unchanged.
  for (const id of orderIds) if (!settledOrders.has(id)) settledOrders.set(id, { billId, at })
}

const ITEMS = [
  { itemId: ITEM.foot60, itemName: '足疗60分钟', price: '198.00' },
  { itemId: ITEM.massage, itemName: '全身推拿按摩', price: '238.00' },
] as const

/**
 * Everything varies by remainders of n, so the same n gives the same mix. With n = 3: massage,
 * clock type 4, overtime, room V113, a member and commission 25.00; with n = 2: foot60, type 3,
 * hand card A202 and no room.
 */
function seeded(n: number, off: number, settledAt: number | null): WorkRecord {
  const techs = allTechnicians().filter((t) => t.serviceType === 0)
  const tech = techs[n % techs.length]
  const item = ITEMS[n % ITEMS.length]
  const orderId = `48000000000000${String(10000 + n)}`
  // Besides building the record this writes the settlement, so the map must be emptied before
  // seeding, not after.
  if (settledAt !== null) settledOrders.set(orderId, { billId: `bill-seed-${n}`, at: settledAt })
  return {
    id: nextId(),
    techId: tech.id, techName: tech.name, techNo: tech.workNo, postName: postName(tech.postId), orderId,
    itemId: item.itemId, itemName: item.itemName, clockType: 1 + (n % 5), overtimeFlag: n % 4 === 3 ? 1 : 0, itemNum: 1,
    totalMoney: money(item.price), actualMoney: money(item.price), roomId: '', roomName: n % 3 === 2 ? '' : '豪华包', roomNo: n % 3 === 2 ? '' : `V${110 + n}`,
    handNo: n % 3 === 2 ? `A${String(200 + n)}` : '', memberName: n % 2 === 0 ? '' : '陈静',
    placeOrderTime: off - 70 * MINUTE, workTime: off - 60 * MINUTE, offWorkTime: off, seededCommission: money(n % 2 === 0 ? '20.00' : '25.00'),
  }
}

/** Six finished clocks: four settled within the hour after their end, two still open. */
export function resetWorkRecords(now = Date.now()): void {
  records = []
  settledOrders = new Map()
  seq = 0
  // Record 0 ended 3 hours ago and was settled 2 hours ago; records 4 and 5 ended 7 and 8 hours
  // ago and stay open.
  for (let n = 0; n < 6; n += 1) records.push(seeded(n, now - (3 + n) * HOUR, n < 4 ? now - (2 + n) * HOUR : null))
}

/** {clocks}: that many generated finished clocks of the last half hour, every other one settled. */
export function seedWorkRecords(count: number, now = Date.now()): number {
  if (!Number.isInteger(count) || count < 0 || count > 5000) throw new Error('clocks must be a whole number from 0 to 5000')
  for (let n = 0; n < count; n += 1) {
    // Within the last half hour, placed 70 minutes before their end: inside a business day begun two hours ago.
    const off = now - Math.floor((n * 30 * MINUTE) / Math.max(1, count)) - 2 * MINUTE
    // Starting at 6 keeps these order ids apart from the six of the reset. With count 3 the clocks
    // end 2, 12 and 22 minutes ago; the 2 minutes keep the settle time, one minute after the end,
    // in the past.
    const r = seeded(n + 6, off, n % 2 === 0 ? off + MINUTE : null)
    records.push({ ...r, memberName: `客户${n}` })
  }
  // The length of the whole list, earlier records included, not the number just added.
  return records.length
}

function commissionOf(r: WorkRecord, settled: Settled | undefined): Money {
  if (r.seededCommission !== undefined) return settled ? r.seededCommission : 0n
  if (!settled) return 0n
  // A commission's openId is compared with the bill's id, whereas the openId of a report row is
  // the order's id.
  const booked = allCommissions().filter((c) => c.empId === r.techId && c.openId === settled.billId && c.itemId === r.itemId && c.commissionType === 2)
  return add(...booked.map((c) => c.commissionMoney))
}

function rowOf(r: WorkRecord) {
  const settled = settledOrders.get(r.orderId)
  return {
    id: r.id, techId: r.techId, techName: r.techName, techNo: r.techNo, postName: r.postName, openId: r.orderId, itemId: r.itemId, itemName: r.itemName,
    clockType: r.clockType, overtimeFlag: r.overtimeFlag, itemNum: r.itemNum, settledStatus: settled ? 1 : 0, totalMoney: text2(r.totalMoney),
    actualMoney: text2(r.actualMoney), roomId: r.roomId, roomName: r.roomName, roomNo: r.roomNo, handNo: r.handNo, memberName: r.memberName,
    commissionMoney: text2(commissionOf(r, settled)), placeOrderTime: r.placeOrderTime, workTime: r.workTime, offWorkTime: r.offWorkTime,
    settledTime: (settled ? settled.at : '') as number | '',
  }
}

type Row = ReturnType<typeof rowOf>

/**
 * Missing values become '', which means no filter; numbers and text compare alike, so 1 equals
 * "1". Null marks any other type, for the caller to refuse.
 */
const textOf = (v: unknown): string | null => (v === undefined || v === null ? '' : typeof v === 'string' || typeof v === 'number' ? String(v).trim() : null)

/** 0 or "": the range is on the settle time; 1: on the place time. */
function modeOf(v: unknown): 'settled' | 'placed' | null {
  const t = textOf(v)
  return t === '' || t === '0' ? 'settled' : t === '1' ? 'placed' : null
}

/** POST /clock/tech/work-record/page. */
export function workRecordPage(body: Record<string, unknown>): ApiReply {
  const range = rangeOf(body)
  if (typeof range === 'string') return fail(BAD_QUERY, range)
  const mode = modeOf(body.reportQueryMode)
  if (!mode) return fail(BAD_QUERY, '统计方式错误')
  const f = { empId: textOf(body.empId), handNo: textOf(body.handNo), itemId: textOf(body.itemId), roomId: textOf(body.roomId), openId: textOf(body.openId), settledStatus: textOf(body.settledStatus) }
  // From here on no filter is null; the later ?? '' only satisfies the type checker.
  if (Object.values(f).some((v) => v === null)) return fail(BAD_QUERY, '查询参数错误')
  if (f.settledStatus !== '' && f.settledStatus !== '0' && f.settledStatus !== '1') return fail(BAD_QUERY, '订单状态错误')
  if ((f.handNo ?? '').length > 10 || (f.openId ?? '').length > 30) return fail(BAD_QUERY, '查询参数过长')
  const pageNum = positive(body.pageNum, 1, 100000)
  const pageSize = positive(body.pageSize, 20, 200)
  if (pageNum === false || pageSize === false) return fail(BAD_QUERY, '分页参数错误')
  const timeOf = (r: Row): number | '' => (mode === 'settled' ? r.settledTime : r.placeOrderTime)
  // Without bounds, rows lacking a time are kept. With a bound in settled mode, unsettled rows
  // drop out, so asking for settledStatus 0 then gives an empty list.
  const open = range.start === null && range.end === null
  // Mapping makes a new array, so sorting leaves the records in their own order. Newest come first
  // by the chosen time, rows without one count as 0 and go last, and ties go by the later end.
  const rows = records
    .map(rowOf)
    .filter((r) => {
      const at = timeOf(r)
      if (!open && (at === '' || !within(at, range.start, range.end))) return false
      // Hand card and order number match on a part, so "20" finds A202; the other filters need the
      // exact value.
      return (f.empId === '' || r.techId === f.empId) && (f.handNo === '' || r.handNo.includes(f.handNo ?? '')) && (f.itemId === '' || r.itemId === f.itemId)
        && (f.roomId === '' || r.roomId === f.roomId) && (f.openId === '' || r.openId.includes(f.openId ?? '')) && (f.settledStatus === '' || String(r.settledStatus) === f.settledStatus)
    })
    .sort((a, b) => Number(timeOf(b) || 0) - Number(timeOf(a) || 0) || b.offWorkTime - a.offWorkTime)
  // Page 2 of size 20 takes rows 20 to 39, counted from 0. The total is that of the filtered rows
  // before slicing, and a page past the end is empty.
  return ok({ list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), totalCount: rows.length, pageNum, pageSize })
}

export const allWorkRecords = (): Row[] => records.map(rowOf)
