import type { ApiResponse } from '@/core/http'
import type { CouponPlaceOrderData } from './couponOrderTypes'

export const PLACE_FAILED_TEXT = '核销失败'

export type PlaceOrderOutcome = { kind: 'placed' | 'partly'; text: string } | { kind: 'refused'; text: string }

/**
 * Code 0 is done; code 1 with service items is done in part (its stock
 * warnings follow the message); anything else is refused.
 */
export function placeOrderOutcome(reply: ApiResponse<CouponPlaceOrderData | null>): PlaceOrderOutcome {
  const data = reply.data ?? {}
  const partly = reply.code === 1 && Array.isArray(data.serviceItems) && data.serviceItems.length > 0
  // eslint-disable-next-line local-answers/no-hand-code-check -- code 1 with service items is a partial success
  if (reply.code !== 0 && !partly) return { kind: 'refused', text: reply.msg || PLACE_FAILED_TEXT }
  const warnings = (data.inventoryWarnings ?? []).filter((w) => typeof w === 'string' && w !== '')
  const text = [reply.msg ?? '', ...warnings].filter((part, i) => i === 0 || part).join('；')
  return { kind: partly ? 'partly' : 'placed', text }
}
