// Payment lines: the methods' clicks, vouchers, member card with its stored-value and counted deductions.
export { useQuickOrderPayments, type QuickOrderPaymentsApi } from './useQuickOrderPayments'
export { default as QuickOrderPayDialogs } from './QuickOrderPayDialogs.vue'
