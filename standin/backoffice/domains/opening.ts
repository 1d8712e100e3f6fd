// Opening rooms: open table and guest-room check-in with their deposits paid
// online beforehand, and the lists both dialogs load (the short room and card
// lists, deposit methods, time rules, scattered-guest types).
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { addHandCards, handCards } from './hand-cards.ts'
import { buildHandCard } from './hand-cards/seed.ts'
import { dealHandCard } from './hand-cards/state.ts'
import { holdsCode, NO_RIGHTS } from './room-operations/rights.ts'
import { bookIfPaid, ledgerRefund, renewal } from './deposit-list.ts'
import { isLedgerTaking } from './settlement/deposit-refund.ts'
import { recordTaking } from './settlement/deposit-ledger.ts'
import { recordShift } from './shift.ts'
import { OCCUPIED, RoomRefused, ROOM_CODE, type Room } from './rooms/model.ts'
import { findRoom, listRooms, openRoom } from './rooms/state.ts'
import { addDeposit, depositState, findDeposit, pollDeposit, resetDeposits, scriptDeposits } from './opening/deposits.ts'
import { checkOpening, isIdle, type CheckedOpening } from './opening/openRequest.ts'
import { dealDefaults } from './hand-deal/defaults.ts'
import { handDepositAdd } from './hand-deal/deposits.ts'
import { BRANDED_TYPE_NO, DEPOSIT_METHODS, INDIVIDUAL_TYPES, TICKET_PROJECTS, TIME_RULES_BY_CATEGORY } from './opening/seed.ts'

const CASHIER = '/Cashier'
/**
 * Turns ids into trimmed strings, so the number 12 and " 12 " compare equal, and a missing value
 * equals an empty one.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/** A stay as the check-in registered it, by open id. */
const stays = new Map<string, CheckedOpening['stay'] & { guests: unknown }>()
/**
 * Holds the scripted reason for the next refused opening; undefined means none is waiting.
 */
let refusal: string | undefined

/**
 * Wraps a handler with the rights check and the translation of refusals. Without a code the rights
 * check is skipped. A RoomRefused becomes a normal failure reply, while other errors are passed
 * on. The handler must be synchronous, since the try block would not catch a promise that rejects
 * later.
 */
function answering(code: string | undefined, handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    if (code && !holdsCode(ctx, CASHIER, code)) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
    try {
      return handler(ctx)
    } catch (err) {
      if (err instanceof RoomRefused) return fail(err.code, err.message)
      throw err
    }
  }
}

/**
 * Undefined means no filter at all. "1, 2" gives the set of 1 and 2, while "1," is refused because
 * the empty last piece becomes 0, outside 1 to 10.
 */
function statusList(value: unknown): Set<number> | undefined {
  const t = text(value)
  if (t === '') return undefined
  const list = t.split(',').map((s) => Number(s.trim()))
  if (list.some((n) => !Number.isInteger(n) || n < 1 || n > 10)) throw new RoomRefused(ROOM_CODE.badQuery, `房间状态参数错误: ${t}`)
  return new Set(list)
}

const roomEntry = ({ fields: f }: Room) => ({
  id: f.id, no: f.no, name: f.name, roomCategory: f.roomCategory, roomTypeName: f.roomTypeName, roomFee: f.roomFee,
  capacity: f.peopleNumber, discountFlag: f.discountFlag, freeDiscountFlag: f.discountFlag, roomSchemeType: f.roomSchemeType, status: f.status,
  // What the checkout's room search settles with the room.
  mainRoomFlag: f.mainRoomFlag, orderBizId: f.orderBizId, orderBizIds: f.orderBizIds, openIds: f.openIds, openRoomId: (f.openRoom as { id?: string } | null)?.id ?? '',
})

function roomSimpleList(ctx: RequestContext): ApiReply {
  const statuses = statusList(ctx.body.roomStatus)
  const { rooms } = listRooms({ keyword: text(ctx.body.keyword), roomCategory: text(ctx.body.roomCategory), stopFlag: '0' })
  // "6" stands for every occupied status, as on the room list.
  const wanted = (status: number) => !statuses || statuses.has(status) || (statuses.has(6) && OCCUPIED.has(status))
  return ok(rooms.filter((r) => wanted(r.fields.status)).map(roomEntry))
}

/**
 * Returns every match in one go, so pageNum is fixed at 1 and totalCount is the length after
 * filtering.
 */
function handSimpleList(ctx: RequestContext): ApiReply {
  const keyword = text(ctx.body.keyword).toLowerCase()
  const status = text(ctx.body.status)
  // Splitting an empty string yields one empty piece, which the filter drops.
  const excluded = new Set(text(ctx.body.handIds).split(',').filter(Boolean))
  // Status "1" asks isIdle and not the stored status, so a card stored as 1 but placed in a room
  // is left out. Other statuses compare the stored value. The deal defaults are spread first, so
  // the card's own id, number, name and status win over them.
  const list = handCards(
    (c) => (status === '' || (status === '1' ? isIdle(c) : String(c.status) === status)) && !excluded.has(c.handId) && (keyword === '' || c.handNo.toLowerCase().includes(keyword)),
  ).map((c) => ({ ...dealDefaults(c), handId: c.handId, handNo: c.handNo, handName: c.handName, status: c.status, ticketProjectId: TICKET_PROJECTS.get(c.handId) ?? '' }))
  return ok({ list, totalCount: list.length, pageNum: 1 })
}

function timeRules(ctx: RequestContext): ApiReply {
  const room = findRoom(text(ctx.params.id))
  return ok(TIME_RULES_BY_CATEGORY[room.fields.roomCategory as 1 | 2].map((r) => ({ ...r })))
}

/**
 * A refund of a deposit the ledger holds and a renewal belong to the deposit
 * list; hand cards' deal deposits (source type 2) to the hand-card deal.
 */
function depositAddAny(ctx: RequestContext): ApiReply {
  // The order of these checks decides the owner. A refund whose mainId the ledger does not hold
  // falls through to the source type, and with source type 1 it ends in depositAdd, which refuses
  // it. A renewal is taken before the source type is looked at.
  if (Number(ctx.body.type) === 2 && isLedgerTaking(ctx.body.mainId)) return ledgerRefund(ctx)
  if (Number(ctx.body.type) === 4) return renewal(ctx)
  if (Number(ctx.body.sourceType) === 2) {
    // The right needed depends on the branch, open_card here and open_desk below, so the route
    // itself is registered without a fixed code.
    return holdsCode(ctx, CASHIER, 'open_card') ? handDepositAdd(ctx) : fail(NO_RIGHTS.code, NO_RIGHTS.msg)
  }
  // The right is already checked on this line, so the wrapper is used only to turn a RoomRefused
  // into a reply.
  return holdsCode(ctx, CASHIER, 'open_desk') ? answering(undefined, depositAdd)(ctx) : fail(NO_RIGHTS.code, NO_RIGHTS.msg)
}

function depositAdd(ctx: RequestContext): ApiReply {
  const b = ctx.body
  if (Number(b.type) !== 1 || Number(b.sourceType) !== 1) return fail(ROOM_CODE.badQuery, '押金类型错误')
  if (text(b.payCode) === '') return fail(ROOM_CODE.badQuery, '付款码不能为空')
  // The pattern lets "0" and "0.00" through, so the amount needs its own check for being above
  // zero.
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(text(b.money)) || Number(b.money) <= 0) return fail(ROOM_CODE.badQuery, '押金金额错误')
  const method = DEPOSIT_METHODS.find((m) => m.id === text(b.cashierId))
  // The method found by id and the payment type sent must both be the branded type; a known method
  // of another type is refused.
  if (!method || method.typeNo !== BRANDED_TYPE_NO || text(b.paymentType) !== BRANDED_TYPE_NO) return fail(ROOM_CODE.badQuery, '支付方式错误')
  findRoom(text(b.sourceId))
  // Keeps a copy of the body with the deposit, because the opening later compares its money and
  // takes its cashierId. The returned id is what the status question and the opening's depositId
  // refer to.
  return ok({ id: addDeposit({ ...b }).id })
}

async function depositStatus(ctx: RequestContext): Promise<ApiReply> {
  const line = findDeposit(text(ctx.params.id))
  if (!line) return fail(ROOM_CODE.unknown, '押金记录不存在')
  // Asking is what moves a payment on: under the default script the first question already finds
  // it paid. Booking follows the poll so that it sees the new status.
  const polled = pollDeposit(line)
  bookIfPaid(polled)
  const answer = ok({ status: polled.status }, polled.status === 3 ? polled.msg : 'success')
  // Only the answer waits. The status change and the booking have happened by then, so an opening
  // sent during the delay can already use the deposit.
  const wait = line.script.delay
  return wait ? new Promise((resolve) => setTimeout(() => resolve(answer), wait)) : answer
}

/**
 * The body, the category and the room's state are settled before openRoom runs, so a refused
 * opening changes no room, deposit or card.
 */
function open(ctx: RequestContext): ApiReply {
  const checked = checkOpening(ctx.body)
  const room = findRoom(checked.roomId)
  const f = room.fields
  // Type 2 needs a room of category 2 and type 1 one of category 1. A mismatch counts as a
  // malformed request and is refused by code, not with flag 0.
  if (f.roomCategory !== (checked.openRoomType === 2 ? 2 : 1)) throw new RoomRefused(ROOM_CODE.badQuery, `房间${f.no}不是${checked.openRoomType === 2 ? '足浴' : '客房'}房间`)
  // A scripted refusal comes first, then the status, which must be 1 or 2, then the stop flag.
  const refused = refusal ?? (f.status !== 1 && f.status !== 2 ? `房间${f.no}当前不可开台` : Number(f.stopFlag) !== 0 ? `房间${f.no}已停用` : undefined)
  if (refused !== undefined) {
    // Used up by this answer. A request refused by code further up never gets here, so the
    // scripted refusal stays for the next one.
    refusal = undefined
    // The request itself succeeds; flag 0 carries the refusal, and the order fields stay present
    // but empty.
    return ok({ flag: 0, message: refused, orderBizIds: '', orderBizNo: '', openId: '' })
  }
  // Comes before the bookkeeping below, which needs the open id and order id it returns.
  const opened = openRoom(f.id, {
    guests: checked.guests, deposit: checked.deposit, handNos: checked.handNos, salesman: checked.salesman,
    customerPhone: checked.phone, remark: checked.remark, customerName: text((ctx.body.cardInformations as Array<{ name?: unknown }> | undefined)?.[0]?.name),
  })
  recordShift({ kind: 'roomOpened', at: Date.now(), roomId: f.id })
  // Marks the stored deposit as spent; checkOpening refuses it from then on.
  if (checked.depositLine) checked.depositLine.usedBy = opened.openId
  const paidOnline = checked.depositLine
  // For a deposit paid online, the cashier id comes from its registration and not from this
  // request, and the trade number is built from the deposit's id. One paid at the desk has an
  // empty trade number. The call is made for a zero deposit too.
  recordTaking({
    type: 1, money: checked.deposit, cashierId: paidOnline ? text(paidOnline.request.cashierId) : text(ctx.body.cashierId), tradeNo: paidOnline ? `T${paidOnline.id}` : '',
    openId: opened.openId, orderBizId: opened.orderBizId, sourceId: f.id, sourceNo: f.no, sourceName: f.name, sourceType: 1, remark: checked.remark,
  })
  // The cards were found idle by checkOpening within this same synchronous call, so no other
  // request can have taken one in between.
  for (const id of checked.handIds) dealHandCard(id, { roomId: f.id })
  if (checked.stay) stays.set(opened.openId, { ...checked.stay, guests: ctx.body.cardInformations })
  return ok({ flag: 1, message: checked.openRoomType === 2 ? '开台成功' : '开房成功', orderBizIds: opened.orderBizId, orderBizNo: opened.orderBizNo, openId: opened.openId })
}

function addIdleCards(count: number): { count: number } {
  if (!Number.isInteger(count) || count < 1 || count > 200) throw new Error('count must be a whole number from 1 to 200')
  // Numbering goes on from the idle cards already there: the first call with 3 makes B200 to B202,
  // and the next one starts at B203.
  const start = 200 + handCards((c) => c.handId.startsWith('hand-idle-')).length
  addHandCards(
    Array.from({ length: count }, (_, i) => {
      const no = `B${String(start + i).padStart(3, '0')}`
      // The identity fields come after the spread so that they replace those of the built card.
      // The hand-idle- prefix must stay, since the count above finds the cards by it.
      return { ...buildHandCard({ n: start + i }, Date.now()), handId: `hand-idle-${start + i}`, handNo: no, no, handName: no, name: `手牌${no}` }
    }),
  )
  return { count }
}

export function resetOpening(): void {
  resetDeposits()
  stays.clear()
  refusal = undefined
}

/**
 * Undefined for an opening of type 2, which registers no stay, and for an unknown open id.
 */
export const stayOf = (openId: string) => stays.get(openId)

export const openingDomain: Domain = {
  name: 'opening',
  register(router: Router) {
    router.post('/base/reception/cashier/roomInfo/simpleList', answering(undefined, roomSimpleList))
    router.post('/base/reception/cashier/handInfo/simpleList', answering(undefined, handSimpleList))
    router.post('/base/baseData/room/roomInfo/timeRule/{id}', answering(undefined, timeRules))
    router.post('/base/reception/cashier/roomInfo/individual/simpleList', answering(undefined, () => ok(INDIVIDUAL_TYPES.map((t) => ({ ...t })))))
    router.post('/base/reception/cashier/roomInfo/open/room', answering('open_desk', open))
    router.post('/base/reception/cashier/roomInfo/deposit/add', depositAddAny)
    router.post('/base/reception/cashier/deposit/status/{id}', depositStatus)
    // POST /__standin/open/refuse {message}: the next opening is answered with flag 0 and that message.
    registerControlRoute('POST', 'open/refuse', (body) => {
      // A missing or blank message still arms the refusal, with the default text.
      refusal = text(body.message) || '房间当前不可开台'
    })
    // POST /__standin/deposits/script {paidAfter | failAfter, msg | pending, delay}: how deposits registered from now on go.
    registerControlRoute('POST', 'deposits/script', (body) => scriptDeposits(body))
    registerControlRoute('GET', 'deposits/state', () => depositState())
    // POST /__standin/hand-cards/idle {count}: that many more idle cards (B200 on).
    registerControlRoute('POST', 'hand-cards/idle', (body) => addIdleCards(Number(body.count)))
  },
  reset: resetOpening,
}
