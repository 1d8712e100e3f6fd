// Coupon verification of the counter sale: coupon lines, coupon pay lines, removal and release.
export { useQuickOrderCoupons } from './useQuickOrderCoupons'
