export { default as MarketSMSLog } from './MarketSMSLog.vue'
