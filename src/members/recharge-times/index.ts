// The counted-service recharge form the recharge dialog hosts.
export { default as RechargeTimesContent } from './RechargeTimesContent.vue'
