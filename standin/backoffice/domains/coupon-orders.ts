// Coupon orders: coupons verified outside the checkout and placed on an open
// order or handed to a sale paid on the spot; the shop's verification records.
import { fail, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { holdsCode, NO_RIGHTS } from './room-operations/rights.ts'
import { couponAnswer } from './coupons.ts'
import { verifierOf } from './coupons/verifier.ts'
import { placeCouponOrder, resetCouponPlacing } from './coupon-orders/place.ts'
import { quickVerify } from './coupon-orders/quick.ts'
import { markRecord, recordPage } from './coupon-orders/recordPage.ts'

type Right = [menu: string, code: string]

/** Refuses unless the caller holds one of the rights. */
const needs = (rights: Right[], handler: (ctx: RequestContext) => ApiReply) =>
  couponAnswer((ctx) => (rights.some(([menu, code]) => holdsCode(ctx, menu, code)) ? handler(ctx) : fail(NO_RIGHTS.code, NO_RIGHTS.msg)))

// Goods consumption and the quick order verify on the spot; the boards and the order page place.
const PLACE: Right[] = [['/Cashier', 'place_order']]
const QUICK: Right[] = [['/Cashier', 'goods_consumer'], ['/Cashier', 'place_order'], ['/QuickOrder', 'place_order']]
const RECORDS: Right[] = [['/Cashier', 'verify_record']]

export const couponOrdersDomain: Domain = {
  name: 'coupon-orders',
  register(router: Router) {
    router.post('/biz-order/nocheck/coupon/place-order', needs(PLACE, (ctx) => placeCouponOrder(ctx.body, verifierOf(ctx))))
    router.post('/biz-order/nocheck/coupon/quick-verify', needs(QUICK, (ctx) => quickVerify(ctx.body, verifierOf(ctx))))
    router.post('/biz-order/coupon/verify/record/page', needs(RECORDS, (ctx) => recordPage(ctx.body)))
    router.post('/biz-order/coupon/verify/record/mark', needs(RECORDS, (ctx) => markRecord(ctx.body)))
  },
  reset: resetCouponPlacing,
}
