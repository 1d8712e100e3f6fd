import { afterEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { resetClock, setClock } from '../clock'
import { getPreviousTimestamps, previousSpanOf } from '../date-calculator'

const local = (ts: number) => dayjs(ts).format('YYYY-MM-DD HH:mm')

afterEach(resetClock)

describe('start points of the log presets', () => {
  it.each([
    // a month step past the target month's end stops on its last day
    [new Date(2026, 2, 31, 10), '2026-03-24 10:00', '2026-02-28 10:00', '2025-12-31 10:00'],
    [new Date(2024, 2, 31, 10), '2024-03-24 10:00', '2024-02-29 10:00', '2023-12-31 10:00'],
    [new Date(2026, 4, 31, 10), '2026-05-24 10:00', '2026-04-30 10:00', '2026-02-28 10:00'],
    [new Date(2026, 2, 30, 10), '2026-03-23 10:00', '2026-02-28 10:00', '2025-12-30 10:00'],
    [new Date(2024, 2, 29, 10), '2024-03-22 10:00', '2024-02-29 10:00', '2023-12-29 10:00'],
    [new Date(2026, 0, 15, 8, 45), '2026-01-08 08:45', '2025-12-15 08:45', '2025-10-15 08:45'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-24 23:59', '2026-11-30 23:59', '2026-09-30 23:59'],
    [new Date(2024, 2, 3, 12), '2024-02-25 12:00', '2024-02-03 12:00', '2023-12-03 12:00'],
  ])('from %s', (at, seven, one, three) => {
    setClock(() => at.getTime())
    const r = getPreviousTimestamps()
    expect([local(r.sevenDaysAgo.timestamp), local(r.oneMonthAgo.timestamp), local(r.threeMonthsAgo.timestamp)]).toEqual([
      seven,
      one,
      three,
    ])
  })

  it('writes each point as a UTC ISO text of the same moment', () => {
    const r = getPreviousTimestamps(new Date(Date.UTC(2026, 2, 9, 17, 30, 0, 250)))
    expect(r.sevenDaysAgo).toEqual({ timestamp: Date.UTC(2026, 2, 2, 17, 30, 0, 250), date: '2026-03-02T17:30:00.250Z' })
  })
})

const MIN = 60_000
const AT = new Date(2026, 5, 15, 10, 0, 0).getTime()

describe('the span of a log filter', () => {
  const created = getPreviousTimestamps(new Date(AT))
  const anHourLater = AT + 60 * MIN

  it.each([
    [0, created.sevenDaysAgo.timestamp],
    [1, created.oneMonthAgo.timestamp],
    [2, created.threeMonthsAgo.timestamp],
  ])('quick span %i starts at the page creation and ends at the submit, an hour later', (dayRange, start) => {
    expect(previousSpanOf({ dayRange }, created, anHourLater)).toEqual({ startTime: start, endTime: anHourLater })
  })

  it('takes the chosen local date-times, each absent when not chosen', () => {
    expect(previousSpanOf({ dayRange: '', startTime: '2026-06-01 00:00:00', endTime: '2026-06-02 23:59:59' }, created, AT)).toEqual({
      startTime: new Date(2026, 5, 1).getTime(),
      endTime: new Date(2026, 5, 2, 23, 59, 59).getTime(),
    })
    expect(previousSpanOf({ startTime: '', endTime: '' }, created, AT)).toEqual({ startTime: null, endTime: null })
  })
})
