// Joined rooms: the candidates of a join, the join itself and the list of
// grouped rooms the split dialog offers (the split is a room operation).
// Groups live on the room records; every changed room is pushed.
import { ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { guarded } from './room-operations.ts'
import { OCCUPIED, RoomRefused, ROOM_CODE, type Room } from './rooms/model.ts'
import { page, paging } from './rooms/query.ts'
import { findRoom, listRooms, patchRoom, roomAreas } from './rooms/state.ts'

const GROUP_MAX = 20
/**
 * Counts the group numbers given out since start or the last reset; it does not restart with a new
 * day.
 */
let groupSeq = 0

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const groupOf = (room: Room) => text(room.fields.groupNumber)
const refuse = (msg: string, code: number = ROOM_CODE.wrongStatus): never => {
  throw new RoomRefused(code, msg)
}

export const areaName = (id: unknown): string => roomAreas().find((a) => a.id === id)?.name ?? ''

/**
 * A room already in a group does not qualify, so joining can never pull a room out of another
 * group.
 */
const joinable = (room: Room) => OCCUPIED.has(room.fields.status) && Number(room.fields.temporaryFlag) !== 1 && groupOf(room) === ''

function occupiedRooms(ctx: RequestContext): Room[] {
  return listRooms({ keyword: text(ctx.body.keyword), roomCategory: text(ctx.body.roomCategory), stopFlag: 0, roomStatus: '6' }).rooms
}

function joinList(ctx: RequestContext): ApiReply {
  const p = paging(ctx.body)
  const own = text(ctx.body.roomId)
  if (own !== '') findRoom(own)
  const rows = occupiedRooms(ctx)
    .filter((room) => room.fields.id !== own && joinable(room))
    .map(({ fields: f }) => ({
      id: f.id,
      no: f.no,
      name: f.name,
      roomTypeName: f.roomTypeName,
      roomAreaName: areaName(f.roomAreaId),
      currenCapacity: f.currenCapacity,
    }))
  return ok(page(rows, p))
}

/**
 * The first number after a reset ends in 901. The day part is the UTC day, because toISOString
 * works in UTC, and may differ from the local one around midnight. From the hundredth number on
 * the tail has four digits (1000).
 */
function newGroupNumber(): string {
  groupSeq += 1
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
  return `LF${day}${String(900 + groupSeq).padStart(3, '0')}`
}

/** Joins rooms to a main room: a new group, or more rooms for the main room's group. */
function join(ctx: RequestContext): ApiReply {
  // All checks run before the first patchRoom, so a refusal by any of them leaves no half-joined
  // group.
  const main = findRoom(text(ctx.body.mainRoomId))
  if (text(ctx.body.mainRoomNo) !== main.fields.no) refuse('主房间信息不一致', ROOM_CODE.badQuery)
  const ids = ctx.body.additionalRoomIds
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) refuse('请选择附加房间', ROOM_CODE.badQuery)
  const additional = (ids as string[]).map((id) => findRoom(id))
  // A repeated id makes the set smaller than the list: three ids with one repeated give 2 against
  // 3. The main room may not be among its own additions.
  if (new Set(ids as string[]).size !== additional.length || additional.includes(main)) refuse('房间重复', ROOM_CODE.badQuery)
  if (!OCCUPIED.has(main.fields.status) || Number(main.fields.temporaryFlag) === 1) refuse(`房间${main.fields.no}不能联房`)
  const sent = text(ctx.body.groupNumber)
  const current = groupOf(main)
  // The request must name the group the main room is in now, blank for none. This refuses a
  // request based on an outdated view of the room.
  if (sent !== current) refuse(current === '' ? `房间${main.fields.no}未联房` : `房间${main.fields.no}已联房`)
  // An existing group grows only through its main room, not through an attached one.
  if (current !== '' && main.fields.mainRoomFlag !== 1) refuse(`房间${main.fields.no}不是主房间`)
  for (const room of additional) if (!joinable(room)) refuse(`房间${room.fields.no}不能联房`)
  // A new group counts the main room alone; an existing one counts its present members, main
  // included. With 18 members, 2 more reach the limit of 20 and pass, while 3 more are refused.
  const members = current === '' ? 1 : listRooms({}).rooms.filter((r) => groupOf(r) === current).length
  if (members + additional.length > GROUP_MAX) refuse(`联房最多${GROUP_MAX}个房间`)
  // Drawn only once the checks have passed, so a refused join uses up no number.
  const groupNumber = current || newGroupNumber()
  const group = { groupNumber, mainRoomId: main.fields.id, mainRoomNo: main.fields.no }
  // The main room is patched only when the group is new; in an existing group it already carries
  // these fields.
  if (current === '') patchRoom({ id: main.fields.id, ...group, mainRoomFlag: 1 })
  for (const room of additional) patchRoom({ id: room.fields.id, ...group, mainRoomFlag: 0 })
  return ok(null)
}

function groupedList(ctx: RequestContext): ApiReply {
  const p = paging(ctx.body)
  // Taken from all rooms, not from the filtered list below, so a keyword or category filter cannot
  // shorten the names of attached rooms.
  const everyGroup = listRooms({}).rooms.filter((room) => groupOf(room) !== '')
  // Gives text such as "name(no),name(no)" without the main room. Attached rooms in the list show
  // the same text as their main room.
  const attachedNames = (group: string) =>
    everyGroup
      .filter((r) => groupOf(r) === group && r.fields.mainRoomFlag !== 1)
      .map((r) => `${r.fields.name}(${r.fields.no})`)
      .join(',')
  const rows = occupiedRooms(ctx)
    .filter((room) => groupOf(room) !== '')
    .map(({ fields: f }) => ({ id: f.id, no: f.no, name: f.name, mainRoomFlag: f.mainRoomFlag, additionalRooms: attachedNames(text(f.groupNumber)) }))
  return ok(page(rows, p))
}

export const roomGroupsDomain: Domain = {
  name: 'room-groups',
  register(router: Router) {
    router.post('/base/reception/cashier/roomInfo/join/roomList', guarded('join_room', joinList))
    router.post('/base/reception/cashier/roomInfo/join/room', guarded('join_room', join))
    // Only the list is served here; dismantle in the room operations does the split, under the
    // same permission code.
    router.post('/base/reception/cashier/roomInfo/dismantle/roomList', guarded('demolish_room', groupedList))
  },
  // Restarts the numbering only; the groups themselves are fields of the room records and are not
  // touched here.
  reset: () => {
    groupSeq = 0
  },
}
