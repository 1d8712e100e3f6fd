import dayjs, { type Dayjs } from 'dayjs'
import { now } from './clock'

export interface PreviousPoint {
  timestamp: number
  /** ISO 8601 in UTC, e.g. "2026-03-02T17:30:00.000Z". */
  date: string
}

export interface PreviousTimestamps {
  sevenDaysAgo: PreviousPoint
  oneMonthAgo: PreviousPoint
  threeMonthsAgo: PreviousPoint
}

function point(moment: Dayjs): PreviousPoint {
  return { timestamp: moment.valueOf(), date: moment.toDate().toISOString() }
}

/**
 * Start points of the log pages' preset periods, at the same clock time. A month
 * step that lands past the target month's end stops on its last day, so
 * "one month back" from 31 March is the end of February, not early March.
 */
export function getPreviousTimestamps(at: Date = now()): PreviousTimestamps {
  const moment = dayjs(at)
  return {
    sevenDaysAgo: point(moment.subtract(7, 'day')),
    oneMonthAgo: point(moment.subtract(1, 'month')),
    threeMonthsAgo: point(moment.subtract(3, 'month')),
  }
}

export const dateCalculator = { getPreviousTimestamps }
