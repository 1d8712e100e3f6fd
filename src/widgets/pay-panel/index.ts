export { default as PayPanel } from './PayPanel.vue'
export { paidPart, changeOf, type PaidPart } from './payLine'
export type { VoucherEntry } from './types'
export { usePayEntry, type PayEntryLine, type PayEntryVoucher } from './usePayEntry'
