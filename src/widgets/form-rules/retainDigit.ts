import { getActivePinia } from 'pinia'

export type RetainDigit = 0 | 1 | 2

type RetainDigitSource = () => unknown

// Read through the store container by id, so the rules follow the `currency`
// store without depending on the module that defines it.
const readCurrencyStore: RetainDigitSource = () => {
  const state = getActivePinia()?.state.value.currency as { currencyInfo?: { retainDigit?: unknown } } | undefined
  return state?.currencyInfo?.retainDigit
}

let source: RetainDigitSource = readCurrencyStore

/** Replaces where the shop's decimals come from (tests, or a caller with its own record). */
export function setRetainDigitSource(next: RetainDigitSource | null): void {
  source = next ?? readCurrencyStore
}

/** The shop's money decimals: 0, 1 or 2; anything else, or nothing yet, counts as 2. */
export function normalizeRetainDigit(value: unknown): RetainDigit {
  if (value === 0 || value === '0') return 0
  if (value === 1 || value === '1') return 1
  return 2
}

export function currentRetainDigit(): RetainDigit {
  return normalizeRetainDigit(source())
}
