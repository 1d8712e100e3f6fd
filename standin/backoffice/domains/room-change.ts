// Change of room: the rooms an opening may move to, the figures of both sides
// and the move itself (onto an empty room, or into an occupied room's bill).
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { areaName } from './room-groups.ts'
import { guarded } from './room-operations.ts'
import { billingOf, configuredBilling, NO_RULE, seedBilling, TIME_RULES, type RoomBilling } from './room-change/billing.ts'
import { OCCUPIED, RoomRefused, ROOM_CODE, type Room } from './rooms/model.ts'
import { page, paging } from './rooms/query.ts'
import { findRoom, listRooms, moveOpening } from './rooms/state.ts'

/**
 * Billing entries by room id, shared by the handlers below. Only change writes entries, and reset
 * replaces the whole map.
 */
let billing = seedBilling()

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * Leaves the handler by throwing; guarded turns the RoomRefused into a failed reply with this code
 * and message.
 */
const refuse = (msg: string, code: number = ROOM_CODE.badQuery): never => {
  throw new RoomRefused(code, msg)
}

/** Whole cents of an amount given as number or text; at most two decimals, never negative. */
function cents(value: unknown, field: string): number {
  const t = text(value).trim()
  if (t === '') return 0
  if (!/^\d+(\.\d{1,2})?$/.test(t)) refuse(`${field}金额格式错误: ${t}`)
  const [whole, part = ''] = t.split('.')
  // Working on the digits avoids floating-point error. "12.5" splits into 12 and "5", which is
  // padded to "50" and gives 1250; "12.05" gives 1205.
  return Number(whole) * 100 + Number(part.padEnd(2, '0'))
}
const yuan = (c: number) => (c / 100).toFixed(2)

/**
 * Lists the rooms the source may move to. The reply knows two states only: 1 for an empty room and
 * 6 for any occupied one, whatever its exact status.
 */
function changeList(ctx: RequestContext): ApiReply {
  const p = paging(ctx.body)
  const source = findRoom(text(ctx.body.sourceRoomId))
  const status = text(ctx.body.roomStatus)
  if (status !== '' && status !== '1' && status !== '6') refuse(`房间状态参数错误: ${status}`)
  // Status "1" asks for empty rooms, "6" for occupied ones, and a blank status for both.
  const wanted = (room: Room) => (status === '1' ? room.fields.status === 1 : status === '6' ? OCCUPIED.has(room.fields.status) : room.fields.status === 1 || OCCUPIED.has(room.fields.status))
  // A reservation moves only onto an empty room; nothing crosses room categories.
  const fits = (room: Room) => room.fields.roomCategory === source.fields.roomCategory && (source.fields.status !== 2 || room.fields.status === 1)
  // The source is left out by object identity, which relies on findRoom and listRooms handing back
  // the same room objects.
  const rows = listRooms({ keyword: text(ctx.body.keyword), stopFlag: 0 })
    .rooms.filter((room) => room !== source && wanted(room) && fits(room) && Number(room.fields.temporaryFlag) !== 1)
    .map(({ fields: f }) => ({
      id: f.id, no: f.no, name: f.name, roomTypeName: f.roomTypeName, roomAreaName: areaName(f.roomAreaId),
      status: f.status === 1 ? 1 : 6, peopleNumber: f.peopleNumber,
    }))
  return ok(page(rows, p))
}

/**
 * One room's figures for the dialog, also used by change to check the request. A room that is not
 * occupied has a blank deposit, which cents reads as 0, and only category 1 carries a room fee.
 */
function side(room: Room) {
  const b = billingOf(billing, room.fields.id)
  const opened = OCCUPIED.has(room.fields.status)
  const summary = (room.fields.openRoom as { salesman?: string } | null) ?? {}
  const salesman = opened ? text(summary.salesman) : ''
  return {
    ...b,
    deposit: opened ? text(room.fields.depositRemain) : '',
    roomMoney: opened && room.fields.roomCategory === 1 ? Number(room.fields.roomFee).toFixed(2) : '0.00',
    salesman,
    salesmanName: salesman,
    salesmanId: salesman === '' ? '' : `SM-${salesman}`,
  }
}

/**
 * Shared by detail and change, so the preview and the move accept the same pairs of rooms.
 */
function pair(ctx: RequestContext): { source: Room; target: Room } {
  const source = findRoom(text(ctx.body.roomId))
  const target = findRoom(text(ctx.body.newRoomId))
  if (source === target) refuse('不能换到同一房间', ROOM_CODE.wrongStatus)
  const s = source.fields
  const t = target.fields
  if (s.status !== 2 && !OCCUPIED.has(s.status)) refuse(`房间${s.no}不能换房`, ROOM_CODE.wrongStatus)
  if (s.roomCategory !== t.roomCategory) refuse('不能换房', ROOM_CODE.wrongStatus)
  // An empty target passes at once. Any other target must be occupied, and even then it is refused
  // to a source in status 2.
  if (t.status !== 1 && (s.status === 2 || !OCCUPIED.has(t.status))) refuse(`房间${t.no}不能换入`, ROOM_CODE.wrongStatus)
  return { source, target }
}

/**
 * The target's side as the opening will run there. An occupied target keeps its
 * own bill; an empty one applies its own room scheme and billing rule where it
 * has them, else the moving opening keeps the ones it ran in the source room.
 */
function targetSide(source: Room, target: Room) {
  const own = side(target)
  if (target.fields.status !== 1) return own
  const from = billingOf(billing, source.fields.id)
  // Scheme and rule fall back separately. If room 101 (scheme RS01, rule TR201) moves to an empty
  // room 109 (scheme RS02, no rule), the result is RS02 with TR201.
  const scheme = own.roomSchemeId !== '' ? own : from
  const rule = own.billingId !== NO_RULE ? own : from
  return {
    ...own,
    roomSchemeId: scheme.roomSchemeId,
    roomSchemeName: scheme.roomSchemeName,
    billingId: rule.billingId,
    billingName: rule.billingName,
  }
}

function detail(ctx: RequestContext): ApiReply {
  const { source, target } = pair(ctx)
  return ok({
    changeBefore: side(source),
    changeAfter: { ...targetSide(source, target), timeRules: TIME_RULES[target.fields.roomCategory as 1 | 2] ?? [] },
  })
}

/**
 * Every check here comes before moveOpening, so a request refused by them leaves rooms and billing
 * untouched.
 */
function change(ctx: RequestContext): ApiReply {
  const { source, target } = pair(ctx)
  const b = ctx.body
  const before = side(source)
  const after = side(target)
  // Sums in whole cents so the comparison is exact: deposits of 100.00 and 50.50 make 15050, and
  // the request must send 150.50. It reads the snapshots taken above, so the figure stays the same
  // for the move.
  const sum = (field: 'deposit' | 'roomMoney') => cents(before[field], field) + cents(after[field], field)
  if (cents(b.deposit, '押金') !== sum('deposit')) return fail(ROOM_CODE.badQuery, '押金与两个房间的押金之和不一致')
  if (cents(b.roomMoney, '房间费') !== sum('roomMoney')) return fail(ROOM_CODE.badQuery, '房间费与两个房间的房间费之和不一致')
  const timeMoney = cents(b.timeMoney, '计时费')
  const serviceMoney = cents(b.serviceMoney, '服务费')
  const flag = text(b.billingTimeFlag)
  if (!['', '1', '2'].includes(flag)) refuse(`计时时间参数错误: ${flag}`)
  const itemFlag = text(b.itemFlag)
  if (itemFlag !== '1' && itemFlag !== '2') refuse(`品项参数错误: ${itemFlag}`)
  // A blank rule id counts as NO_RULE, which both category lists contain, so the lookup below also
  // finds a rule for an opening not billed by time.
  const billingId = text(b.billingId) || NO_RULE
  const rule = (TIME_RULES[target.fields.roomCategory as 1 | 2] ?? []).find((r) => r.id === billingId)
  if (!rule) refuse(`计时规则不存在: ${billingId}`)
  // The rule! is needed because refuse is a constant without a type annotation of its own, so the
  // compiler does not narrow rule after the call above.
  if (billingId !== NO_RULE && text(b.billingName) !== rule!.name) refuse('计时规则名称不一致')
  if (text(b.salesmanId) !== after.salesmanId) refuse('营销员不一致')
  const sourceItems = billingOf(billing, source.fields.id)
  const targetItems = billingOf(billing, target.fields.id)
  // The deposit is handed over in yuan, not cents: 15050 goes in as 150.5.
  moveOpening(source.fields.id, target.fields.id, { deposit: sum('deposit') / 100 })
  // Starts from the target's entry, so its ordered items stay as they are unless itemFlag is "2".
  const moved: RoomBilling = {
    ...targetItems,
    billingId,
    billingName: billingId === NO_RULE ? '' : rule!.name,
    timeMoney: yuan(timeMoney),
    serviceMoney: yuan(serviceMoney),
    roomSchemeId: text(b.roomSchemeId),
    roomSchemeName: text(b.roomSchemeName),
  }
  if (itemFlag === '2') {
    // Blank sides are dropped so that no stray comma appears: a blank and "OI801,OI802" give
    // "OI801,OI802". Ids and names are both joined target first, which keeps their positions
    // matched.
    const join = (x: string, y: string) => [x, y].filter(Boolean).join(',')
    moved.orderItemIds = join(targetItems.orderItemIds, sourceItems.orderItemIds)
    moved.orderItemNames = join(targetItems.orderItemNames, sourceItems.orderItemNames)
  }
  // Written only after moveOpening has returned; if that throws, the billing table keeps its old
  // entries.
  billing.set(target.fields.id, moved)
  // The fees and items left with the opening; the room keeps its own scheme and rule.
  billing.set(source.fields.id, configuredBilling(source.fields.id))
  return ok(null)
}

export const roomChangeDomain: Domain = {
  name: 'room-change',
  register(router: Router) {
    router.post('/base/reception/cashier/roomInfo/change/roomList', guarded('change_room', changeList))
    router.post('/base/reception/cashier/roomInfo/change/detail', guarded('change_room', detail))
    router.post('/base/reception/cashier/roomInfo/change/room', guarded('change_room', change))
  },
  // Builds a fresh map from the seed, which drops the entries written by earlier moves.
  reset: () => {
    billing = seedBilling()
  },
}
