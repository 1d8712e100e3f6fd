// `settle/coupon/unbind`: verified coupons released from their order; the
// lines they covered are free again and the coupons can be redeemed anew.
import { ok, type ApiReply } from '../../router.ts'
import { releaseLines } from './binding.ts'
import { couponCode, returnCoupons } from './codes.ts'
import { recordsOfGroup, unbindVerifyRecords } from './records.ts'
import { COUPON_CODE_REFUSAL as CODE, refuseCoupon } from './refused.ts'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

export function unbind(body: Record<string, unknown>): ApiReply {
  if (!Array.isArray(body.unbindItems) || body.unbindItems.length === 0) refuseCoupon(CODE.badQuery, 'unbindItems不能为空')
  const ids = body.unbindItems.map((raw) => text((raw as Record<string, unknown> | null)?.couponRecordId))
  // Every id is checked before the first release, so one bad id leaves all the entries bound.
  for (const id of ids) if (id === '' || recordsOfGroup(id).length === 0) refuseCoupon(CODE.unknown, '券记录不存在或已解绑')
  // A repeated id passes the check above, but its second round would find no bound records and
  // `released[0]` would be undefined; the Set prevents that.
  for (const id of new Set(ids)) {
    const released = unbindVerifyRecords(id)
    const first = released[0]!
    const row = couponCode(first.couponCode)?.rows.find((r) => r.tradeNo === first.tradeNo)
    // There is one record per coupon, so an entry verified with a count of 3 gives 3 coupons back
    // to its row.
    if (row) returnCoupons(first.couponCode, row, released.length)
    if (first.orderBizId !== '') releaseLines(first.orderBizId, id)
  }
  return ok(null)
}
