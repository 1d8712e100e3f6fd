// Member prices and rates on the lines, the local totals and the summary under the lines.
export { applyMemberPricing, repriceLines, type MemberPricingInput } from './applyMemberPricing'
export { localTotals, localPayableAfterDeduction } from './localTotals'
export { summary } from './summary'
export { useQuickOrderPricing } from './useQuickOrderPricing'
