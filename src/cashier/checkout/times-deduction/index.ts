// The member's counted services paying checkout lines.
export { useTimesDeduction, NOTHING_TO_DEDUCT, type TimesDeduction, type TimesDeductAnswer } from './useTimesDeduction'
export { splitLinesForTimesDeduction, indexTimesRows } from './splitLines'
export { timesDeductCandidates } from './candidates'
export { default as MemberTimesDeductionDialog } from './MemberTimesDeductionDialog.vue'
export type { TimesDeductAvailable, TimesDeductParams, TimesDeductChoice, TimesRow } from './timesTypes'
