import dayjs from 'dayjs'
import { isoWeekStart, parseTimeOfDay, type EpochTimeRange } from '@/core/time'

/** The six time windows of the record pages, in button order. */
export const RecordDatePreset = {
  currentBusinessDay: 1,
  currentWeek: 2,
  currentMonth: 3,
  lastMonth: 4,
  nearlyHalfAYear: 5,
  nearlyAYear: 6,
} as const

export type RecordDatePreset = (typeof RecordDatePreset)[keyof typeof RecordDatePreset]

/** Caption keys under the page's caption group, in button order. */
export const PRESET_BUTTONS: ReadonlyArray<{ value: RecordDatePreset; key: keyof typeof RecordDatePreset }> = (
  Object.entries(RecordDatePreset) as Array<[keyof typeof RecordDatePreset, RecordDatePreset]>
).map(([key, value]) => ({ value, key }))

// Records written while the query travels still fall inside the business day.
const BUSINESS_DAY_GRACE_MS = 5000
const HALF_YEAR_DAYS = 183

function businessStartSeconds(businessStartTime: string | null | undefined): number {
  return parseTimeOfDay(businessStartTime || '00:00:00') ?? 0
}

/** The window of a preset at the given moment; only the business start time matters. */
export function presetWindow(preset: RecordDatePreset, businessStartTime: string | null | undefined, at: Date): EpochTimeRange {
  const moment = dayjs(at)
  const endOfToday = moment.endOf('day').valueOf()
  switch (preset) {
    case RecordDatePreset.currentBusinessDay: {
      const todayStart = moment.startOf('day').add(businessStartSeconds(businessStartTime), 'second')
      // Strictly later: at the very start moment the previous business day still counts.
      const start = moment.isAfter(todayStart) ? todayStart : todayStart.subtract(1, 'day')
      return { startTime: start.valueOf(), endTime: moment.valueOf() + BUSINESS_DAY_GRACE_MS }
    }
    case RecordDatePreset.currentWeek: {
      const monday = isoWeekStart(moment)
      return { startTime: monday.valueOf(), endTime: monday.add(6, 'day').endOf('day').valueOf() }
    }
    case RecordDatePreset.currentMonth:
      return { startTime: moment.startOf('month').valueOf(), endTime: moment.endOf('month').valueOf() }
    case RecordDatePreset.lastMonth: {
      const last = moment.startOf('month').subtract(1, 'month')
      return { startTime: last.valueOf(), endTime: last.endOf('month').valueOf() }
    }
    case RecordDatePreset.nearlyHalfAYear:
      return { startTime: moment.subtract(HALF_YEAR_DAYS, 'day').valueOf(), endTime: endOfToday }
    case RecordDatePreset.nearlyAYear: {
      // The Date constructor rolls a day past the month's end into the next month.
      const start = new Date(at.getFullYear() - 1, at.getMonth(), at.getDate() + 1)
      return { startTime: start.getTime(), endTime: endOfToday }
    }
  }
}
