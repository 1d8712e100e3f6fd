import Decimal from 'decimal.js'
const MAX_DIGITS = 20

/** Decimals from a template digits field; missing or unusable gives `fallback`. */
export function decimalsOf(field: unknown, fallback = 0): number {
  if (field === undefined || field === null || field === '') return fallback
  const n = Number(field)
  if (!Number.isInteger(n) || n < 0) return fallback
  return Math.min(n, MAX_DIGITS)
}

function numericText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  return text !== '' && Number.isFinite(Number(text)) ? text : undefined
}

/**
 * A value fixed to the given decimals, rounded half away from zero on the decimal
 * digits (not the binary float, so 2.675 → 2.68). A value that is not a number prints
 * as it came ("--", a name), an empty one as nothing: a receipt never shows "NaN".
 */
export function withDigits(value: unknown, digits: number): string {
  const text = numericText(value)
  if (text === undefined) return asText(value)
  try {
    return new Decimal(text).toFixed(digits, Decimal.ROUND_HALF_UP)
  } catch {
    // A form the decimal type does not read but the host's number does.
    return Number(text).toFixed(digits)
  }
}

/** A plain cell: numbers and texts as they are, nothing for a missing value. */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'number') return Number.isNaN(value) ? '' : String(value)
  if (typeof value === 'string' || typeof value === 'boolean') return String(value)
  return ''
}
