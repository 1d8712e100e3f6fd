// What other features use of the checkout; they import nothing else of this folder.
export {
  BillQueryDialog, useBillPanes, useBillDatePicker, limitBillRange, billListBounds, billBusinessRange, clampBillPane, BILL_PANE_KEY,
  billCell, billTimeCell, BUSINESS_HOUR_KEYS, BILL_TIME_FORMAT, type BillRange, type BillDayLimits,
} from './bill-query'
export { CostReturn } from './cost-return'
export { default as CouponOrderDialog } from './CouponOrderDialog.vue'
export { DepositManage } from './deposit-list'
export { default as RelateRoomDialog } from './RelateRoomDialog.vue'
export { RenewDeposit } from './deposit-list'
export { default as SettleAccounts } from './SettleAccounts.vue'
export type { CheckoutOpenInfo, OpenOrderRequest, RelateRoomChoice } from './checkoutTypes'
export { default as VerifyRecordDialog } from './verify-record/VerifyRecordDialog.vue'
export { default as ExitVerifyDialog } from './exit-verify/ExitVerifyDialog.vue'
export { GroupCouponDialog, couponItemKey, passesFilter, platformOf, screenRows, entryOf, type GroupCouponDialogType, type GroupCouponPayload, type CouponEntry, type ConfirmedCoupon } from './group-coupons'
export { default as PayInputDialog } from './dialogs/PayInputDialog.vue'
export type { PayInputResult, PayInputOptions } from './dialogs/payInputTypes'
export { addVoucherUsableMoney, emptyVoucherTotals, planVoucherEntry, voucherAdmits, voucherPaid, voucherRoom, type VoucherConfig, type VoucherPayLine, type VoucherTotals } from './vouchers'
export { splitMethods } from './panel/payAmounts'
export { MemberTimesDeductionDialog, type TimesDeductAvailable, type TimesDeductChoice, type TimesDeductParams, type TimesRow } from './times-deduction'
