// The checkout's group-buy coupon verification.
export { default as GroupCouponDialog } from './GroupCouponDialog.vue'
export { default as GroupCouponDialogs } from './GroupCouponDialogs.vue'
export { useGroupCoupons, type GroupCoupons } from './useGroupCoupons'
export { couponItemKey, passesFilter, platformOf, type GroupCouponDialogType, type GroupCouponPayload, type CouponEntry, type ConfirmedCoupon } from './couponTypes'
export { screenRows, entryOf } from './lookupRows'
