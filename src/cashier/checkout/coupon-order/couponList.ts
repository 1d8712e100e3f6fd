/*
 * Turns a ticked list entry into the plain item sent to the server, filling gaps so that no field
 * is left undefined.
 */
import type { CouponOrderEntry, GroupCouponType } from './couponOrderTypes'

/**
 * Only undefined and null become empty text; a numeric id of 0 stays '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** One ticked coupon as both verification endpoints take it. */
export function couponListEntry(entry: CouponOrderEntry, couponType: GroupCouponType) {
  // Sent as text, so 2 becomes '2', but a missing or empty type becomes null.
  const itemType = entry.itemType
  return {
    couponType,
    couponId: text(entry.skuThirdId),
    couponAmount: Number(entry.currentCount) || 0,
    itemId: text(entry.itemId),
    itemProject: itemType === undefined || itemType === null || itemType === '' ? null : String(itemType),
    tradeNo: text(entry.tradeNo),
    couponCode: text(entry.couponCode),
    couponProvider: text(entry.provider),
    skuPrice: entry.skuPrice ?? '',
  }
}

export type CouponListEntry = ReturnType<typeof couponListEntry>
