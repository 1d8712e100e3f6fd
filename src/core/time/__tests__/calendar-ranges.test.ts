import { afterEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { resetClock, setClock } from '../clock'
import { getTimeRange } from '../time-range'
import { getMonthSpanTimeRange, getSingleMonthTimeRange } from '../month-range'

const ms = (y: number, m: number, d: number, h = 0, min = 0, s = 0, milli = 0) => new Date(y, m - 1, d, h, min, s, milli).getTime()

afterEach(resetClock)

describe('calendar time ranges of the range buttons', () => {
  // Wednesday 13 May 2026, 10:00
  const at = ms(2026, 5, 13, 10)

  it.each([
    ['businessDay', ms(2026, 5, 13), at],
    ['thisWeek', ms(2026, 5, 11), at],
    ['thisMonth', ms(2026, 5, 1), at],
    ['lastMonth', ms(2026, 4, 1), ms(2026, 4, 30, 23, 59, 59, 999)],
    ['lastHalfYear', dayjs(ms(2026, 5, 13)).subtract(183, 'day').valueOf(), at],
    ['lastYear', ms(2025, 5, 13), at],
  ])('%s', (kind, start, end) => {
    setClock(() => at)
    expect(getTimeRange(kind)).toEqual({ start, end })
  })

  it('"lastYear" counts 365 days back across a 29 February, one day short of a year', () => {
    expect(getTimeRange('lastYear', new Date(2024, 5, 1, 10))).toEqual({ start: ms(2023, 6, 2), end: ms(2024, 6, 1, 10) })
  })

  it('"lastMonth" in January is December of the year before', () => {
    expect(getTimeRange('lastMonth', new Date(2027, 0, 1, 0, 5))).toEqual({
      start: ms(2026, 12, 1),
      end: ms(2026, 12, 31, 23, 59, 59, 999),
    })
  })

  it('refuses an unknown kind', () => {
    expect(() => getTimeRange('lastDecade')).toThrow('Unknown time range type: lastDecade')
  })
})

describe('month pickers report first and last second', () => {
  it.each([
    ['2026-02', '2026-02', '2026-02-01 00:00:00', '2026-02-28 23:59:59'],
    ['2024-02', '2024-02', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['2026-02', '2026-03', '2026-02-01 00:00:00', '2026-03-31 23:59:59'],
    ['2025-11', '2026-01', '2025-11-01 00:00:00', '2026-01-31 23:59:59'],
  ])('%s to %s', (first, last, startTime, endTime) => {
    const range = first === last ? getSingleMonthTimeRange(first) : getMonthSpanTimeRange(first, last)
    expect(range).toEqual({ startTime, endTime })
  })
})
