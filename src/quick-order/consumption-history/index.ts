// A member's bills of the counter sale.
export { default as ConsumptionHistoryDialog } from './ConsumptionHistoryDialog.vue'
