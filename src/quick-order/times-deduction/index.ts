// The member's counted services paying the counter sale's lines.
export { quickOrderTimesDeduction, FUN_STATE, type QuickOrderTimesDeduction, type QuickOrderTimesDeductionInput } from './quickOrderTimesDeduction'
export { applyTimesDeduction, withoutTimesDeduction, isDeductibleLine } from './applyTimesDeduction'
