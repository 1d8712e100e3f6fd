// What other features use of the checkout; they import nothing else of this folder.
export {
  BillQueryDialog, useBillPanes, useBillDatePicker, limitBillRange, billListBounds, billBusinessRange, clampBillPane, BILL_PANE_KEY,
} from './bill-query'
export { CostReturn } from './cost-return'
export { default as CouponOrderDialog } from './CouponOrderDialog.vue'
export { default as DepositManage } from './DepositManage.vue'
export { default as RelateRoomDialog } from './RelateRoomDialog.vue'
export { default as RenewDeposit } from './RenewDeposit.vue'
export { default as SettleAccounts } from './SettleAccounts.vue'
export type { CheckoutOpenInfo, OpenOrderRequest, RelateRoomChoice } from './checkoutTypes'
