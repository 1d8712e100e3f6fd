// The summaries' filter: the time range with its business-day quick times,
// the supplier (return only), the depot and the keyword.
import dayjs from 'dayjs'
import { DATE_TIME_FORMAT } from '@/core/time'
import type { FilterField, FilterOption, FilterValues } from '@/widgets/filters'
import type { StockKind } from '../shared/stockKind'
import { filterText } from '../shared/stockKind'
import { depotKeywordFields } from '../shared/useStockQuery'

export const QUICK_TIMES = ['today', 'yesterday', 'thisWeek', 'lastWeek', 'thisMonth', 'lastMonth', 'custom'] as const

const DATE_TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** A range end as epoch milliseconds of local time; "" without one. */
export function epochOf(end: unknown): number | '' {
  if (typeof end !== 'string' || !DATE_TIME_TEXT.test(end)) return ''
  const at = dayjs(end)
  return at.isValid() && at.format(DATE_TIME_FORMAT) === end ? at.valueOf() : ''
}

export interface FilterTexts {
  /** A page text by its last key segment. */
  text: (key: string) => string
}

export function summaryFields(o: FilterTexts & { kind: StockKind; depots: FilterOption[]; suppliers: FilterOption[] | null }): FilterField[] {
  const { text } = o
  const fields: FilterField[] = [
    { name: 'dateRange', type: 'daterange', label: text('queryTime'), placeholder: text('selectTimeRange'), clearable: false },
    { name: 'quickTime', type: 'select', width: '100px', clearable: false, options: QUICK_TIMES.map((value) => ({ value, label: text(value) })) },
  ]
  if (o.suppliers) fields.push({ name: 'supplierId', type: 'select', label: text('supplier'), placeholder: text('all'), clearable: true, width: '160px', options: o.suppliers })
  return [...fields, ...depotKeywordFields(text, o.kind, o.depots, 170)]
}

/** Every filter value the summaries send, as they send it. */
export function filterQuery(values: FilterValues | null | undefined) {
  const range = values?.dateRange
  const [start, end] = Array.isArray(range) ? range : []
  return {
    quickTime: filterText(values, 'quickTime'),
    startTime: epochOf(start),
    endTime: epochOf(end),
    supplierId: filterText(values, 'supplierId'),
    depotId: filterText(values, 'depotId'),
    keyword: filterText(values, 'keyword'),
  }
}
