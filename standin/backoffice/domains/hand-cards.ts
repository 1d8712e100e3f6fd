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

/** Copies of the cards that pass the test. */
export const handCards = (test: (card: HandCard) => boolean = () => true): HandCard[] => cards.filter(test).map((c) => ({ ...c }))

/** Ties a card to a room ("" unties it). */
export function setHandRoom(handId: string, roomId: string): void {
  const card = cards.find((c) => c.handId === handId)
  if (card) card.roomId = roomId
}

export function addHandCards(added: readonly HandCard[]): void {
  for (const card of added) if (!cards.some((c) => c.handId === card.handId)) cards.push({ ...card })
}

function search(ctx: RequestContext) {
  const card = handCardByNo(ctx.params.handNo ?? '')
  return card ? ok(card) : fail(UNKNOWN, '手牌不存在')
}

/** 1 idle, 2 in use. */
export function setHandStatus(handId: string, status: number): void {
  const card = cards.find((c) => c.handId === handId)
  if (card) card.status = status
}

export const handCardsDomain: Domain = {
  name: 'hand-cards',
  register(router: Router) {
    router.post('/base/reception/cashier/handInfo/search/{handNo}', search)
  },
  reset: resetHandCards,
}
