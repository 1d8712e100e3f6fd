import dayjs, { type Dayjs } from 'dayjs'
import { now } from './clock'
import { isoWeekStart, lastDayOfMonth } from './calendar'
import { currentBusinessDate, getBusinessBoundary, type BusinessHours } from './business-day'
import { DATE_TIME_FORMAT, type TextTimeRange } from './formats'

export const QUICK_TIME_KEYS = ['today', 'yesterday', 'thisWeek', 'lastWeek', 'thisMonth', 'lastMonth', 'custom'] as const
export type QuickTimeKey = (typeof QUICK_TIME_KEYS)[number]

/** The business day in progress, and the calendar day of now. */
type RangeRule = (day: Dayjs, calendarDay: Dayjs) => [Dayjs, Dayjs]

// The current windows are measured from the business day in progress, so early
// in the morning (before today's opening) "this week" and "this month" still
// belong to yesterday's business day and never start after they end. The
// previous week and month are the calendar's: before opening on a Monday or a
// first of the month they must not move back a further week or month.
const rules: Record<Exclude<QuickTimeKey, 'custom'>, RangeRule> = {
  today: (day) => [day, day],
  yesterday: (day) => [day.subtract(1, 'day'), day.subtract(1, 'day')],
  thisWeek: (day) => [isoWeekStart(day), day],
  lastWeek: (_day, calendarDay) => {
    const monday = isoWeekStart(calendarDay.subtract(7, 'day'))
    return [monday, monday.add(6, 'day')]
  },
  thisMonth: (day) => [day.startOf('month'), day],
  lastMonth: (_day, calendarDay) => {
    const first = calendarDay.startOf('month').subtract(1, 'month')
    return [first, lastDayOfMonth(first)]
  },
}

function isRangeKey(key: string): key is keyof typeof rules {
  return Object.prototype.hasOwnProperty.call(rules, key)
}

/**
 * The quick time as a business-day range: from the business start of its first
 * day to the business end of its last. Empty hours give whole calendar days.
 * "custom" and unknown keys give null (the range is left as it is).
 */
export function businessQuickRange(key: string, hours: BusinessHours = {}, at: Date = now()): TextTimeRange | null {
  if (!isRangeKey(key)) return null
  const [first, last] = rules[key](currentBusinessDate(hours, at), dayjs(at).startOf('day'))
  return {
    startTime: getBusinessBoundary(first, true, hours).format(DATE_TIME_FORMAT),
    endTime: getBusinessBoundary(last, false, hours).format(DATE_TIME_FORMAT),
  }
}

/** The quick time as whole calendar days, 00:00:00 to 23:59:59. */
export function calendarQuickRange(key: string, at: Date = now()): TextTimeRange | null {
  return businessQuickRange(key, {}, at)
}
