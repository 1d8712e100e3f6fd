// The purchase-sales-inventory query: its cards, its 34 columns and the body
// it sends. Figures are shown as the back office gives them.
import dayjs from 'dayjs'

export type Kind = 0 | 1

export const CARD_ROWS: readonly (readonly string[])[] = [
  ['finalAmount', 'finalMoney', 'transferInAmount', 'transferOutAmount', 'purchaseAmount', 'giveAmount', 'purchaseMoney', 'salesAmount', 'salesMoney', 'profitLossAmount'],
  ['returnAmount', 'returnMoney', 'drawAmount', 'drawMoney', 'lossReportedAmount', 'lossReportedMoney', 'directDeliveryAmount', 'directDeliveryMoney', 'returnDepotAmount', 'returnDepotMoney'],
]
export const CARD_FIELDS = CARD_ROWS.flat()

export const COLUMN_PROPS: readonly string[] = [
  'scodeName', 'depotName', 'barcode', 'artNo', 'name', 'unitName',
  'finalAmount', 'finalPrice', 'finalMoney', 'transferInAmount', 'transferOutAmount',
  'purchaseAmount', 'giveAmount', 'purchasePrice', 'purchaseMoney', 'salesAmount', 'salesPrice', 'salesMoney', 'profitLossAmount',
  'returnAmount', 'returnPrice', 'returnMoney', 'drawAmount', 'drawPrice', 'drawMoney', 'lossReportedAmount', 'lossReportedPrice', 'lossReportedMoney',
  'directDeliveryAmount', 'directDeliveryPrice', 'directDeliveryMoney', 'returnDepotAmount', 'returnDepotPrice', 'returnDepotMoney',
]

export const QUICK_TIMES = ['today', 'yesterday', 'thisWeek', 'lastWeek', 'thisMonth', 'lastMonth', 'custom'] as const

/** Each end of a "YYYY-MM-DD HH:mm:ss" range as local epoch ms; no range gives empty texts. */
export function rangeMs(range: unknown): { startTime: number | ''; endTime: number | '' } {
  if (!Array.isArray(range) || range.length !== 2 || !range[0] || !range[1]) return { startTime: '', endTime: '' }
  const start = dayjs(String(range[0]))
  const end = dayjs(String(range[1]))
  return start.isValid() && end.isValid() ? { startTime: start.valueOf(), endTime: end.valueOf() } : { startTime: '', endTime: '' }
}

export interface PsiFilter {
  depotId: string
  startTime: number | ''
  endTime: number | ''
  keyword: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The filter's values as the query takes them; the quick-time choice itself stays out. */
export function filterOf(values: Record<string, unknown>): PsiFilter {
  return { depotId: text(values.depotId), ...rangeMs(values.dateRange), keyword: text(values.keyword) }
}

/** The cards from a reply's statistics (a missing field 0); without statistics they keep their values. */
export function cardsFrom(statistics: unknown, previous: Readonly<Record<string, unknown>>): Record<string, unknown> {
  if (statistics === null || typeof statistics !== 'object') return { ...previous }
  const s = statistics as Record<string, unknown>
  return Object.fromEntries(CARD_FIELDS.map((f) => [f, s[f] ?? 0]))
}

export const zeroCards = (): Record<string, unknown> => Object.fromEntries(CARD_FIELDS.map((f) => [f, 0]))
