// Hand cards the checkout may name when it asks the board for the order page:
// looked up by their number. The hand-card board itself is not served here.
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { HAND_CARD_SEED, type HandCard } from './hand-cards/seed.ts'

const UNKNOWN = 1404

let cards: HandCard[] = []

export function resetHandCards(): void {
  cards = HAND_CARD_SEED.map((c) => ({ ...c }))
}
resetHandCards()

export function handCardByNo(no: string): HandCard | undefined {
  const card = cards.find((c) => c.handNo === no)
  return card && { ...card }
}

function search(ctx: RequestContext) {
  const card = handCardByNo(ctx.params.handNo ?? '')
  return card ? ok(card) : fail(UNKNOWN, '手牌不存在')
}

export const handCardsDomain: Domain = {
  name: 'hand-cards',
  register(router: Router) {
    router.post('/base/reception/cashier/handInfo/search/{handNo}', search)
  },
  reset: resetHandCards,
}
