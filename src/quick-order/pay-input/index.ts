// The amount entry of one payment method of the counter sale.
export { default as QuickOrderPayInputDialog } from './QuickOrderPayInputDialog.vue'
export type { AddPayCallback, PayInputLine, PayInputOptions, PayInputRecord, PayInputVoucherData, PayInputVoucherOptions } from './payInputTypes'
