/*
 * Builds a pre-settlement whose listed figures are all empty strings, as a new object on each
 * call, so filling one result leaves the next untouched.
 */
import type { PreSettleResult } from './accountTypes'

const PRE_FIELDS = [
  'preSettleNo', 'shouldMoney', 'actualMoney', 'basicTotalMoney', 'itemActualMoney', 'roomActualMoney', 'handActualMoney',
  'timeActualMoney', 'serviceActualMoney', 'reduceTotalMoney', 'giveMoney', 'discountMoney', 'reduceMoney', 'eraseMoney',
  'roomReduceMoney', 'totalIntegral', 'minMoneyDiff', 'orderMemMoney',
] as const

/** The pre-settlement before any answer: every figure empty. */
export const emptyPre = (): PreSettleResult => Object.fromEntries(PRE_FIELDS.map((k) => [k, '']))
