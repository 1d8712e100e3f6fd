// Paying the counter sale from the member's stored value.
export { quickOrderMemberDeduction, type QuickOrderMemberDeduction, type QuickOrderMemberDeductionInput } from './quickOrderMemberDeduction'
export { useDeductionUi } from './deductionUi'
