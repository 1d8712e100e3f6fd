import dayjs from 'dayjs'
import { DATE_TIME_FORMAT } from '@/core/time'
import type { ReportRange } from '@/core/api/reports.types'
import { t } from '@/i18n'
import type { FilterField, FilterValues } from '@/widgets/filters'

/** The quick times of the reports' time filter. */
export type ReportQuickTime = 'today' | 'yesterday' | 'thisWeek' | 'lastWeek' | 'thisMonth' | 'lastMonth' | 'custom'

const QUICK_TIMES: ReadonlyArray<{ value: ReportQuickTime; key: string }> = [
  { value: 'today', key: 'today' },
  { value: 'yesterday', key: 'yesterday' },
  { value: 'thisWeek', key: 'week' },
  { value: 'lastWeek', key: 'lastWeek' },
  { value: 'thisMonth', key: 'month' },
  { value: 'lastMonth', key: 'lastmonth' },
  { value: 'custom', key: 'customize' },
]

export const TIME_FIELD = 'orderTime'

/** The two fields every report's filter holds: its time range and the quick times. */
export function timeFields(label: string, width: number): FilterField[] {
  return [
    { name: TIME_FIELD, type: 'daterange', label, width: `${width}px`, clearable: false },
    // No default of its own: the filter makes it "today" once the business hours are read, and
    // without them it sets no range, so the first load asks without bounds.
    {
      name: 'quickTime',
      type: 'select',
      width: '100px',
      options: () => QUICK_TIMES.map((q) => ({ value: q.value, label: t(`commissionReport.details.techClockInDetail.${q.key}`) })),
    },
  ]
}

const DATE_TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function epochOf(end: unknown): number | '' {
  if (typeof end !== 'string' || !DATE_TIME_TEXT.test(end)) return ''
  const at = dayjs(end)
  // A date that does not exist (02-31) rolls over: it is not the text read.
  return at.isValid() && at.format(DATE_TIME_FORMAT) === end ? at.valueOf() : ''
}

/** The range's ends in epoch milliseconds, read in local time; "" for a missing or unreadable end. */
export function rangeOf(values: FilterValues | null | undefined): ReportRange {
  const pair = values?.[TIME_FIELD]
  const [start, end] = Array.isArray(pair) ? pair : []
  return { startTime: epochOf(start), endTime: epochOf(end) }
}
