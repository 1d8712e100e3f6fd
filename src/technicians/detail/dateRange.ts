// The detail's date range: 365 days back to the end of today, at most 7 days
// long; a longer pick ends exactly 7 days after its start.
import dayjs from 'dayjs'
import { DATE_TIME_FORMAT } from '@/core/time'

const RANGE_DAYS = 7
const DAY_MS = 86_400_000

export type TextRange = [string, string]

/** Today from 00:00:00 to 23:59:59. */
export function todayRange(now: number): TextRange {
  const day = dayjs(now)
  return [day.startOf('day').format(DATE_TIME_FORMAT), day.endOf('day').format(DATE_TIME_FORMAT)]
}

/** The range as picked, or shortened to 7 days; `adjusted` asks for the warning. */
export function limitRange(range: TextRange): { range: TextRange; adjusted: boolean } {
  const start = dayjs(range[0], DATE_TIME_FORMAT)
  const end = dayjs(range[1], DATE_TIME_FORMAT)
  if (end.diff(start) <= RANGE_DAYS * DAY_MS) return { range, adjusted: false }
  return { range: [range[0], start.add(RANGE_DAYS, 'day').format(DATE_TIME_FORMAT)], adjusted: true }
}

/** Whether a day of the picker is disabled; `picked` is the one end chosen so far, if any. */
export function rangeDayDisabled(day: Date, now: number, picked: Date | null): boolean {
  const t = day.getTime()
  const first = dayjs(now).startOf('day').subtract(365, 'day').valueOf()
  const last = dayjs(now).endOf('day').valueOf()
  if (t < first || t > last) return true
  if (!picked) return false
  const pickedDay = dayjs(picked).startOf('day')
  return t > pickedDay.add(RANGE_DAYS, 'day').valueOf() || t < pickedDay.subtract(RANGE_DAYS, 'day').valueOf()
}

/** The ends sent in a query: milliseconds, or empty texts for a cleared range. */
export function rangeMillis(range: TextRange | null): { startTime: number | ''; endTime: number | '' } {
  if (!range) return { startTime: '', endTime: '' }
  return { startTime: dayjs(range[0], DATE_TIME_FORMAT).valueOf(), endTime: dayjs(range[1], DATE_TIME_FORMAT).valueOf() }
}
