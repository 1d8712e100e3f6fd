import { Amount, Decimal, isValidAmount, processAmount } from '@/core/money'
import type { QuickOrderLine } from '../quickOrderTypes'

type Line = Pick<QuickOrderLine, 'modifyMoney' | 'price' | 'amount' | 'itemStatus' | 'bizType'>

export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

// Sub-items and coupon lines often carry no price: they count 0 without the Amount log.
export const amountOf = (value: unknown): Decimal => new Amount(isValidAmount(value) ? value : 0)

export const toFixed2 = (value: Decimal): string => {
  const fixed = value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
  return (fixed.isZero() ? new Decimal(0) : fixed).toFixed(2)
}

export const isGiftLine = (line: Pick<QuickOrderLine, 'itemStatus'>): boolean => Number(line.itemStatus) === 2
export const isDeductionLine = (line: Pick<QuickOrderLine, 'bizType'>): boolean => String(line.bizType ?? '') === '6'
export const isPackageTicket = (line: Pick<QuickOrderLine, 'bizType'>): boolean => String(line.bizType ?? '') === '2'
export const isPackageSubItem = (line: Pick<QuickOrderLine, 'bizType'>): boolean => String(line.bizType ?? '') === '3'

export const isCouponBound = (line: Pick<QuickOrderLine, 'couponRecordId' | 'couponName'>): boolean => isSet(line.couponRecordId) || isSet(line.couponName)

/** Platform coupon lines keep their exact money: the platform paid that. */
export const skipsLineRounding = (line: Pick<QuickOrderLine, 'couponProvider' | 'isGroupCouponLocked'>): boolean =>
  isSet(line.couponProvider) || Boolean(line.isGroupCouponLocked)

/** The unit the line charges: `modifyMoney`, else `price`, else 0. */
export const chargedUnit = (line: Pick<QuickOrderLine, 'modifyMoney' | 'price'>): Decimal =>
  amountOf(isSet(line.modifyMoney) ? line.modifyMoney : isSet(line.price) ? line.price : 0)

const unitTimesAmount = (line: Line): Decimal => chargedUnit(line).mul(amountOf(line.amount))

/** What the line adds to the bill; 0 for gifts, counted deductions and package sub-items. */
export function lineMoney(line: Line): Decimal {
  if (isGiftLine(line) || isDeductionLine(line) || isPackageSubItem(line)) return new Decimal(0)
  return unitTimesAmount(line)
}

/** The line money after the shop's line rounding. */
export function roundedLineMoney(line: Line, params: Record<string, string>): Decimal {
  return amountOf(processAmount(params.singleZeroMethod, params.singleZeroRounding, lineMoney(line).toFixed()))
}

/** The counted deductions of the lines (negative or 0). */
export function deductionMoney(lines: readonly Line[]): Decimal {
  return lines.filter(isDeductionLine).reduce((sum, line) => sum.add(unitTimesAmount(line)), new Decimal(0))
}

/** The line total as display text. */
export const lineTotalText = (unit: unknown, amount: unknown): string => toFixed2(amountOf(unit).mul(amountOf(amount)))
