// What other features use of the checkout; they import nothing else of this folder.
export { default as BillQueryDialog } from './BillQueryDialog.vue'
export { default as CouponOrderDialog } from './CouponOrderDialog.vue'
export { default as DepositManage } from './DepositManage.vue'
export { default as RelateRoomDialog } from './RelateRoomDialog.vue'
export { default as RenewDeposit } from './RenewDeposit.vue'
export { default as SettleAccounts } from './SettleAccounts.vue'
export type { CheckoutOpenInfo, OpenOrderRequest, RelateRoomChoice } from './checkoutTypes'
export { GroupCouponDialog, couponItemKey, passesFilter, platformOf, screenRows, entryOf, type GroupCouponDialogType, type GroupCouponPayload, type CouponEntry, type ConfirmedCoupon } from './group-coupons'
