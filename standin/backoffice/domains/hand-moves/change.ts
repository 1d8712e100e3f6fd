// Change of card (the consumption goes to an idle card) and transfer (onto a
// card in use), and the list of cards a source may go to.
import { ok, type ApiReply, type RequestContext } from '../../router.ts'
import { patchRoom, findRoom } from '../rooms/state.ts'
import { placedLines, setPlacedLines } from '../orders.ts'
import { allHandCards, findHandCard, HAND_CODE, handView, passOpening } from '../hand-cards/state.ts'
import type { HandCard } from '../hand-cards/seed.ts'
import { page, paging, refuse, text } from './guard.ts'

/**
 * Serves the two dialogs that move a guest's consumption from one hand card to another. Both entry
 * points first pass the source card through the same check, so a card that cannot be moved is
 * refused before a target is looked at. changeHand then picks its path by the target's status:
 * with status 1 the whole opening goes over and the room's card numbers are rewritten, with status
 * 2 just the order lines go over. changeList offers the cards of one of those statuses, using the
 * same type and flag rules that changeHand enforces.
 */
const LIST_TYPE = { change: '1', transfer: '2' } as const
/**
 * Number() lets a flag stored as 1 or '1' count the same, and a flag that is not set becomes NaN
 * or 0 and does not block the move.
 */
const movable = (c: HandCard) => Number(c.virtualFlag) !== 1 && Number(c.reverseFlag) !== 1

function source(handId: string): HandCard {
  if (handId === '') refuse('请选择手牌', HAND_CODE.badQuery)
  const card = findHandCard(handId)
  if (card.status !== 2) refuse(`手牌${card.handNo}未使用，不能换牌`)
  if (!movable(card)) refuse(`手牌${card.handNo}不能换牌`)
  return card
}

/** A room holding the source names the target in its place. */
function renameInRoom(roomId: string, fromNo: string, toNo: string): void {
  if (!roomId) return
  let room
  // The opening has already been passed on when this runs, so a room that cannot be found ends the
  // rename quietly instead of failing a move that has taken place.
  try {
    room = findRoom(roomId)
  } catch {
    return
  }
  const summary = (room.fields.openRoom ?? null) as Record<string, unknown> | null
  if (!summary) return
  // An empty string splits into one empty piece, which filter(Boolean) drops. With 'A01,A02' and a
  // move from A01 to A05 the room gets 'A05,A02', so the position in the list is kept.
  const nos = String(summary.handNos ?? '').split(',').filter(Boolean)
  patchRoom({ id: roomId, openRoom: { handNos: nos.map((no) => (no === fromNo ? toNo : no)).join(',') } })
}

export function changeHand(ctx: RequestContext): ApiReply {
  const from = source(text(ctx.body.handId))
  const toId = text(ctx.body.newHandId)
  if (toId === '') refuse('请选择目标手牌', HAND_CODE.badQuery)
  const to = findHandCard(toId)
  if (to.handId === from.handId) refuse('不能换到同一张手牌', HAND_CODE.badQuery)
  if (to.handTypeId !== from.handTypeId) refuse('手牌类型不同，不能换牌')
  if (!movable(to)) refuse(`手牌${to.handNo}不能换牌`)
  if (to.status === 1) {
    // Read before passOpening, so the rename works with the room the source was tied to, whatever
    // the move does to that card.
    const roomId = from.roomId
    passOpening(from.handId, to.handId)
    renameInRoom(roomId, from.handNo, to.handNo)
    return ok(null)
  }
  if (to.status !== 2) refuse(`手牌${to.handNo}当前状态不能换牌`)
  // Both cards have status 2 here. The ! relies on such a card having an opening and checks
  // nothing at run time.
  const fromOrder = from.opening!.orderBizId
  const toOrder = to.opening!.orderBizId
  // The copies are built before either order is written, because the source's lines are emptied
  // below. With two lines on the source and three on the target, the target ends with five and the
  // source with none.
  const moved = placedLines(fromOrder).map((line) => ({ ...line, oriOrderId: toOrder }))
  setPlacedLines(toOrder, [...placedLines(toOrder), ...moved])
  setPlacedLines(fromOrder, [])
  return ok(null)
}

export function changeList(ctx: RequestContext): ApiReply {
  const p = paging(ctx.body)
  const type = text(ctx.body.type)
  if (type !== LIST_TYPE.change && type !== LIST_TYPE.transfer) refuse(`类型参数错误: ${type}`, HAND_CODE.badQuery)
  const sex = text(ctx.body.sex)
  if (sex !== '' && sex !== '0' && sex !== '1') refuse(`性别参数错误: ${sex}`, HAND_CODE.badQuery)
  const from = source(text(ctx.body.sourceHandId))
  const keyword = text(ctx.body.keyword).toLowerCase()
  const wanted = type === LIST_TYPE.change ? 1 : 2
  const rows = allHandCards()
    .filter(
      (c) =>
        c.handId !== from.handId &&
        c.handTypeId === from.handTypeId &&
        c.status === wanted &&
        movable(c) &&
        (sex === '' || String(c.sex) === sex) &&
        (keyword === '' || c.handNo.toLowerCase().includes(keyword) || c.handName.toLowerCase().includes(keyword)),
    )
    .sort((a, b) => a.handNo.localeCompare(b.handNo, 'en', { numeric: true }))
    .map((c) => {
      const view = handView(c)
      return { handId: c.handId, handNo: c.handNo, handName: c.handName, handTypeName: view.handTypeName, sex: c.sex, childrenFlag: c.childrenFlag }
    })
  return ok(page(rows, p))
}
