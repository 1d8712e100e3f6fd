// Coupon pay lines on a bill: each names a coupon record bound to one of the
// settled orders, pays at most what its coupons are worth, every project
// coupon covering a settled line is on the bill, or the guest would pay that
// line twice, and so is every voucher verified against a settled order.
import { add, money, text2, type Money } from '../settlement/money.ts'
import { boundRecordsOf, COUPON_SETTLE, settleVerifyRecords, type VerifyRecord } from './records.ts'
import { COUPON_CODE_REFUSAL as CODE, refuseCoupon } from './refused.ts'

export interface CouponPayLine {
  couponRecordId: string
  actual: Money
}

const worth = (r: VerifyRecord): Money => money(r.couponType === 0 ? r.skuMarketPrice : r.couponPaid)

/** Checks the coupon lines of an execution against the bound records; the record groups it pays. */
export function checkCouponLines(lines: readonly CouponPayLine[], orderIds: readonly string[], lineKeys: readonly string[]): string[] {
  const bound = boundRecordsOf(orderIds)
  const seen = new Set<string>()
  for (const l of lines) {
    const group = bound.filter((r) => r.couponRecordId === l.couponRecordId)
    if (l.couponRecordId === '' || group.length === 0) refuseCoupon(CODE.unknown, '团购券记录不存在或已解绑，请重新结账')
    if (seen.has(l.couponRecordId)) refuseCoupon(CODE.badQuery, `团购券${group[0]!.skuName}重复支付`)
    seen.add(l.couponRecordId)
    const most = add(...group.map(worth))
    if (l.actual < 0n || l.actual > most) refuseCoupon(CODE.badQuery, `团购券${group[0]!.skuName}金额${text2(l.actual)}超出券面${text2(most)}`)
  }
  const keys = new Set(lineKeys)
  const missing = bound.find((r) => r.couponType === 1 && keys.has(`${r.orderBizId}/${r.serviceId}`) && !seen.has(r.couponRecordId))
  if (missing) refuseCoupon(CODE.badQuery, `团购券${missing.skuName}未计入支付，请重新结账`)
  // A verified voucher left off the bill would stay bound and unsettled once the order is closed.
  const voucher = bound.find((r) => r.couponType === 0 && !seen.has(r.couponRecordId))
  if (voucher) refuseCoupon(CODE.badQuery, `代金券${voucher.skuName}未计入支付，请重新结账`)
  return [...seen]
}

/** The bill paid these coupon records. */
export function settleCouponRecords(groups: readonly string[], orderSettleNo: string): void {
  if (groups.length > 0) settleVerifyRecords(groups, orderSettleNo)
}

export { COUPON_SETTLE }
