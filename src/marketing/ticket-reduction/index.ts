// What the marketing root uses of ticket reduction.
export { default as TicketReductionSetting } from './TicketReductionSetting.vue'
