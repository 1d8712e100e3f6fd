// The floor as the back office holds it, and the operations other domains call
// to change it. Every change pushes the changed room as `roomCardRefresh`.
import { push } from '../../push.ts'
import { paramValue } from '../operator/params.ts'
import { buildRoom, type RoomSeedEntry } from './build.ts'
import { generatedFloor } from './generate.ts'
import { OCCUPIED, ROOM_STATUSES, RoomRefused, ROOM_CODE, type Opening, type Room, type RoomArea, type RoomType } from './model.ts'
import { roomFilter } from './query.ts'
import { seedAreas, seedRooms, seedTypes } from './seed.ts'
import { cleaningFigures, roomView, statistics } from './view.ts'

const MINUTE = 60_000

let areas: RoomArea[] = []
let types: RoomType[] = []
/**
 * Operations change these rooms in place, while a reset or a generated floor replaces the whole
 * array. A `Room` kept from before a reload no longer belongs to the floor, so look it up again by
 * id.
 */
let rooms: Room[] = []
let idSeq = 0

/**
 * One `now` serves the whole floor, so the ages of the rooms fit together.
 */
function load(seedEntries: readonly RoomSeedEntry[], now: number): void {
  rooms = seedEntries.map((entry, i) => buildRoom(entry, i, now))
}

export function resetRooms(now = Date.now()): void {
  areas = seedAreas.map((a) => ({ ...a }))
  types = seedTypes.map((t) => ({ ...t }))
  load(seedRooms, now)
  idSeq = 0
}
// Fills the floor on import, so it can answer before anyone calls a reset. It has to stand below
// the `let` declarations it assigns.
resetRooms()

/** Replaces the floor by `count` generated rooms (the benchmark's floor). */
export function seedGeneratedRooms(count: number, now = Date.now()): number {
  // Also refuses NaN, which is what the control route passes when `count` is missing. This is a
  // plain error, not a `RoomRefused`.
  if (!Number.isInteger(count) || count < 1 || count > 5000) throw new Error('count must be a whole number from 1 to 5000')
  // Only the rooms are replaced; areas, types and the id sequence carry on.
  load(generatedFloor(count, types), now)
  return rooms.length
}

/**
 * Hands out copies, so a caller can't alter the floor's own records.
 */
export const roomAreas = (): RoomArea[] => areas.map((a) => ({ ...a }))
export const roomTypes = (): RoomType[] => types.map((t) => ({ ...t }))

export function listRooms(body: Record<string, unknown>, now = Date.now()) {
  // `roomFilter` checks the query once, before it sees a room, so a bad value is refused even when
  // nothing would match.
  const matching = rooms.filter(roomFilter(body))
  // The totals cover all matching rooms, not one page. Rooms are returned as stored, so the caller
  // can cut its page first and run `view` on those alone, all at the same moment.
  return { rooms: matching, statistics: statistics(matching), view: (r: Room) => roomView(r, now) }
}

export function findRoom(id: string): Room {
  const room = rooms.find((r) => r.fields.id === id)
  if (!room) throw new RoomRefused(ROOM_CODE.unknown, '房间不存在')
  return room
}

export function roomByOpenId(openId: string): Room {
  // Matches the current opening, not the earlier ids in `openIds`: for V108 opening 3 is found and
  // opening 2 is refused. The status is tested too, because a patch can change it and leave the
  // opening in place.
  const room = rooms.find((r) => r.opening?.id === openId && OCCUPIED.has(r.fields.status))
  if (!room) throw new RoomRefused(ROOM_CODE.unknown, '开台记录不存在或已结账')
  return room
}

export function roomByReservationId(id: string): Room {
  // Status plays no part here, so a reservation waiting on an occupied room, such as V110, is
  // found as well.
  const room = rooms.find((r) => r.reservation?.id === id)
  if (!room) throw new RoomRefused(ROOM_CODE.unknown, '预约记录不存在')
  return room
}

export function floorStatistics(): Record<string, unknown> {
  // `Number` lets a flag patched in as the text "0" count as in service.
  return statistics(rooms.filter((r) => Number(r.fields.stopFlag) === 0))
}

function announce(room: Room, data: Record<string, unknown>): void {
  // The id comes after the spread, so the pushed data can't replace it.
  push({ type: 'roomCardRefresh', data: { ...data, id: room.fields.id } })
}

/**
 * Call this once the room is fully changed: the view and the totals are both worked out from its
 * state at this moment.
 */
function announceWhole(room: Room, now: number): void {
  announce(room, roomView(room, now))
  push({ type: 'roomStatisticsRefresh', data: floorStatistics() })
}

function startCleaning(room: Room, now: number, auto: boolean): void {
  // The duration depends on the category. Text that is no number, zero or a negative value falls
  // back to 5 minutes, so automatic clearing gets an end after its start. A setting of "10" ends
  // 600,000 ms from now.
  const minutes = Number(paramValue(room.fields.roomCategory === 1 ? 'guestClearDuration' : 'footBathClearDuration'))
  room.cleaning = { since: now, until: auto ? now + (Number.isFinite(minutes) && minutes > 0 ? minutes : 5) * MINUTE : undefined }
}

/**
 * Keeps the cleaning record in step with the status: leaving 3 drops it, entering 3 starts it, and
 * setting 3 again leaves a running timer alone. Opening and reservation are the caller's business,
 * as is the push.
 */
function setStatus(room: Room, status: number, now: number, autoClean = false): void {
  const was = room.fields.status
  room.fields.status = status
  if (status !== 3) room.cleaning = undefined
  else if (was !== 3 || !room.cleaning) startCleaning(room, now, autoClean)
}

/**
 * The sequence keeps ids apart within one millisecond, which `openRoom` relies on when it takes
 * two in a row. The first after a reset ends in 0001.
 */
const nextId = (prefix: string): string => {
  idSeq += 1
  return `${prefix}${String(Date.now()).slice(-8)}${String(idSeq).padStart(4, '0')}`
}

export interface OpenRoomInput {
  guests: number
  deposit?: number
  technicianNames?: string
  handNos?: string
  itemName?: string
  salesman?: string
  customerName?: string
  customerPhone?: string
  remark?: string
}

export interface OpenRoomResult {
  openId: string
  orderBizId: string
  orderBizNo: string
}

/** Opens an empty or reserved room; the reservation it held is taken up by the opening. */
export function openRoom(id: string, input: OpenRoomInput, now = Date.now()): OpenRoomResult {
  const room = findRoom(id)
  const f = room.fields
  // Both checks come before the first change, so a refused room stays as it was.
  if (f.status !== 1 && f.status !== 2) throw new RoomRefused(ROOM_CODE.wrongStatus, `房间${f.no}当前不可开台`)
  if (Number(f.stopFlag) !== 0) throw new RoomRefused(ROOM_CODE.wrongStatus, `房间${f.no}已停用`)
  const openId = nextId('34')
  const orderBizId = nextId('35')
  const orderBizNo = `XF${orderBizId.slice(-8)}`
  room.opening = {
    id: openId,
    openedAt: now,
    orderBizNo,
    customerName: input.customerName ?? '',
    customerPhone: input.customerPhone ?? '',
    remark: input.remark ?? '',
    items: [],
  }
  // Without this `freeRoom` would later find the old reservation and set the room back to
  // reserved.
  room.reservation = undefined
  // `orderBizIds` and `openIds` start with a single id; `moveOpening` appends to them when bills
  // merge.
  Object.assign(f, {
    currenCapacity: input.guests,
    consumptionAmount: (f.roomCategory === 1 ? Number(f.roomFee) || 0 : 0).toFixed(2),
    depositRemain: (input.deposit ?? 0).toFixed(2),
    orderBizId,
    orderBizIds: orderBizId,
    openIds: openId,
    reservation: null,
    arrivalTime: null,
    openRoom: {
      id: openId,
      technicianNames: input.technicianNames ?? '',
      handNos: input.handNos ?? '',
      itemName: input.itemName ?? '',
      salesman: input.salesman ?? '',
      roomFee: f.roomFee,
    },
  })
  setStatus(room, 7, now)
  announceWhole(room, now)
  return { openId, orderBizId, orderBizNo }
}

/**
 * Ends the opening of an occupied room: settled (its consumption counts as settled
 * today) or eliminated. The room then cleans by itself when the shop clears rooms
 * automatically, else it is empty again (or reserved, when a reservation waits).
 */
export function freeRoom(id: string, options: { settled?: boolean } = {}, now = Date.now()): void {
  const room = findRoom(id)
  const f = room.fields
  if (!OCCUPIED.has(f.status)) throw new RoomRefused(ROOM_CODE.wrongStatus, `房间${f.no}未开台`)
  // Must run before the amount is reset below. Leaving the option out counts as settled: freeing
  // V109 adds 596. Only an explicit false skips it.
  if (options.settled !== false) room.settledToday += Number(f.consumptionAmount) || 0
  room.opening = undefined
  Object.assign(f, {
    currenCapacity: 0,
    consumptionAmount: '0.00',
    depositRemain: '0.00',
    orderBizId: '',
    orderBizIds: '',
    openIds: '',
    openRoom: null,
    reverseFlag: 0,
    eliminateFlag: 0,
    associationHandFlag: 0,
    meituanFlag: 0,
    douyinFlag: 0,
    lightFlag: 0,
    mainRoomFlag: null,
    groupNumber: '',
    mainRoomId: '',
    mainRoomNo: '',
  })
  const auto = paramValue('autoClearRoom') === '1'
  // Automatic clearing goes first even when a reservation waits; the reservation stays on the room
  // meanwhile. Otherwise the room becomes 2 with a reservation and 1 without.
  setStatus(room, auto ? 3 : room.reservation ? 2 : 1, now, auto)
  announceWhole(room, now)
}

// What an opening holds on the tile, its joined group included: a reverse checkout brings these back.
const OPEN_FIELDS = [
  'currenCapacity', 'consumptionAmount', 'depositRemain', 'orderBizId', 'orderBizIds', 'openIds', 'openRoom', 'eliminateFlag', 'associationHandFlag', 'meituanFlag', 'douyinFlag',
  'lightFlag', 'mainRoomFlag', 'groupNumber', 'mainRoomId', 'mainRoomNo',
] as const

/**
 * A reverse checkout opens a settled room again with the opening it had, marked
 * as reopened; what it had settled today leaves the totals. A reservation that
 * waits on the room stays with it.
 */
export function reopenRoom(id: string, fields: Record<string, unknown>, opening: Opening, now = Date.now()): void {
  const room = findRoom(id)
  const f = room.fields
  if (OCCUPIED.has(f.status)) throw new RoomRefused(ROOM_CODE.wrongStatus, `房间${f.no}已开台`)
  // Copies the items too, so later changes to the room don't reach the record the caller holds.
  room.opening = { ...opening, items: opening.items.map((i) => ({ ...i })) }
  // Fields absent from the given record keep their present value. `openRoom` is an object, hence
  // the deep copy.
  for (const key of OPEN_FIELDS) if (key in fields) f[key] = structuredClone(fields[key])
  f.reverseFlag = 1
  // Uses the consumption restored just above, so it must follow the loop. Rounding to cents
  // removes floating-point residue, and the total stops at 0: 596 settled less 596 gives 0.
  room.settledToday = Math.max(0, Math.round((room.settledToday - (Number(f.consumptionAmount) || 0)) * 100) / 100)
  setStatus(room, 7, now)
  announceWhole(room, now)
}

/** Status changes of a room not in use: 1 empty, 3 cleaning (counting up), 4 repair, 5 locked. */
export function setRoomStatus(id: string, status: 1 | 3 | 4 | 5, now = Date.now()): void {
  const room = findRoom(id)
  // The parameter type isn't checked at run time, so an unsupported number is refused here.
  if (![1, 3, 4, 5].includes(status)) throw new RoomRefused(ROOM_CODE.wrongStatus, `不支持的房间状态: ${status}`)
  if (OCCUPIED.has(room.fields.status)) throw new RoomRefused(ROOM_CODE.wrongStatus, `房间${room.fields.no}已开台`)
  // Leaves automatic clearing off, so status 3 set this way counts up whatever the shop setting
  // says.
  setStatus(room, status, now)
  announceWhole(room, now)
}

const OBJECT_FIELDS = new Set(['openRoom', 'reservation'])

/**
 * Overlays fields on a room as a test asks and pushes them. The derived values
 * follow: a new cleaning starts its timer, `countdown`/`countUpTimer` move it,
 * `reservation` and `openRoom` merge into the records behind them (null drops them).
 */
export function patchRoom(patch: Record<string, unknown>, now = Date.now()): Record<string, unknown> {
  // An id that isn't text becomes empty and ends in the same refusal as an unknown room.
  const id = typeof patch.id === 'string' ? patch.id : ''
  const room = findRoom(id)
  // The two timers are split off because they are worked out from `room.cleaning`; stored as plain
  // fields they would stand still.
  const { id: _id, countdown, countUpTimer, ...fields } = patch
  if (fields.status !== undefined && !ROOM_STATUSES.has(Number(fields.status))) throw new RoomRefused(ROOM_CODE.badQuery, `房间状态参数错误: ${String(fields.status)}`)
  // The push carries what the patch named, not the whole room, while the return value is the full
  // view.
  const pushed: Record<string, unknown> = { ...patch }
  for (const [key, value] of Object.entries(fields)) {
    if (key === 'status') continue
    if (!OBJECT_FIELDS.has(key)) {
      room.fields[key] = value
      continue
    }
    if (value !== null && (typeof value !== 'object' || Array.isArray(value))) throw new RoomRefused(ROOM_CODE.badQuery, `${key} must be a record or null`)
    if (key === 'openRoom') patchOpening(room, value as Record<string, unknown> | null, now)
    else patchReservation(room, value as Record<string, unknown> | null, now)
  }
  if (fields.status !== undefined) {
    const status = Number(fields.status)
    // Read before `setStatus` overwrites the old status; afterwards a new cleaning would look like
    // a running one.
    const startsCleaning = status === 3 && room.fields.status !== 3
    setStatus(room, status, now, paramValue('autoClearRoom') === '1')
    // Sends the fresh timer along with the status, unless the patch sets a timer of its own.
    if (startsCleaning && countdown === undefined && countUpTimer === undefined) Object.assign(pushed, cleaningFigures(room, now))
  }
  // Comes after the status change, so a patch can start a cleaning and place its timer at once. A
  // `countUpTimer` of 90 puts the start 90 seconds back, a `countdown` of 120 puts the end 120
  // seconds ahead, and an empty `countdown` makes it manual.
  if (room.fields.status === 3 && room.cleaning) {
    if (countUpTimer !== undefined) room.cleaning.since = now - (Number(countUpTimer) || 0) * 1000
    if (countdown === '') room.cleaning.until = undefined
    else if (countdown !== undefined) room.cleaning.until = now + (Number(countdown) || 0) * 1000
  }
  announce(room, pushed)
  return roomView(room, now)
}

function patchOpening(room: Room, value: Record<string, unknown> | null, now: number): void {
  if (value === null) {
    room.opening = undefined
    room.fields.openRoom = null
    return
  }
  const summary = { ...((room.fields.openRoom as Record<string, unknown> | null) ?? {}), ...value }
  // Falls back to the id of the present opening, then to a new one. Summary and opening must share
  // it, since `roomByOpenId` searches by the opening's id.
  if (typeof summary.id !== 'string' || summary.id === '') summary.id = room.opening?.id ?? nextId('34')
  room.opening = room.opening
    ? { ...room.opening, id: summary.id as string }
    : { id: summary.id as string, openedAt: now, orderBizNo: '', customerName: '', customerPhone: '', remark: '', items: [] }
  room.fields.openRoom = summary
}

function patchReservation(room: Room, value: Record<string, unknown> | null, now: number): void {
  if (value === null) {
    room.reservation = undefined
    room.fields.reservation = null
    room.fields.arrivalTime = null
    return
  }
  // A patch may name just a few fields; for a room without a reservation the rest come from here,
  // with arrival in one hour.
  const r = room.reservation ?? {
    id: nextId('36'), name: '', phone: '', scheduleArrivalTime: now + 60 * MINUTE, technicianNames: '', salesman: '',
    peopleNumber: 1, duration: 60, advance: 0, retention: 0,
  }
  room.reservation = { ...r, ...(value as Partial<typeof r>) }
}

export interface MovedFigures {
  /** The deposit the target holds afterwards. */
  deposit: number
}

/**
 * Moves the opening of an occupied or reserved room to another room: onto an
 * empty room the opening goes along, onto an occupied room the bills merge.
 * The source is free afterwards; both rooms and the totals are pushed.
 */
export function moveOpening(sourceId: string, targetId: string, figures: MovedFigures, now = Date.now()): void {
  const source = findRoom(sourceId)
  const target = findRoom(targetId)
  const s = source.fields
  const t = target.fields
  // A reserved room has no bill to carry, so this branch moves the reservation alone and ignores
  // `figures`. Each room's records are in place before its status is set and pushed.
  if (s.status === 2) {
    if (t.status !== 1) throw new RoomRefused(ROOM_CODE.wrongStatus, `房间${t.no}不是空房`)
    target.reservation = source.reservation
    source.reservation = undefined
    Object.assign(t, { reservation: s.reservation, arrivalTime: s.arrivalTime })
    Object.assign(s, { reservation: null, arrivalTime: null })
    setStatus(target, 2, now)
    setStatus(source, 1, now)
    announceWhole(source, now)
    announceWhole(target, now)
    return
  }
  if (!OCCUPIED.has(s.status)) throw new RoomRefused(ROOM_CODE.wrongStatus, `房间${s.no}未开台`)
  // `openRoom` is passed on by reference. That holds because `freeRoom` sets the source's field to
  // null and doesn't change the object.
  const moved = { ...s }
  const opening = source.opening
  if (t.status === 1) {
    target.opening = opening
    Object.assign(t, {
      currenCapacity: moved.currenCapacity,
      consumptionAmount: moved.consumptionAmount,
      orderBizId: moved.orderBizId,
      orderBizIds: moved.orderBizIds,
      openIds: moved.openIds,
      openRoom: moved.openRoom,
      reverseFlag: moved.reverseFlag,
      eliminateFlag: moved.eliminateFlag,
      associationHandFlag: moved.associationHandFlag,
    })
    // The target takes over the source's own status, so a room in 9 arrives as 9.
    setStatus(target, s.status, now)
  } else if (OCCUPIED.has(t.status)) {
    const joinIds = (a: unknown, b: unknown) => [a, b].filter((v) => typeof v === 'string' && v !== '').join(',')
    // Merging adds guests and consumption and appends the source's ids, while the target keeps its
    // own opening and `orderBizId`. V107 taking in V108 ends with 5 guests and "198.00".
    Object.assign(t, {
      currenCapacity: (Number(t.currenCapacity) || 0) + (Number(moved.currenCapacity) || 0),
      consumptionAmount: ((Number(t.consumptionAmount) || 0) + (Number(moved.consumptionAmount) || 0)).toFixed(2),
      orderBizIds: joinIds(t.orderBizIds, moved.orderBizIds),
      openIds: joinIds(t.openIds, moved.openIds),
    })
  } else throw new RoomRefused(ROOM_CODE.wrongStatus, `房间${t.no}当前不可换入`)
  // The caller decides the deposit; it isn't summed here. A target that can't take the opening has
  // been refused above, before anything changed.
  t.depositRemain = figures.deposit.toFixed(2)
  source.opening = undefined
  // Not settled: the bill lives on in the target.
  freeRoom(sourceId, { settled: false }, now)
  // `freeRoom` has already pushed the source, so just the target is left, again with the totals.
  announceWhole(target, now)
}
