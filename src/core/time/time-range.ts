/*
 * Turns a range kind into a start and end in epoch milliseconds around one instant, read from the
 * shared clock unless the caller passes it. Starts fall on local midnights; the end is that
 * instant, except for the finished previous month.
 */
import dayjs from 'dayjs'
import { now } from './clock'
import { isoWeekStart } from './calendar'

export const TIME_RANGE_KINDS = ['businessDay', 'thisWeek', 'thisMonth', 'lastMonth', 'lastHalfYear', 'lastYear'] as const
export type TimeRangeKind = (typeof TIME_RANGE_KINDS)[number]

export interface TimeRange {
  start: number
  end: number
}

/** Calendar ranges in epoch milliseconds, ending now unless the period is over. */
export function getTimeRange(kind: TimeRangeKind | string, at: Date = now()): TimeRange {
  const moment = dayjs(at)
  const today = moment.startOf('day')
  const end = moment.valueOf()
  switch (kind) {
    case 'businessDay':
      return { start: today.valueOf(), end }
    case 'thisWeek':
      return { start: isoWeekStart(today).valueOf(), end }
    case 'thisMonth':
      return { start: today.startOf('month').valueOf(), end }
    case 'lastMonth': {
      // Going to the 1st before stepping back matters: 31 March gives 1 February, where a plain
      // month step would give the last day of February.
      const previous = today.startOf('month').subtract(1, 'month')
      return { start: previous.valueOf(), end: previous.endOf('month').valueOf() }
    }
    case 'lastHalfYear':
      return { start: today.subtract(183, 'day').valueOf(), end }
    case 'lastYear':
      return { start: today.subtract(365, 'day').valueOf(), end }
    default:
      throw new Error(`Unknown time range type: ${kind}`)
  }
}
