// The amounts of the history's bill detail, with the defaults a bill without
// them shows, and the zero amounts after an empty or failed answer.

export const HISTORY_MONEY_KEYS = [
  'timeMoney', 'roomMoney', 'serviceMoney', 'minMoneyDiff', 'itemMoney', 'discountMoney', 'reduceMoney', 'eraseMoney', 'giveMoney', 'actualMoney', 'shouldMoney',
] as const

export type HistoryAmounts = Record<(typeof HISTORY_MONEY_KEYS)[number] | 'discount' | 'itemAmount' | 'integrals', string>

const given = (value: unknown, fallback: string): string => (value === undefined || value === null || value === '' ? fallback : String(value))

export function historyAmounts(detail: Record<string, unknown> | null | undefined): HistoryAmounts {
  const d = detail ?? {}
  const money = Object.fromEntries(HISTORY_MONEY_KEYS.map((k) => [k, given(d[k], '0.00')]))
  return { ...money, discount: given(d.discount, '100'), itemAmount: given(d.itemAmount, '0'), integrals: given(d.integrals, '0') } as HistoryAmounts
}

export const zeroHistoryAmounts = (): HistoryAmounts => historyAmounts({})
