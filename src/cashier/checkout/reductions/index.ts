// The whole-bill reductions of the checkout.
export { useDiscounts, type Discounts, type DiscountsDeps, type DiscountsDialogAnswer } from './useDiscounts'
export { NO_COUPON_LINES, type CouponLineHooks } from './couponHooks'
export { default as DiscountsDialog } from './DiscountsDialog.vue'
export { hasReductions } from './reductionMoney'
