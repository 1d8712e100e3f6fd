export { voucherAdmits, addVoucherUsableMoney, emptyVoucherTotals, type VoucherTotals } from './voucherLimits'
export { voucherValue, voucherRoom, planVoucherEntry, voucherPaid, type VoucherEntryPlan, type VoucherPaid } from './voucherEntry'
export type { VoucherConfig, VoucherMoneyData, VoucherOrderLine, VoucherPayLine } from './voucherTypes'
