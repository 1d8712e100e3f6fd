// What other features use of the member screens; they import nothing else of this folder.
export { default as AddDialog } from './member-dialogs/AddDialog.vue'
export { default as AddRechargeDialog } from './member-dialogs/AddRechargeDialog.vue'
export { VipCardVerifyDialog, VipSearchListDialog } from './member-dialogs'
export type { VerifiedMember } from './member-dialogs'
export { PaymentMethod, PaymentInfo, moneyAmountRule } from './payment-method'
export type { AddPayEvent, MemberPayLine } from './payment-method'
export { FastConsumptionDialog } from './fast-consumption'
