import Decimal from 'decimal.js'
import { getActivePinia, type Pinia } from 'pinia'
import { getCurrentInstance } from 'vue'
const MAX_DIGITS = 20
const DEFAULT_MONEY_DECIMALS = 2

/** Decimals from a template digits field; missing or unusable gives `fallback`. */
export function decimalsOf(field: unknown, fallback = 0): number {
  if (field === undefined || field === null || field === '') return fallback
  const n = Number(field)
  if (!Number.isInteger(n) || n < 0) return fallback
  return Math.min(n, MAX_DIGITS)
}

/**
 * The currency's money decimals (`retainDigit` of the `currency` store, read by
 * id): 0, 1 or 2; anything else, or a page without the store (the print host), 2.
 */
function currencyDecimals(): number {
  // Inside a form, the app's own container: the print host page may have none, and asking would warn.
  const instance = getCurrentInstance()
  const pinia: Pinia | undefined = instance ? (instance.appContext.config.globalProperties.$pinia as Pinia | undefined) : getActivePinia()
  const state = pinia?.state.value.currency as { currencyInfo?: { retainDigit?: unknown } } | undefined
  const digit = Number(state?.currencyInfo?.retainDigit ?? DEFAULT_MONEY_DECIMALS)
  return digit === 0 || digit === 1 ? digit : DEFAULT_MONEY_DECIMALS
}

/** Decimals of a money field: a template without the setting keeps the currency's, never none (8091.3 is no 8091). */
export function moneyDecimalsOf(field: unknown): number {
  return decimalsOf(field, currencyDecimals())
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
