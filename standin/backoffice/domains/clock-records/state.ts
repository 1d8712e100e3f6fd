// Running service records: what a technician's clock is on beyond what the
// boards show (the order and its line, the item, the opening time). The
// technician's own clock (queue state) stays in the technicians domain; a
// record's details live here, beside its clock.
import { ORDER } from '../orders/seed.ts'
import { CLOCK_TYPE_NAMES } from '../technicians/seed.ts'
import { allTechnicians, findTech, type RunningClock, type StandinTech } from '../technicians/state.ts'
import { ITEM } from '../../seed/catalogue.ts'
import { allItems } from '../catalogue/state.ts'

const MINUTE = 60_000
// Who placed the clocks that the scenarios set by hand.
const SEED_PLACER = '前台小李'

export interface RecordDetail {
  serviceId: string
  orderId: string
  itemId: string
  itemNo: string
  /** Price of one clock. */
  price: number
  roomName: string
  handName: string
  openTime: number | ''
  appShowItem: number
  memId: string
  /** The operator who placed the line. */
  placedBy: string
}

// Keyed by the clock itself: record ids restart when the technicians are reseeded,
// and a handed-over clock takes its details along.
let details = new WeakMap<RunningClock, RecordDetail>()
let started = 0

interface SeedRecord {
  amount?: number
  detail: Partial<RecordDetail>
}

// Counts 1, 3, 2.5 and 0.5; rooms and hand cards, with and without an opening time.
function seedRecords(at: number): Record<string, SeedRecord> {
  // Openings are kept in whole seconds, as the pickers show them.
  const now = Math.floor(at / 1000) * 1000
  return {
    'tech-002': { detail: { orderId: ORDER.v108, itemId: ITEM.foot60, roomName: '豪华包', openTime: now - 2 * 60 * MINUTE } },
    'tech-003': { detail: { orderId: ORDER.v109, itemId: ITEM.massage, roomName: '商务包', openTime: now - 3 * 60 * MINUTE, appShowItem: 1, memId: 'mem-0001' } },
    'tech-005': { detail: { itemId: ITEM.foot60, handName: '手牌', openTime: '' , appShowItem: 1 } },
    'tech-006': { detail: { itemId: ITEM.massage, roomName: 'K歌房', openTime: now - 90 * MINUTE } },
    'tech-011': { detail: { itemId: ITEM.massage, roomName: '商务包', openTime: now - 30 * MINUTE } },
    'tech-014': { amount: 3, detail: { itemId: ITEM.shoulder, roomName: '豪华包', openTime: now - 4 * 60 * MINUTE } },
    'tech-016': { amount: 2.5, detail: { itemId: ITEM.foot60, handName: '手牌', openTime: '' } },
  }
}

function itemOf(id: string) {
  return allItems().find((i) => i.id === id)
}

function defaultDetail(clock: RunningClock): RecordDetail {
  const item = allItems().find((i) => i.name === clock.itemName) ?? itemOf(ITEM.foot60)
  return {
    serviceId: `44${clock.recordId.replace(/\D/g, '').padStart(17, '0')}`,
    orderId: `45${clock.recordId.replace(/\D/g, '').padStart(17, '0')}`,
    itemId: item?.id ?? '',
    itemNo: item?.no ?? '',
    price: item?.retailPrice ?? 0,
    roomName: clock.roomNo ? '包间' : '',
    handName: clock.handNo ? '手牌' : '',
    openTime: clock.beginAt - 10 * MINUTE,
    appShowItem: 0,
    memId: '',
    placedBy: SEED_PLACER,
  }
}

/** The record's details, made up from the clock when a scenario set the clock by hand. */
export function detailOf(tech: StandinTech): RecordDetail | undefined {
  const clock = tech.clock
  if (!clock) return undefined
  let detail = details.get(clock)
  if (!detail) {
    detail = defaultDetail(clock)
    details.set(clock, detail)
  }
  return detail
}

export function resetClockRecords(now = Date.now()): void {
  details = new WeakMap()
  started = 0
  const seed = seedRecords(now)
  for (const tech of allTechnicians()) {
    const entry = seed[tech.id]
    if (!tech.clock || !entry) continue
    if (entry.amount !== undefined) tech.clock.amount = entry.amount
    const base = defaultDetail(tech.clock)
    const item = itemOf(entry.detail.itemId ?? base.itemId)
    details.set(tech.clock, { ...base, itemNo: item?.no ?? base.itemNo, price: item?.retailPrice ?? base.price, ...entry.detail })
  }
}
resetClockRecords()

const minutesOf = (tech: StandinTech) => tech.clock?.itemMinutes ?? 0

/** The record as `work-info` answers it. */
export function clockRecord(tech: StandinTech) {
  const clock = tech.clock
  const detail = detailOf(tech)
  if (!clock || !detail) return undefined
  const onClock = tech.status === 1
  return {
    id: tech.id,
    techId: tech.id,
    name: tech.name,
    workNo: tech.workNo,
    sex: tech.sex,
    techSex: tech.sex,
    status: tech.status,
    recordId: clock.recordId,
    serviceId: detail.serviceId,
    orderId: detail.orderId,
    itemId: detail.itemId,
    itemNo: detail.itemNo,
    itemName: clock.itemName,
    itemTime: minutesOf(tech),
    amount: clock.amount,
    totalMoney: (detail.price * clock.amount).toFixed(2),
    clockType: clock.clockType,
    clockTypeName: CLOCK_TYPE_NAMES[clock.clockType] ?? '',
    roomNo: clock.roomNo ?? '',
    roomName: clock.roomNo ? detail.roomName : '',
    handNo: clock.handNo ?? '',
    handName: clock.handNo ? detail.handName : '',
    workTime: onClock ? clock.beginAt : '',
    preOffWorkTime: onClock ? clock.endsAt : '',
    openTime: detail.openTime,
    appShowItem: detail.appShowItem,
    memId: detail.memId,
  }
}

export type ClockRecordView = NonNullable<ReturnType<typeof clockRecord>>

export function techOfRecord(recordId: unknown): StandinTech | undefined {
  return typeof recordId === 'string' ? allTechnicians().find((t) => t.clock?.recordId === recordId) : undefined
}

export function techOfService(serviceId: unknown): StandinTech | undefined {
  return typeof serviceId === 'string' ? allTechnicians().find((t) => t.clock && detailOf(t)?.serviceId === serviceId) : undefined
}

export interface StartClockInput {
  techId: string
  /** The order that holds the service line, and the line. */
  orderId: string
  serviceId: string
  itemId: string
  itemName?: string
  amount?: number
  /** ClockType: 1 wheel, 2 point, 3 add, 4 call, 5 select. */
  clockType?: number
  roomNo?: string
  roomName?: string
  handNo?: string
  handName?: string
  openTime?: number | ''
  memId?: string
  appShowItem?: number
  /** The operator who placed the line. */
  placedBy?: string
  /** 2 preparing (a placed line), 1 already on clock. */
  status?: 1 | 2
  now?: number
}

/**
 * A placed service line puts its technician on a clock: preparing (state 2)
 * unless told otherwise. Refused (throws) for an unknown technician, one that
 * already serves, or an unknown item.
 */
export function startClockRecord(input: StartClockInput): ClockRecordView {
  const tech = findTech(input.techId)
  if (!tech) throw new Error(`no technician ${input.techId}`)
  if (tech.clock) throw new Error(`technician ${input.techId} already has a running service`)
  const item = itemOf(input.itemId)
  if (!item || item.type !== 0) throw new Error(`no service item ${input.itemId}`)
  const now = input.now ?? Date.now()
  const amount = input.amount ?? 1
  const itemMinutes = Number(item.headClockDuration || 60)
  started += 1
  const recordId = `4300000000000${String(900000 + started)}`
  const clock: RunningClock = {
    recordId,
    roomNo: input.roomNo,
    handNo: input.handNo,
    itemName: input.itemName ?? item.name,
    clockType: input.clockType ?? 1,
    amount,
    itemMinutes,
    beginAt: now,
    endsAt: now + itemMinutes * amount * MINUTE,
  }
  tech.clock = clock
  tech.status = input.status ?? 2
  details.set(clock, {
    serviceId: input.serviceId,
    orderId: input.orderId,
    itemId: item.id,
    itemNo: item.no,
    price: item.retailPrice,
    roomName: input.roomName ?? '',
    handName: input.handName ?? '',
    openTime: input.openTime ?? '',
    appShowItem: input.appShowItem ?? 0,
    memId: input.memId ?? '',
    placedBy: input.placedBy || SEED_PLACER,
  })
  return clockRecord(tech) as ClockRecordView
}

export function setRecordItem(tech: StandinTech, itemId: string): void {
  const clock = tech.clock
  const detail = detailOf(tech)
  const item = itemOf(itemId)
  if (!clock || !detail || !item) return
  const minutes = Number((clock.clockType === 3 ? item.addClockDuration : item.headClockDuration) || item.headClockDuration || 60)
  clock.itemName = item.name
  clock.itemMinutes = minutes
  detail.itemId = item.id
  detail.itemNo = item.no
  detail.price = item.retailPrice
  if (tech.status !== 1) return
  clock.endsAt = clock.beginAt + minutes * clock.amount * MINUTE
}

/** Moves a running service to another technician. */
export function handOver(from: StandinTech, to: StandinTech): void {
  to.clock = from.clock
  to.status = from.status
  from.clock = undefined
  from.status = 0
  from.preFlag = false
}
