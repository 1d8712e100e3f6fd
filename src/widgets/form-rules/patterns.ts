/*
 * Holds the regular expressions that form values are matched against, looked up by rule key. Only
 * the money pattern varies, with the number of decimals the shop keeps; the others are fixed, and
 * buildPatternSet joins both kinds into one full set. The patterns are anchored at both ends, so
 * they judge the whole value and not a part of it.
 */
import type { RetainDigit } from './retainDigit'

export type PattentRulesKey =
  | 'money'
  | 'phone'
  | 'text'
  | 'idCard'
  | 'positiveInteger'
  | 'intNumber99'
  | 'intNumber999'
  | 'intNum9999'
  | 'intNumber99999'
  | 'intNum9999999'
  | 'intNumber9999999p'
  | 'intNumber199999'
  | 'intNumber1To99'
  | 'intNumber1To100'
  | 'intNumber100'
  | 'voice'
  | 'licensePlate'

/**
 * The whole part is 0 or one to seven digits without a leading zero. The decimals stay optional:
 * under 2, the values 12, 12.5 and 12.50 match, while 12. and 12.505 do not.
 */
const MONEY_PATTERNS: Record<RetainDigit, RegExp> = {
  0: /^(0|[1-9]\d{0,6})$/,
  1: /^(0|[1-9]\d{0,6})(\.\d{1})?$/,
  2: /^(0|[1-9]\d{0,6})(\.\d{1,2})?$/,
}

export function moneyPattern(retainDigit: RetainDigit): RegExp {
  return MONEY_PATTERNS[retainDigit]
}

const FIXED_PATTERNS: Record<Exclude<PattentRulesKey, 'money'>, RegExp> = {
  phone: /^1[3-9]\d{9}$/,
  text: /^(?!\s*$)(?:(?![#{}<>]|[\uD800-\uDBFF][\uDC00-\uDFFF]).)*$/,
  idCard: /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/,
  positiveInteger: /^[1-9]\d*$/,
  intNumber99: /^(0|[1-9]\d{0,1})$/,
  intNumber999: /^(0|[1-9]\d{0,2})$/,
  intNum9999: /^(0|[1-9]\d{0,3})$/,
  intNumber99999: /^(0|[1-9]\d{0,4})$/,
  intNum9999999: /^(0|[1-9]\d{0,6})$/,
  intNumber9999999p: /^(0|[1-9]\d{0,6})(\.\d{1,2})?$/,
  intNumber199999: /^[1-9]\d{0,4}$/,
  intNumber1To99: /^[1-9]\d{0,1}$/,
  intNumber1To100: /^([1-9]\d{0,1}|100)$/,
  intNumber100: /^(100(\.00)?|(\d{1,2}(\.\d{1,2})?))$/,
  voice: /^[\u4e00-\u9fa5a-zA-Z0-9\s,.!?;:，。！？；：、'"'-]*$/,
  licensePlate:
    /^(?:[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z]{1}[A-HJ-NP-Z]{1}(?:[A-HJ-NP-Z0-9]{4}[A-HJ-NP-Z0-9挂学警港澳]{1})|(?:[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z]{1}[A-HJ-NP-Z]{1}(?:[A-HJ-NP-Z0-9]{5}[DF]{1})))$/,
}

export type PatternSet = Record<PattentRulesKey, RegExp>
export type MessageSet = Record<PattentRulesKey, string>

export function buildPatternSet(retainDigit: RetainDigit): PatternSet {
  return { money: moneyPattern(retainDigit), ...FIXED_PATTERNS }
}

export function isPattentRulesKey(key: string): key is PattentRulesKey {
  // money has no entry in FIXED_PATTERNS, so it is tested by name. hasOwn keeps inherited names
  // such as toString from passing as rule keys.
  return key === 'money' || Object.hasOwn(FIXED_PATTERNS, key)
}

/** Used when the pattern key is given empty. */
export const FALLBACK_PATTERN = /^[\u4e00-\u9fa5a-zA-Z0-9_\-（）()\s]+$/
