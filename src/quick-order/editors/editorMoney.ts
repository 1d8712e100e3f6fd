import { Decimal } from '@/core/money'
import type { RetainDigit } from '@/widgets/form-rules'

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The first value that is set (not empty). */
export const firstSet = (...values: unknown[]): unknown => values.find(isSet)

function decimalOf(value: unknown): Decimal | null {
  if (!isSet(value)) return null
  try {
    const d = new Decimal(String(value).trim())
    return d.isFinite() ? d : null
  } catch {
    return null
  }
}

/** A discount as a number: "85%" gives 85; empty or unreadable gives 100. */
export function readDiscount(value: unknown): number {
  if (!isSet(value)) return 100
  const n = Number.parseFloat(String(value))
  return Number.isFinite(n) ? n : 100
}

/** Price (0 when empty) × discount ÷ 100 at D decimals; a discount that is no number counts 100. */
export function discountPriceOf(price: unknown, discount: unknown, digits: RetainDigit): string {
  const p = decimalOf(price) ?? new Decimal(0)
  const rate = decimalOf(discount) ?? new Decimal(100)
  return p.mul(rate).div(100).toFixed(digits, Decimal.ROUND_HALF_UP)
}

const priceAt = (value: unknown, digits: RetainDigit): string => (decimalOf(value) ?? new Decimal(0)).toFixed(digits, Decimal.ROUND_HALF_UP)
const discountAt = (value: unknown): string => (decimalOf(value) ?? new Decimal(100)).toFixed(2, Decimal.ROUND_HALF_UP)

export interface PriceBaseline {
  price: unknown
  discount: unknown
}

/** Price compared at D decimals, discount at 2 (empty = 100). */
export function priceDiscountChanged(baseline: PriceBaseline, now: PriceBaseline, digits: RetainDigit): boolean {
  return priceAt(baseline.price, digits) !== priceAt(now.price, digits) || discountAt(baseline.discount) !== discountAt(now.discount)
}
