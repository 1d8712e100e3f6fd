import { Amount, Decimal, isValidAmount } from '@/core/money'

// A missing or non-numeric price counts 0 without the Amount log: lines without
// a price are ordinary (sub-items, coupons).
const amountOf = (value: unknown): Amount => new Amount(isValidAmount(value) ? value : 0)

/** Unit price times quantity as a two-decimal text, rounded half away from zero. */
export function lineTotal(unitPrice: unknown, quantity: unknown): string {
  return amountOf(unitPrice).mul(amountOf(quantity)).toFixed(2, Decimal.ROUND_HALF_UP)
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The unit price of list operations: an edited price unless absent or 0, else the list price. */
export function unitPriceOf(line: { modifyMoney?: unknown; price?: unknown }): unknown {
  return isSet(line.modifyMoney) && Number(line.modifyMoney) !== 0 ? line.modifyMoney : line.price
}

/**
 * A price for display: as many decimals as its text has, at most two; without
 * any, a whole number.
 */
export function formatPrice(value: unknown): number | string {
  if (!isValidAmount(value)) return ''
  const text = String(value).trim()
  const decimals = Math.min(text.includes('.') ? text.split('.')[1].replace(/[^0-9].*$/, '').length : 0, 2)
  const amount = new Decimal(text)
  if (decimals === 0) return amount.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber()
  return amount.toFixed(decimals, Decimal.ROUND_HALF_UP)
}

/** True only for a number whose decimal text has a non-zero fraction. */
export function hasFraction(value: unknown): boolean {
  if (typeof value !== 'number' || Number.isNaN(value)) return false
  const fraction = String(value).split('.')[1]
  return fraction !== undefined && /[1-9]/.test(fraction)
}
