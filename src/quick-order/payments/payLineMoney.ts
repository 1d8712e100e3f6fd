import { BizType, ItemStatus } from '@/core/enums'
import { Amount, Decimal, isValidAmount, processAmount } from '@/core/money'
import type { QuickOrderLine } from '../quickOrderTypes'

export const money = (value: unknown): Decimal => (isValidAmount(value) ? new Amount(value) : new Decimal(0))
const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export const isGiftLine = (line: QuickOrderLine) => text(line.itemStatus) === ItemStatus.gift
export const isDeductionLine = (line: QuickOrderLine) => text(line.bizType) === BizType.deduction
export const isPackageSubItem = (line: QuickOrderLine) => text(line.bizType) === BizType.packageItem

/** Unit price × quantity; gifts, counted deductions and package sub-items are worth nothing here. */
export function lineMoney(line: QuickOrderLine): Decimal {
  if (isGiftLine(line) || isDeductionLine(line) || isPackageSubItem(line)) return new Decimal(0)
  const unit = isSet(line.modifyMoney) ? line.modifyMoney : isSet(line.price) ? line.price : 0
  return money(unit).mul(money(line.amount))
}

/** The line money under the shop's single-item rounding. */
export function roundedLineMoney(line: QuickOrderLine, params: Record<string, string>): Decimal {
  return money(processAmount(params.singleZeroMethod, params.singleZeroRounding, lineMoney(line).toString()))
}

/** Two-decimal text of a decimal. */
export const fixed2 = (value: Decimal): string => value.toDecimalPlaces(2).toFixed(2)
