import dayjs from 'dayjs'
import { businessQuickRange, isOutsidePickableYear, now, type BusinessHours, type QuickTimeKey } from '@/core/time'

export type RangeTexts = [string, string]

/** Epoch ms of a range bound read as local time; "" for a missing or unreadable one. */
export function boundToMs(text: string | null | undefined): number | '' {
  if (!text) return ''
  const at = dayjs(text)
  return at.isValid() ? at.valueOf() : ''
}

/** The range as the list query sends it. */
export function rangeToQuery(range: readonly (string | null | undefined)[] | null | undefined): { startTime: number | ''; endTime: number | '' } {
  return { startTime: boundToMs(range?.[0]), endTime: boundToMs(range?.[1]) }
}

/**
 * The range a quick time fills in; null for 自定义, which keeps the range. The
 * current week and month count from the business day in progress, so before
 * a Monday's or a 1st's opening they still end after they start.
 */
export function quickTimeRange(key: QuickTimeKey, hours: BusinessHours, at: Date = now()): RangeTexts | null {
  const range = businessQuickRange(key, hours, at)
  return range ? [range.startTime, range.endTime] : null
}

/** The picker offers today back to the same calendar day one year ago. */
export const rangeDayDisabled = (day: Date): boolean => isOutsidePickableYear(day)
