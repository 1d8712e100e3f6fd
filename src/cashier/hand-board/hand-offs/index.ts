// What the board's card menu and the deal dialog call to reach the order page and the checkout.
import { inject, type InjectionKey } from 'vue'
import type { HandCardHandOffs } from './useHandCardHandOffs'

export { useHandCardHandOffs, type HandCardHandOffHost, type HandCardHandOffs, type PickerPath } from './useHandCardHandOffs'
export { fastDealRequest, handCheckoutOf, OPEN_TYPE_HAND_CARD } from './handCheckoutOf'

export const HAND_OFFS_KEY: InjectionKey<HandCardHandOffs> = Symbol('handCardHandOffs')

/** The board's hand-offs, for a component under the board: `openCardOrder(card)`, `openCardCouponOrder(card)`, `checkoutCard(card)`, `openOrderAfterDeal(card)`. */
export function useHandOffs(): HandCardHandOffs {
  const handOffs = inject(HAND_OFFS_KEY, null)
  if (!handOffs) throw new Error('useHandOffs outside the hand-card board')
  return handOffs
}
