// The operation log's query record and how the filter bar and the advanced row fill it.
import { previousSpanOf, type PreviousTimestamps } from '@/core/time'
import type { FilterValues } from '@/widgets/filters'

export const LOG_TABLE_KEY = 'pub_syslog_info'
export const LOG_CAPTIONS = 'set.operaLogTable'
export const CLIENT_TYPE = 'CASHIER'
export const FIRST_PAGE_SIZE = 20
export const UNNAMED_NODE = '未命名节点'

/** The filter bar's quick spans, by the code it hands back. */
export const QUICK_SPANS = [
  { label: '近七天', value: 0 },
  { label: '近一个月', value: 1 },
  { label: '近三个月', value: 2 },
] as const

/** The advanced fields, in the order the chooser lists them. */
export const ADVANCED_KEYS = ['state', 'unlockOptId', 'orderNo', 'settleNo'] as const
export type AdvancedKey = (typeof ADVANCED_KEYS)[number]

export interface LogQuery {
  pageNum: number
  pageSize: number
  menuName: string
  keyword: string
  state: string
  /** Epoch ms; null is left out of the body. */
  startTime: number | string | null
  endTime: number | string | null
  optId: string
  optName?: string
  clientType: string
}

export function initialQuery(): LogQuery {
  return { pageNum: 1, pageSize: FIRST_PAGE_SIZE, menuName: '', keyword: '', state: '', startTime: '', endTime: '', optId: '', clientType: CLIENT_TYPE }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The span a filter submit asks for. The quick spans start at the instants taken when the page
 * was created, not at the search; a date-time span comes without a quick span (the bar drops it).
 */
export function spanOf(values: FilterValues, instants: PreviousTimestamps, at: number): Pick<LogQuery, 'startTime' | 'endTime'> {
  return previousSpanOf(values, instants, at)
}

/** What a filter submit sets in the query record. */
export function fromFilterBar(values: FilterValues, instants: PreviousTimestamps, at: number): Pick<LogQuery, 'keyword' | 'optId' | 'optName' | 'startTime' | 'endTime'> {
  return { keyword: text(values.keyword), optId: text(values.optId), optName: text(values.optName), ...spanOf(values, instants, at) }
}

/**
 * The advanced values an operator has given, by field. A field counts once it held a value, and
 * keeps counting when cleared (as empty text); a field nobody touched sends nothing.
 */
export function recordAdvanced(recorded: Readonly<Partial<Record<AdvancedKey, unknown>>>, form: FilterValues): Partial<Record<AdvancedKey, string>> {
  const next: Partial<Record<AdvancedKey, string>> = {}
  for (const key of ADVANCED_KEYS) {
    const value = text(form[key])
    if (value !== '' || key in recorded) next[key] = value
  }
  return next
}

/** The search body: the query record, with each shown advanced field that holds a value over it. */
export function searchBody(query: LogQuery, shown: readonly AdvancedKey[], advanced: Readonly<Partial<Record<AdvancedKey, string>>>): Record<string, unknown> {
  const body: Record<string, unknown> = { ...query }
  for (const key of shown) if (advanced[key] !== undefined) body[key] = advanced[key]
  return body
}
