import { isValidAmount } from '@/core/money'
import { moneyPattern, type RetainDigit } from '@/widgets/form-rules'

/** A count of 1 to 99999 without a leading zero. */
export const COUNT_PATTERN = /^[1-9]\d{0,4}$/

export const PRICE_MAX_LENGTH = 10

/** A picker row is taken into the selection once its count and price both pass. */
export function isCompleteRow(row: { amount: unknown; retailPrice: unknown }, retainDigit: RetainDigit): boolean {
  const price = row.retailPrice
  return COUNT_PATTERN.test(String(row.amount ?? '')) && isValidAmount(price) && moneyPattern(retainDigit).test(String(price))
}
