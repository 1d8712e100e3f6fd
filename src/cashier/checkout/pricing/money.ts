import { Amount, isValidAmount, type Decimal } from '@/core/money'

/** A money field as a decimal; a missing or unreadable one counts as 0 without a console note. */
export function dec(value: unknown): Decimal {
  return isValidAmount(value) ? new Amount(value) : new Amount(0)
}
