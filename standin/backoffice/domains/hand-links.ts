// Hand cards linked to a room: the rooms to choose from, the cards in use, the
// cards a room holds and the link request, which sets the room's whole list.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { addHandCards, handCards, handOrderNo, setHandRoom } from './hand-cards.ts'
import { inUseCard } from './hand-cards/seed.ts'
import { paramValue } from './operator/params.ts'
import { guarded } from './room-operations.ts'
import { OCCUPIED, ROOM_CODE } from './rooms/model.ts'
import { page, paging } from './rooms/query.ts'
import { findRoom } from './rooms/state.ts'

const LINK_MAX = 19
/**
 * Unlike a trimming helper, this keeps surrounding spaces, so callers that want them gone trim for
 * themselves.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const cardView = (c: { handId: string; handNo: string; handName: string; name: string; roomId: string; status: number }) => ({
  handId: c.handId, handNo: c.handNo, handName: c.handName, name: c.name, roomId: c.roomId, status: c.status,
})

function readHand(ctx: RequestContext): ApiReply {
  const p = paging(ctx.body)
  const status = text(ctx.body.status)
  const handNo = text(ctx.body.handNo).trim().toLowerCase()
  // A blank filter matches every card. Status is compared as text, so 2 and "2" in the body work
  // alike; the card number matches on any part, ignoring case.
  const list = handCards((c) => (status === '' || String(c.status) === status) && (handNo === '' || c.handNo.toLowerCase().includes(handNo)))
  return ok(page(list.map(cardView), p))
}

function roomCards(ctx: RequestContext): ApiReply {
  // The lookup comes first, and the filter then uses the found room's own id. A card without an
  // opening still gets a row, with blank order and open ids.
  const room = findRoom(text(ctx.params.roomId))
  // The order page also reads each card's order, open record and virtual mark.
  return ok(
    handCards((c) => c.roomId === room.fields.id).map((c) => ({
      ...cardView(c),
      virtualFlag: c.virtualFlag,
      openId: c.opening?.openId ?? '',
      openHandId: c.opening?.openId ?? '',
      orderBizId: c.opening?.orderBizId ?? '',
      orderNo: c.opening ? handOrderNo(c.opening.orderBizId) : '',
    })),
  )
}

/**
 * The list sent replaces what the room holds. If the room has A and B and the request names B and
 * C, A is unlinked, B stays and C is added. An empty list passes the checks and unlinks every
 * card.
 */
function associate(ctx: RequestContext): ApiReply {
  const roomId = text(ctx.body.roomId)
  if (roomId === '') return fail(ROOM_CODE.badQuery, '请选择房间')
  const room = findRoom(roomId)
  if (!OCCUPIED.has(room.fields.status)) return fail(ROOM_CODE.wrongStatus, `房间${room.fields.no}未开台`)
  const ids = ctx.body.handIds
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return fail(ROOM_CODE.badQuery, '手牌参数错误')
  if (ids.length > LINK_MAX) return fail(ROOM_CODE.badQuery, `最多关联${LINK_MAX}个手牌`)
  if (new Set(ids).size !== ids.length) return fail(ROOM_CODE.badQuery, '手牌重复')
  const flag = text(ctx.body.ticketItemDerateFlag)
  if (flag !== '0' && flag !== '1') return fail(ROOM_CODE.badQuery, `浴资减免参数错误: ${flag}`)
  // With this parameter at '1', a card linked to another room is moved here; otherwise it is
  // refused. A card already in this room passes either way.
  const cross = paramValue('roomHandCrossConsume') === '1'
  // Every id is checked before any link changes, so a refusal on the last card leaves the room's
  // list as it was.
  for (const id of ids as string[]) {
    const [card] = handCards((c) => c.handId === id)
    if (!card) return fail(ROOM_CODE.unknown, `手牌不存在: ${id}`)
    if (card.status !== 2) return fail(ROOM_CODE.wrongStatus, `手牌${card.handNo}未使用`)
    if (card.roomId !== '' && card.roomId !== roomId && !cross) return fail(ROOM_CODE.wrongStatus, '当前手牌已关联房间，不允许跨房间消费')
  }
  // Cards left out of the list are unlinked first. Those that stay are skipped, so they are never
  // briefly without a room.
  for (const c of handCards((c) => c.roomId === roomId)) if (!ids.includes(c.handId)) setHandRoom(c.handId, '')
  for (const id of ids as string[]) setHandRoom(id, roomId)
  return ok(null)
}

export const handLinksDomain: Domain = {
  name: 'hand-links',
  register(router: Router) {
    router.post('/base/reception/cashier/handInfo/room/readHand', guarded('linked_hand', readHand))
    // The checkout reads a room's cards for the deposit slip reprint.
    router.get('/base/reception/cashier/handInfo/data/{roomId}', guarded(['linked_hand', 'checkout'], roomCards))
    router.post('/base/reception/cashier/handInfo/room/association', guarded('linked_hand', associate))
    // POST /__standin/hand-cards/in-use {count}: that many more cards in use in no room (A100 on).
    registerControlRoute('POST', 'hand-cards/in-use', (body) => {
      // A missing or non-numeric count becomes NaN and fails the whole-number test, so no cards
      // are built.
      const count = Number(body.count)
      if (!Number.isInteger(count) || count < 1 || count > 200) throw new Error('count must be a whole number from 1 to 200')
      // The index starts at 0, so a count of 3 builds the cards for 100, 101 and 102.
      addHandCards(Array.from({ length: count }, (_, i) => inUseCard(100 + i)))
      return { count }
    })
  },
  // Nothing to clear: this module keeps no state of its own, as each link is the roomId on a card.
  reset: () => undefined,
}
