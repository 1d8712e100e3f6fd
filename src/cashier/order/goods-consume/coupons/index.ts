export { useGoodsCoupons } from './useGoodsCoupons'
export { default as GoodsCouponHost } from './GoodsCouponHost.vue'
