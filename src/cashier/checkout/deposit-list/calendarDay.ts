import dayjs from 'dayjs'
import { DATE_TIME_FORMAT } from '@/core/time'

/** The calendar day of `at` (not the business day), as the list's range texts. */
export function calendarDayRange(at: Date | number): [string, string] {
  const day = dayjs(at)
  return [day.startOf('day').format(DATE_TIME_FORMAT), day.endOf('day').format(DATE_TIME_FORMAT)]
}

/** A range text as milliseconds; empty when there is none. */
export function rangeMs(value: string | undefined | null): number | '' {
  if (!value) return ''
  const parsed = dayjs(value)
  return parsed.isValid() ? parsed.valueOf() : ''
}
