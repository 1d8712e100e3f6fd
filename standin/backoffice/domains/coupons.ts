// Group-buy coupons: the lookup of a scanned code, and the verification
// records every way of redeeming a coupon writes.
import { fail, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { resetCouponCodes } from './coupons/codes.ts'
import { couponControls } from './coupons/controls.ts'
import { prepare } from './coupons/prepare.ts'
import { resetVerifyRecords } from './coupons/records.ts'
import { CouponRefused } from './coupons/refused.ts'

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

export function resetCoupons(): void {
  resetCouponCodes()
  resetVerifyRecords()
}

export const couponsDomain: Domain = {
  name: 'coupons',
  register(router: Router) {
    router.post('/biz-order/takeout/prepare', couponAnswer((ctx) => prepare(ctx.body)))
    couponControls()
  },
  reset: resetCoupons,
}


