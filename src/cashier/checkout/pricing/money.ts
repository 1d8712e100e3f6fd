import { Decimal, isValidAmount } from '@/core/money'

const ZERO = new Decimal(0)

/**
 * A money field as a decimal; a missing or unreadable one counts as 0 without a
 * console note. Parsed once: a re-price reads every line's fields, so this is hot.
 */
export function dec(value: unknown): Decimal {
  // Decimals never change, so one can be handed back as it is.
  if (value instanceof Decimal) return value
  if (!isValidAmount(value)) return ZERO
  try {
    return new Decimal(typeof value === 'string' ? value.trim() : (value as number))
  } catch {
    return ZERO
  }
}
