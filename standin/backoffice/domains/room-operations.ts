// Room operations of the board that need no order: lock and repair, the end of
// a cleaning, eliminating an opening and splitting a joined group. Each is
// guarded by its permission code and changes the rooms domain, which pushes the
// new state (roomCardRefresh, roomStatisticsRefresh).
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { employeeById } from './employees.ts'
import { paramValue } from './operator/params.ts'
import { OCCUPIED, RoomRefused, ROOM_CODE, type Room } from './rooms/model.ts'
import { page, paging } from './rooms/query.ts'
import { findRoom, freeRoom, listRooms, patchRoom, setRoomStatus } from './rooms/state.ts'
import { holdsCode, NO_RIGHTS } from './room-operations/rights.ts'

const CASHIER = '/Cashier'
const REMARK_MAX = 150
const NO_CLEANER = '无'
const OPENED_BY = '演示店长'

/** A route for holders of the code (or of any of several codes) under "/Cashier". */
export function guarded(code: string | readonly string[], handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  const codes = typeof code === 'string' ? [code] : code
  return (ctx) => {
    if (!codes.some((c) => holdsCode(ctx, CASHIER, c))) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
    try {
      return handler(ctx)
    } catch (err) {
      if (err instanceof RoomRefused) return fail(err.code, err.message)
      throw err
    }
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

function refuse(msg: string, code: number = ROOM_CODE.wrongStatus): never {
  throw new RoomRefused(code, msg)
}

/** Set ("1") or remove ("2") a status on a room: set only from empty, remove only from that status. */
function toggleStatus(status: 4 | 5, what: string) {
  return (ctx: RequestContext): ApiReply => {
    const room = findRoom(text(ctx.body.roomId))
    const remark = text(ctx.body.remark)
    if (remark.length > REMARK_MAX) refuse(`备注不能超过${REMARK_MAX}个字符`, ROOM_CODE.badQuery)
    const type = text(ctx.body.operationType)
    const { no, status: now } = room.fields
    if (type === '1') {
      if (now !== 1) refuse(`房间${no}当前不是空房，不能${what}`)
      setRoomStatus(room.fields.id, status)
    } else if (type === '2') {
      if (now !== status) refuse(`房间${no}当前不是${what}状态`)
      setRoomStatus(room.fields.id, 1)
    } else refuse('操作类型错误', ROOM_CODE.badQuery)
    return ok(null)
  }
}

function clean(ctx: RequestContext): ApiReply {
  const room = findRoom(text(ctx.body.roomId))
  if (room.fields.status !== 3) refuse(`房间${room.fields.no}不在清扫中`)
  const cleanId = text(ctx.body.cleanId)
  if (cleanId === NO_CLEANER) {
    if ((paramValue('cleaningStaffRequired') ?? '0') !== '0') refuse('请选择清扫人', ROOM_CODE.badQuery)
  } else {
    const cleaner = employeeById(cleanId)
    const onDuty = cleaner && Number(cleaner.empType) === 1 && Number(cleaner.floorPostType) === 4 && Number(cleaner.status) === 0
    if (!onDuty) refuse('清扫人不存在或已离职', ROOM_CODE.badQuery)
    if (text(ctx.body.cleanName) !== cleaner.name || text(ctx.body.cleanNo) !== cleaner.workNo) refuse('清扫人信息不一致', ROOM_CODE.badQuery)
  }
  // A reservation that waited through the cleaning takes the room again.
  if (room.reservation) patchRoom({ id: room.fields.id, status: 2 })
  else setRoomStatus(room.fields.id, 1)
  return ok(null)
}

const eliminable = (room: Room) => OCCUPIED.has(room.fields.status) && Number(room.fields.eliminateFlag) === 1

function eliminateList(ctx: RequestContext): ApiReply {
  const p = paging(ctx.body)
  const category = text(ctx.body.roomCategory)
  const { rooms } = listRooms({ keyword: text(ctx.body.keyword), roomCategory: category, stopFlag: 0, roomStatus: '6' })
  const rows = rooms.filter(eliminable).map((room) => ({
    id: room.fields.id,
    no: room.fields.no,
    name: room.fields.name,
    openTime: room.opening?.openedAt ?? null,
    optName: OPENED_BY,
  }))
  return ok(page(rows, p))
}

function eliminate(ctx: RequestContext): ApiReply {
  const room = findRoom(text(ctx.params.id))
  if (!eliminable(room)) refuse(`房间${room.fields.no}不允许消台`)
  freeRoom(room.fields.id, { settled: false })
  return ok(null)
}

const GROUP_FIELDS = { mainRoomFlag: null, groupNumber: '', mainRoomId: '', mainRoomNo: '' }

/** A main room takes its whole group apart; an attached room leaves alone (a main left alone is no group). */
function dismantle(ctx: RequestContext): ApiReply {
  const room = findRoom(text(ctx.params.id))
  const flag = room.fields.mainRoomFlag
  const group = text(room.fields.groupNumber)
  if (!OCCUPIED.has(room.fields.status) || (flag !== 0 && flag !== 1) || group === '') refuse(`房间${room.fields.no}未联房`)
  const members = listRooms({}).rooms.filter((r) => text(r.fields.groupNumber) === group)
  const leaving = flag === 1 ? members : [room]
  const rest = members.filter((r) => !leaving.includes(r))
  const apart = rest.length === 1 ? [...leaving, ...rest] : leaving
  for (const r of apart) patchRoom({ id: r.fields.id, ...GROUP_FIELDS })
  return ok(null)
}

export const roomOperationsDomain: Domain = {
  name: 'room-operations',
  register(router: Router) {
    router.post('/base/reception/cashier/roomInfo/block', guarded('lock', toggleStatus(5, '锁定')))
    router.post('/base/reception/cashier/roomInfo/repair', guarded('repair', toggleStatus(4, '维修')))
    router.post('/base/reception/cashier/roomInfo/clean', guarded('clean', clean))
    router.post('/base/reception/cashier/roomInfo/eliminate/roomList', guarded('cancel_desk', eliminateList))
    router.post('/base/reception/cashier/roomInfo/eliminate/room/{id}', guarded('cancel_desk', eliminate))
    router.post('/base/reception/cashier/roomInfo/dismantle/room/{id}', guarded('demolish_room', dismantle))
  },
  reset: () => undefined,
}
