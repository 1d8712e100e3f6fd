import { BizType, ItemStatus } from '@/core/enums'
import type { TimesDeductChoice, TimesRow } from '@/cashier/checkout'
import type { QuickOrderLine } from '../quickOrderTypes'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const NOT_DEDUCTIBLE_BIZ: readonly string[] = [BizType.package, BizType.packageItem, BizType.deduction]
const NOT_DEDUCTIBLE_STATUS: readonly string[] = [ItemStatus.refunded, ItemStatus.gift]

/** Counted services may pay the line: no package ticket, sub-item or deduction, no refund or gift. */
export const isDeductibleLine = (line: QuickOrderLine): boolean =>
  !NOT_DEDUCTIBLE_BIZ.includes(text(line.bizType || '0')) && !NOT_DEDUCTIBLE_STATUS.includes(text(line.itemStatus ?? 0))

type RowIndex = Map<string, { useAmount: number }>

// A later row of the same id replaces an earlier one.
function indexRows(rows: readonly TimesRow[]): RowIndex {
  const index: RowIndex = new Map()
  for (const row of rows) index.set(text(row.itemId), { useAmount: Number(row.useAmount) || 0 })
  return index
}

/** Takes what the record still has for the line, at most its remaining quantity; lowers both. */
function take(record: { useAmount: number } | undefined, copy: { amount: number }): number {
  if (!record || record.useAmount <= 0 || !Number.isInteger(copy.amount) || copy.amount <= 0) return 0
  const taken = Math.min(record.useAmount, copy.amount)
  record.useAmount -= taken
  copy.amount -= taken
  return taken
}

/**
 * The lines with a deduction line after each line that the chosen counts pay:
 * first the item's own counts, then its small category's, then its big
 * category's (carried as `deductParentAmount`). Counts are spent in bill order.
 */
export function applyTimesDeduction(lines: readonly QuickOrderLine[], choice: TimesDeductChoice, newId: () => string): QuickOrderLine[] {
  const items = indexRows(choice.itemList)
  const categories = indexRows(choice.categoryList)
  const out: QuickOrderLine[] = []
  for (const source of lines) {
    const line: QuickOrderLine = { ...source }
    const record = categories.get(text(line.categoryParentId)) ?? categories.get(text(line.categoryId)) ?? items.get(text(line.itemId))
    if (text(line.itemStatus ?? 0) !== ItemStatus.ordered || !isDeductibleLine(line) || !record) {
      out.push(line)
      continue
    }
    const quantity = Number(line.amount)
    const copy = { amount: quantity }
    take(items.get(text(line.itemId)), copy)
    take(categories.get(text(line.categoryId)), copy)
    const fromParent = take(categories.get(text(line.categoryParentId)), copy)
    const deducted = quantity - copy.amount
    if (deducted <= 0) {
      out.push(line)
      continue
    }
    out.push({ ...line, isDeduction: true, deductionTimes: deducted })
    out.push({
      ...line,
      uniqueId: newId(),
      bizType: BizType.deduction,
      offsetId: line.uniqueId,
      sourceOffsetId: line.uniqueId,
      amount: -deducted,
      checked: true,
      id: '',
      deductParentAmount: fromParent,
    })
  }
  return out
}

/** The lines without any trace of a counted deduction. */
export function withoutTimesDeduction(lines: readonly QuickOrderLine[]): QuickOrderLine[] {
  return lines
    .filter((line) => text(line.bizType) !== BizType.deduction)
    .map((line) => {
      if (!line.isDeduction) return line
      const { isDeduction: _mark, deductionTimes: _times, offsetId: _offset, ...rest } = line
      return rest as QuickOrderLine
    })
}
