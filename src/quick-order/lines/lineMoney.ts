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

// Every figure of the sale totals the lines again after each change, and most lines
// did not change: a line's money is kept beside it with the values it came from, and
// read again while those are the same. Decimals never change, so one may be shared.
export interface Kept {
  from: readonly unknown[]
  value: Decimal
}
const keptMoney = new WeakMap<object, Kept>()
const keptRounded = new WeakMap<object, Kept>()
export const moneySource = (line: Line): unknown[] => [line.modifyMoney, line.price, line.amount, line.itemStatus, line.bizType]

export const sameValues = (a: readonly unknown[], b: readonly unknown[]): boolean => a.length === b.length && a.every((value, i) => Object.is(value, b[i]))

/** A figure of the line kept beside it while `from`, the values it comes from, stays the same. */
export function kept(store: WeakMap<object, Kept>, line: object, from: readonly unknown[], compute: () => Decimal): Decimal {
  const hit = store.get(line)
  if (hit !== undefined && sameValues(hit.from, from)) return hit.value
  const value = compute()
  store.set(line, { from, value })
  return value
}

/** What the line adds to the bill; 0 for gifts, counted deductions and package sub-items. */
export function lineMoney(line: Line): Decimal {
  return kept(keptMoney, line, moneySource(line), () => {
    if (isGiftLine(line) || isDeductionLine(line) || isPackageSubItem(line)) return new Decimal(0)
    return unitTimesAmount(line)
  })
}

/** The line money after the shop's line rounding. */
export function roundedLineMoney(line: Line, params: Record<string, string>): Decimal {
  const from = [...moneySource(line), params.singleZeroMethod, params.singleZeroRounding]
  return kept(keptRounded, line, from, () => amountOf(processAmount(params.singleZeroMethod, params.singleZeroRounding, lineMoney(line).toFixed())))
}

/** The counted deductions of the lines (negative or 0). */
export function deductionMoney(lines: readonly Line[]): Decimal {
  return lines.filter(isDeductionLine).reduce((sum, line) => sum.add(unitTimesAmount(line)), new Decimal(0))
}

/** The line total as display text. */
export const lineTotalText = (unit: unknown, amount: unknown): string => toFixed2(amountOf(unit).mul(amountOf(amount)))
