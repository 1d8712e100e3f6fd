import type { MemberFilterField } from './filterRecord'
import type { RangeConditionId } from './conditions'

const KEY = 'vipManage.vipInfo.'

type Unit = 'age' | 'count' | 'plain'

export interface RangeCondition {
  min: MemberFilterField
  max: MemberFilterField
  /** Input length; undefined: not limited. */
  length?: number
  /** Dictionary key of the suffix behind each input. */
  suffix?: string
  /** Dictionary key of the message when the maximum is below the minimum. */
  tip: string
  unit: Unit
  money?: true
}

export const RANGE_CONDITIONS: Readonly<Record<RangeConditionId, RangeCondition>> = {
  age: { min: 'miniAge', max: 'maxAge', length: 2, suffix: `${KEY}year`, tip: `${KEY}ageTip`, unit: 'age' },
  balance: { min: 'miniBalance', max: 'maxBalance', tip: `${KEY}BalanceTip`, unit: 'plain', money: true },
  Item: { min: 'miniItemNumber', max: 'maxItemNumber', length: 5, suffix: `${KEY}order`, tip: `${KEY}CategoryNumberTip`, unit: 'count' },
  category: { min: 'miniCategoryNumber', max: 'maxCategoryNumber', length: 5, suffix: `${KEY}order`, tip: `${KEY}CategoryNumberTip`, unit: 'count' },
  points: { min: 'miniPoints', max: 'maxPoints', length: 7, tip: `${KEY}PointsTip`, unit: 'plain' },
}

const SUMMARY: Readonly<Record<Unit, { both: (a: string, b: string) => string; min: (a: string) => string; max: (b: string) => string }>> = {
  age: { both: (a, b) => `${a}岁至${b}岁`, min: (a) => `最小${a}岁`, max: (b) => `最大${b}岁` },
  count: { both: (a, b) => `${a}次至${b}次`, min: (a) => `最小${a}次`, max: (b) => `最大${b}次` },
  plain: { both: (a, b) => `${a}至${b}`, min: (a) => `最小${a}`, max: (b) => `最大${b}` },
}

const typed = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** What the chip says of a range; "0" is a value, two empty inputs say nothing. */
export function rangeSummary(unit: Unit, min: unknown, max: unknown): string {
  const low = typed(min)
  const high = typed(max)
  if (low !== '' && high !== '') return SUMMARY[unit].both(low, high)
  if (low !== '') return SUMMARY[unit].min(low)
  if (high !== '') return SUMMARY[unit].max(high)
  return ''
}

/** Both inputs read as numbers and the maximum is below the minimum; anything unreadable is let through. */
export function maxBelowMin(min: unknown, max: unknown): boolean {
  const low = typed(min).trim()
  const high = typed(max).trim()
  if (low === '' || high === '') return false
  const a = Number(low)
  const b = Number(high)
  return Number.isFinite(a) && Number.isFinite(b) && b < a
}
