import { Amount, isValidAmount } from '@/core/money'

const bound = (value: unknown) => (value === '' || value === null || value === undefined ? null : new Amount(value))

/** The bounds as the range message shows them: an empty one reads 0. */
export const boundText = (value: unknown): string => (bound(value) === null ? '0' : String(value))

/** Whether a refund amount lies within the bounds given; an empty bound does not limit. */
export function withinRefundRange(money: unknown, min: unknown, max: unknown): boolean {
  if (!isValidAmount(money)) return false
  const amount = new Amount(money)
  const high = bound(max)
  const low = bound(min)
  if (high !== null && amount.greaterThan(high)) return false
  if (low !== null && amount.lessThan(low)) return false
  return true
}

/** The refunded amount as the page books it: negated, two decimals ("-50.00"). */
export const negatedMoneyText = (money: unknown): string => new Amount(money).negated().toFixed(2)

/** The amount the code section names: two decimals, 0.00 while nothing is typed. */
export const twoDecimals = (money: unknown): string => (isValidAmount(money) ? new Amount(money).toFixed(2) : '0.00')

/** A refund whose answer never came may have gone through: the operator checks before trying again. */
export const REFUND_UNKNOWN_TEXT = '退款结果未知，请核对押金记录后再操作'
