// The two group-buy deal pages the marketing root mounts.
export { default as meituanPurchase } from './MeituanPurchase.vue'
export { default as douyinPurchase } from './DouyinPurchase.vue'
