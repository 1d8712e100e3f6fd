import { BizType } from '@/core/enums'
import type { SettleLine } from '../model'
import { isCouponBound, isOrdered, isZeroPricedTicket, text } from '../pricing/lineRules'
import type { TimesRow } from './timesTypes'

/** Rows by `itemId`; their `useAmount` is used up as lines consume it. */
export type TimesRowIndex = Record<string, TimesRow>

export function indexTimesRows(rows: readonly TimesRow[] | undefined): TimesRowIndex {
  const index: TimesRowIndex = {}
  for (const row of rows ?? []) index[text(row.itemId)] = { ...row }
  return index
}

const NOT_SPLIT: readonly string[] = [BizType.package, BizType.packageItem, BizType.deduction]

function rowOf(line: SettleLine, items: TimesRowIndex, categories: TimesRowIndex): TimesRow | undefined {
  return categories[text(line.categoryParentId)] ?? categories[text(line.categoryId)] ?? items[text(line.itemId)]
}

const isWholeCount = (value: number) => Number.isInteger(value) && value !== 0

/** Takes what the row still has, at most `want`; lowers the row. */
function take(row: TimesRow | undefined, want: number): number {
  if (!row) return 0
  const left = Number(row.useAmount ?? 0)
  if (!Number.isFinite(left) || left === 0 || !isWholeCount(want)) return 0
  const taken = Math.min(left, want)
  row.useAmount = left - taken
  return taken
}

/**
 * The lines of one account with a deduction line after every line that
 * consumes counts: first the item row, then the small category, then the big
 * category (carried as `deductParentAmount`). The rows are shared across the
 * accounts, so the counts are used up in the order the lines come.
 */
export function splitLinesForTimesDeduction(lines: readonly SettleLine[], items: TimesRowIndex, categories: TimesRowIndex): SettleLine[] {
  const out: SettleLine[] = []
  for (const line of lines) {
    out.push(line)
    if (line.checked !== true || !isOrdered(line) || isZeroPricedTicket(line) || NOT_SPLIT.includes(text(line.bizType)) || isCouponBound(line)) continue
    if (!rowOf(line, items, categories)) continue
    const amount = Number(line.amount)
    let rest = amount
    rest -= take(items[text(line.itemId)], rest)
    rest -= take(categories[text(line.categoryId)], rest)
    const fromParent = take(categories[text(line.categoryParentId)], rest)
    rest -= fromParent
    const consumed = amount - rest
    if (consumed === 0) continue
    const { isDeduction: _mark, deductionTimes: _times, ...copy } = line
    out.push({
      ...copy,
      bizType: BizType.deduction,
      offsetId: text(line.id),
      amount: -consumed,
      checked: true,
      id: '',
      deductParentAmount: fromParent,
    })
    line.isDeduction = true
    line.deductionTimes = consumed
  }
  return out
}
