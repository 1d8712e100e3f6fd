import { businessQuickRange, isOutsidePickableYear, now, type BusinessHours, type QuickTimeKey } from '@/core/time'

export const RECORD_QUICK_TIMES: readonly QuickTimeKey[] = ['today', 'yesterday', 'thisWeek', 'lastWeek', 'thisMonth', 'lastMonth', 'custom']

/** The range a quick time stands for, as the picker holds it; null leaves the range as it is. */
export function recordQuickRange(key: QuickTimeKey, hours: BusinessHours, at: Date = now()): [string, string] | null {
  const range = businessQuickRange(key, hours, at)
  return range ? [range.startTime, range.endTime] : null
}

/** The picker offers today back to the same day a year ago. */
export const recordDayDisabled = (day: Date): boolean => isOutsidePickableYear(day)
