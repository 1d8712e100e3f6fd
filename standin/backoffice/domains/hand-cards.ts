// Hand-cards family: the hand-card board's list with its filters and sort, the
// type and status counts, a card's open details, the statistics panel, and the
// search by number that the checkout and the open table use. The cards live in
// hand-cards/state.ts, the one table other domains change through its functions.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import {
  allHandCards,
  generateHandCards,
  handCardByNo,
  handDetail,
  handStatistics,
  handView,
  listHandCards,
  resetHandCards,
  setHandCard,
  statusCounts,
  typeCounts,
  unsettledRows,
} from './hand-cards/state.ts'
import type { HandCard } from './hand-cards/seed.ts'
import { answering } from './hand-cards/answering.ts'

export { addHandCards, handCardByNo } from './hand-cards/state.ts'

/** The order number printed on a card's slips. */
export const handOrderNo = (orderBizId: string): string => `XF${orderBizId.slice(-8)}`

const BAD_QUERY = 400

/** Copies of the cards that pass the test. */
export const handCards = (test: (card: HandCard) => boolean = () => true): HandCard[] => allHandCards().filter(test).map((c) => ({ ...c }))

/** Ties a card to a room ("" unties it) and pushes the change. */
export function setHandRoom(handId: string, roomId: string): void {
  setHandCard(handId, { roomId })
}

// An unknown number is answered without a card, as the board's search expects.
function search(ctx: RequestContext) {
  const card = handCardByNo(ctx.params.handNo ?? '')
  if (!card) return ok({})
  const { opening: _opening, ...fields } = card
  return ok({ ...fields, ...handView(card), orderNo: card.opening ? handOrderNo(card.opening.orderBizId) : '' })
}

const handPage = answering((ctx) => {
  const pageNum = Number(ctx.body.pageNum)
  const pageSize = Number(ctx.body.pageSize)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) return fail(BAD_QUERY, '分页参数错误')
  const all = listHandCards(ctx.body)
  const now = Date.now()
  const start = (pageNum - 1) * pageSize
  return ok({ list: all.slice(start, start + pageSize).map((c) => handView(c, now)), totalCount: all.length, pageNum })
})

export const handCardsDomain: Domain = {
  name: 'hand-cards',
  register(router: Router) {
    router.post('/base/reception/cashier/handInfo/search/{handNo}', search)
    router.post('/base/reception/cashier/handInfo/page', handPage)
    router.post('/base/reception/cashier/handInfo/handType/select', () => ok(typeCounts()))
    router.post('/base/reception/cashier/handInfo/handStatus/select', () => ok(statusCounts()))
    router.post('/base/reception/cashier/handInfo/search/hand/{handId}', answering((ctx) => ok(handDetail(ctx.params.handId ?? ''))))
    router.post('/base/reception/cashier/handInfo/statistics', () => ok(handStatistics()))
    router.post('/base/reception/cashier/handInfo/statistics/page', () => ok({ list: unsettledRows() }))
    // POST /__standin/hands/set {handId, fields}: changes the card and pushes what changed.
    registerControlRoute('POST', 'hands/set', (body) => {
      const fields = body.fields
      if (!fields || typeof fields !== 'object' || Array.isArray(fields)) throw new Error('fields must be a record')
      return setHandCard(String(body.handId ?? ''), fields as Record<string, unknown>)
    })
    // POST /__standin/hands/generate {count, inUse}: the benchmark's table.
    registerControlRoute('POST', 'hands/generate', (body) => generateHandCards(Number(body.count), Number(body.inUse ?? 0)))
  },
  reset: () => resetHandCards(),
}
