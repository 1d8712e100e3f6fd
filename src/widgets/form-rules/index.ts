export { createFieldRules, type CreateFieldRules, type FieldRuleOptions } from './createFieldRules'
export { usePattentRules, getPattentRules, getPattentMsg, getPattentRulesObj, getPattentMsgObj } from './usePattentRules'
export { setRetainDigitSource, normalizeRetainDigit, currentRetainDigit, type RetainDigit } from './retainDigit'
export { buildPatternSet, moneyPattern, type PattentRulesKey, type PatternSet, type MessageSet } from './patterns'
