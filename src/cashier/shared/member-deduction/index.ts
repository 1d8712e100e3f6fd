// Paying from a member's stored value; the checkout and the goods consumption share it.
export { memberDeduction, type MemberDeduction } from './memberDeduction'
export { default as MemberFeeDeductionDialog } from './MemberFeeDeductionDialog.vue'
export { spendableBalance, neededMoney, feeCaps, overCap, overBill, paidTotal } from './deductionMoney'
export type { MemData, MemberPayResult, SupportMemberMoney, MemberDeductionOptions, MemberDeductionUi, QuestionAnswer } from './deductionTypes'
