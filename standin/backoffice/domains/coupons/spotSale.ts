// Coupons verified on the spot (a counter sale) belong to no order: the sale
// that spent them settles them when it is booked, once.
import { allVerifyRecords, COUPON_SETTLE, settleVerifyRecords } from './records.ts'

const spotUnsettled = (couponRecordId: string) =>
  allVerifyRecords().filter((r) => r.couponRecordId === couponRecordId && r.orderBizId === '' && r.settleStatus === COUPON_SETTLE.unsettled)

/** The ids, of those given, with no verified on-the-spot coupon left to settle (unknown, bound to an order, settled or unbound). */
export function unsettledCouponsMissing(couponRecordIds: readonly string[]): string[] {
  return [...new Set(couponRecordIds)].filter((id) => spotUnsettled(id).length === 0)
}

/** Marks every on-the-spot coupon of these ids settled by the bill `orderSettleNo`. */
export function settleSpotCoupons(couponRecordIds: readonly string[], orderSettleNo: string): void {
  const spot = [...new Set(couponRecordIds)].filter((id) => spotUnsettled(id).length > 0)
  settleVerifyRecords(spot, orderSettleNo)
}
