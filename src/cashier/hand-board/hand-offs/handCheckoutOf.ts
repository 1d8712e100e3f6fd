import { cloneDeep } from 'lodash-es'
import type { CheckoutHandOff } from '@/cashier/order'
import type { CheckoutState } from '@/cashier/shared/hand-offs/checkoutOf'
import type { HandInfo } from '../handBoard.types'

/** `OpenType` of a hand-card opening. */
export const OPEN_TYPE_HAND_CARD = '2'

const filled = (ids: readonly string[] | undefined): string[] => (ids ?? []).filter((id) => id !== undefined && id !== null && String(id) !== '')

/** What the checkout opens with from this board: the card as a copy, never the board's own record. */
export function handCheckoutOf(payload?: CheckoutHandOff | null): CheckoutState {
  const info = payload?.openInfo
  return {
    openInfo: info ? { type: OPEN_TYPE_HAND_CARD, data: cloneDeep(info) } : null,
    orderIdList: filled(payload?.orderBizIds),
    openIdList: filled(payload?.openIds),
  }
}

const textOr = (...values: unknown[]): string => {
  for (const value of values) if (value !== undefined && value !== null && String(value) !== '') return String(value)
  return ''
}

/** The one-card deal of an idle card found by the search. */
export function fastDealRequest(card: HandInfo): Record<string, unknown> {
  return {
    openHand: [
      {
        handId: card.handId,
        handNo: textOr(card.handNo, card.no),
        handName: textOr(card.handName, card.name),
        handTypeId: card.handTypeId,
        handTypeName: card.handTypeName,
        roomId: textOr(card.roomId),
        openRoomId: textOr(card.openRoomId),
      },
    ],
    virtualFlag: 0,
    allPayFlag: 0,
    openType: 2,
  }
}
