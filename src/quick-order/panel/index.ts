// The right column: selected lines, summary, member strip, payment panel and the yes / no prompt.
export { default as QuickOrderSelectedList } from './QuickOrderSelectedList.vue'
export { default as QuickOrderSummary } from './QuickOrderSummary.vue'
export { default as QuickOrderMember } from './QuickOrderMember.vue'
export { default as QuickOrderPayment } from './QuickOrderPayment.vue'
export { default as QuickOrderConfirmDialog } from './QuickOrderConfirmDialog.vue'
