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

/** What a log filter hands over: a quick span code (0 seven days, 1 a month, 2 three months) or local date-times. */
export interface SpanChoice {
  dayRange?: unknown
  startTime?: unknown
  endTime?: unknown
}

const given = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function epochOf(value: unknown): number | null {
  if (given(value) === '') return null
  const moment = dayjs(given(value))
  return moment.isValid() ? moment.valueOf() : null
}

/**
 * The span a log filter asks for, in epoch ms: a quick span starts at its instant of `instants`
 * (taken when the page was created, not at the search) and ends at `at`; otherwise the chosen
 * date-times, each null when not set.
 */
export function previousSpanOf(choice: SpanChoice, instants: PreviousTimestamps, at: number): { startTime: number | null; endTime: number | null } {
  const quick = choice.dayRange
  const starts = [instants.sevenDaysAgo, instants.oneMonthAgo, instants.threeMonthsAgo]
  const chosen = given(quick) === '' ? undefined : starts[Number(quick)]
  if (chosen) return { startTime: chosen.timestamp, endTime: at }
  return { startTime: epochOf(choice.startTime), endTime: epochOf(choice.endTime) }
}

export const dateCalculator = { getPreviousTimestamps }
