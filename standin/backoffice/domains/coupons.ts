// Group-buy coupons: the lookup of a scanned code, and the verification
// records every way of redeeming a coupon writes.
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { holdsCode, NO_RIGHTS } from './room-operations/rights.ts'
import { resetBinding } from './coupons/binding.ts'
import { resetCouponCodes } from './coupons/codes.ts'
import { couponControls } from './coupons/controls.ts'
import { prepare } from './coupons/prepare.ts'
import { boundRecordsOf, couponRecordRow, resetVerifyRecords } from './coupons/records.ts'
import { COUPON_CODE_REFUSAL, CouponRefused } from './coupons/refused.ts'
import { unbind } from './coupons/unbind.ts'
import { verifierOf } from './coupons/verifier.ts'
import { verifyAtCheckout } from './coupons/verify.ts'

// For the counter sale's settlement (`goods-consume/settle/execute`): refuse a sale
// naming coupon record ids that `unsettledCouponsMissing` returns, and call
// `settleSpotCoupons` with the sale's ids when it is booked.
export { settleSpotCoupons, unsettledCouponsMissing } from './coupons/spotSale.ts'

/** Answers a `CouponRefused` as its code and message. */
export function couponAnswer(handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    try {
      return handler(ctx)
    } catch (err) {
      if (err instanceof CouponRefused) return fail(err.code, err.message)
      throw err
    }
  }
}

/** The checkout's coupon routes need the checkout right. */
const atCheckout = (handler: (ctx: RequestContext) => ApiReply) =>
  couponAnswer((ctx) => (holdsCode(ctx, '/Cashier', 'checkout') ? handler(ctx) : fail(NO_RIGHTS.code, NO_RIGHTS.msg)))

function recordsQuery(ctx: RequestContext): ApiReply {
  const ids = ctx.body.orderBizIds
  if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string' || id === '')) {
    return fail(COUPON_CODE_REFUSAL.badQuery, 'orderBizIds不能为空')
  }
  return ok(boundRecordsOf(ids as string[]).map(couponRecordRow))
}

export function resetCoupons(): void {
  resetCouponCodes()
  resetVerifyRecords()
  resetBinding()
}

export const couponsDomain: Domain = {
  name: 'coupons',
  register(router: Router) {
    router.post('/biz-order/takeout/prepare', couponAnswer((ctx) => prepare(ctx.body)))
    router.post('/biz-order/settle/coupon/verify', atCheckout((ctx) => verifyAtCheckout(ctx.body, verifierOf(ctx))))
    router.post('/biz-order/settle/coupon/records/query', atCheckout(recordsQuery))
    router.post('/biz-order/settle/coupon/unbind', atCheckout((ctx) => unbind(ctx.body)))
    couponControls()
  },
  reset: resetCoupons,
}


