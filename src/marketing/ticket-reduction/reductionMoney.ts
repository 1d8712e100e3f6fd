// Money precision of the reduction amounts: the shop's currency decimals, 2 when unknown.
export const DEFAULT_DECIMALS = 2
const BASE_MAX = 9999999

export function moneyDecimals(retainDigit: unknown): number {
  const n = typeof retainDigit === 'string' && retainDigit.trim() !== '' ? Number(retainDigit) : retainDigit
  return typeof n === 'number' && Number.isFinite(n) ? n : DEFAULT_DECIMALS
}

/** The largest amount the boxes take: 9999999, or 9999999 with as many nines after the point as there are decimals. */
export function maxAmountText(decimals: number): string {
  return decimals <= 0 ? String(BASE_MAX) : `${BASE_MAX}.${'9'.repeat(Math.floor(decimals))}`
}

export const maxAmount = (decimals: number): number => Number(maxAmountText(decimals))

/** Decimals the number box may show (the box takes 0 to 100). */
export const boxPrecision = (decimals: number): number => Math.min(Math.max(Math.floor(decimals), 0), 100)
