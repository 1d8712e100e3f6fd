// Hand cards on the order side: the board's fast deal, the order page's reading,
// tying and untying of cards, a card's combined group.
import { registerControlRoute } from '../control.ts'
import { push } from '../push.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { handOrderNo } from './hand-cards.ts'
import { guarded } from './room-operations.ts'
import { allHandCards, dealHandCard, findHandCard, HAND_CODE, handView, HandRefused, setHandCard } from './hand-cards/state.ts'
import type { HandCard } from './hand-cards/seed.ts'
import { OCCUPIED } from './rooms/model.ts'
import { findRoom } from './rooms/state.ts'
import { answering } from './hand-cards/answering.ts'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const IN_USE = 2
// Cards taken out of use in the shop's card settings (read as `deactivateFlag` 1).
const deactivated = new Set<string>()

/** The room's tile follows the cards tied to it. */
export function announceRoom(roomId: string): void {
  if (roomId === '') return
  const handNos = allHandCards().filter((c) => c.roomId === roomId).map((c) => c.handNo).join(',')
  push({ type: 'roomCardRefresh', data: { id: roomId, handNos } })
}

function fastDeal(ctx: RequestContext): ApiReply {
  const entries = ctx.body.openHand
  if (!Array.isArray(entries) || entries.length !== 1) return fail(HAND_CODE.badQuery, '请选择一张手牌')
  if (Number(ctx.body.openType) !== 2 || Number(ctx.body.virtualFlag) !== 0) return fail(HAND_CODE.badQuery, '发牌参数错误')
  const entry = entries[0] as Record<string, unknown>
  const card = findHandCard(text(entry.handId))
  if (text(entry.handNo) !== card.handNo) return fail(HAND_CODE.badQuery, '手牌号与手牌不符')
  const opening = dealHandCard(card.handId, { roomId: text(entry.roomId) || card.roomId })
  announceRoom(card.roomId)
  return ok({ handId: card.handId, openId: opening.openId, orderBizId: opening.orderBizId, orderBizNo: `NO${opening.orderBizId}` })
}

/** A card by its number for the order page; an unknown number answers no card (no `handName`). */
function readCard(ctx: RequestContext): ApiReply {
  const no = text(ctx.params.handNo)
  const card = allHandCards().find((c) => c.handNo === no)
  if (!card) return ok({})
  return ok({ ...handView(card), orderNo: card.opening ? handOrderNo(card.opening.orderBizId) : '', deactivateFlag: deactivated.has(card.handId) ? 1 : 0 })
}

function occupiedRoom(roomId: string) {
  const room = findRoom(roomId)
  if (!OCCUPIED.has(room.fields.status)) throw new HandRefused(HAND_CODE.wrongStatus, `房间${room.fields.no}未开台`)
  return room
}

function inUse(card: HandCard): void {
  if (card.status !== IN_USE) throw new HandRefused(HAND_CODE.wrongStatus, `手牌${card.handNo}未使用`)
}

/** Ties a card in use to an opened room, also out of another room. */
function changeRoom(ctx: RequestContext): ApiReply {
  const roomId = text(ctx.body.roomId)
  if (roomId === '') return fail(HAND_CODE.badQuery, '请选择转入房间')
  const card = findHandCard(text(ctx.body.handId))
  inUse(card)
  occupiedRoom(roomId)
  const from = card.roomId
  if (from === roomId) return fail(HAND_CODE.wrongStatus, `手牌${card.handNo}已在该房间`)
  setHandCard(card.handId, { roomId })
  announceRoom(from)
  announceRoom(roomId)
  return ok(null)
}

/** Takes a card out of the room it is tied to. */
function outRoom(ctx: RequestContext): ApiReply {
  const roomId = text(ctx.body.roomId)
  const card = findHandCard(text(ctx.body.handId))
  if (roomId === '' || card.roomId !== roomId) return fail(HAND_CODE.wrongStatus, `手牌${card.handNo}不在该房间`)
  setHandCard(card.handId, { roomId: '' })
  announceRoom(roomId)
  return ok(null)
}

/** The other cards combined with the card of an open record. */
function linkedGroup(ctx: RequestContext): ApiReply {
  const openId = text(ctx.body.openHandId)
  const card = allHandCards().find((c) => c.opening?.openId === openId)
  if (!card) return fail(HAND_CODE.unknown, '开牌记录不存在')
  if (!card.groupNumber) return ok([])
  return ok(allHandCards().filter((c) => c.groupNumber === card.groupNumber && c.handId !== card.handId).map((c) => handView(c)))
}

export const handOrdersDomain: Domain = {
  name: 'hand-orders',
  register(router: Router) {
    router.post('/base/reception/cashier/handInfo/fast/open/hand', guarded('open_card', answering(fastDeal)))
    router.get('/base/reception/cashier/handInfo/order/read/{handNo}', answering(readCard))
    router.post('/base/reception/cashier/handInfo/change/room', guarded('place_order', answering(changeRoom)))
    router.post('/base/reception/cashier/handInfo/out/room', guarded('hand_out', answering(outRoom)))
    router.post('/base/reception/cashier/handInfo/group/linked/list', answering(linkedGroup))
    // POST /__standin/hands/deactivate {handId, on}: the card is taken out of use (or back in).
    registerControlRoute('POST', 'hands/deactivate', (body) => {
      const card = findHandCard(text(body.handId))
      if (body.on === false) deactivated.delete(card.handId)
      else deactivated.add(card.handId)
      return { deactivated: [...deactivated] }
    })
  },
  reset: () => deactivated.clear(),
}
