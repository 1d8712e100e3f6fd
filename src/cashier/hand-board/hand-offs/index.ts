// What the board's card menu and the deal dialog call to reach the order page and the checkout.
import type { InjectionKey } from 'vue'
import type { HandCardHandOffs } from './useHandCardHandOffs'

export { useHandCardHandOffs, type HandCardHandOffHost, type HandCardHandOffs, type PickerPath } from './useHandCardHandOffs'
export { fastDealRequest, handCheckoutOf, OPEN_TYPE_HAND_CARD } from './handCheckoutOf'

export const HAND_OFFS_KEY: InjectionKey<HandCardHandOffs> = Symbol('handCardHandOffs')
