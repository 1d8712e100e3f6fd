export { default as MarketSendSMS } from './MarketSendSMS.vue'
export type { SmsSendRequest, SmsSendWay } from './sendStore'
