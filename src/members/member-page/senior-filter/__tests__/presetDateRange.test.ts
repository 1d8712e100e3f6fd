/*
 * Checks that presets and custom ranges come out as whole days on the local calendar, mostly by
 * reading both ends back as day texts. Moments are passed in directly, except in the one test that
 * replaces the station clock, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetClock, setClock } from '@/core/time'
import { customDayRange, dayText, presetDateRange, type DatePreset } from '../presetDateRange'

/**
 * Takes the month as 1 to 12 and defaults to 15:30:12.345, so a range that kept the time of day
 * would fail the exact comparisons below.
 */
const at = (y: number, m: number, d: number, h = 15) => new Date(y, m - 1, d, h, 30, 12, 345)
const days = (preset: DatePreset, when: Date) => {
  const range = presetDateRange(preset, when)
  return [dayText(range.start), dayText(range.end)]
}

afterEach(resetClock)

describe('a preset covers whole local days', () => {
  // Columns are title, preset, moment, first day and last day. Most rows cross a month or year
  // end, where the day offsets overflow: thirty days from 31 January 2027 ends on "January 61",
  // which Date rolls to 2 March, or to 1 March in leap year 2028.
  it.each<[string, DatePreset, Date, string, string]>([
    ['today', 'today', at(2026, 3, 15), '2026-03-15', '2026-03-15'],
    ['yesterday on the first of the year', 'yesterday', at(2027, 1, 1), '2026-12-31', '2026-12-31'],
    ['this week on a Sunday is the week that began six days earlier', 'week', at(2026, 12, 27), '2026-12-21', '2026-12-27'],
    ['this week on a Monday runs to the next Sunday', 'week', at(2026, 12, 28), '2026-12-28', '2027-01-03'],
    ['this week on a Sunday across the year end', 'week', at(2027, 1, 3), '2026-12-28', '2027-01-03'],
    ['this month in a leap February', 'month', at(2028, 2, 10), '2028-02-01', '2028-02-29'],
    ['this month in a common February', 'month', at(2027, 2, 10), '2027-02-01', '2027-02-28'],
    ['last month in January is December of the year before', 'lastmonth', at(2027, 1, 20), '2026-12-01', '2026-12-31'],
    ['last month in March of a leap year', 'lastmonth', at(2028, 3, 31), '2028-02-01', '2028-02-29'],
    ['the next three days start tomorrow and cross the year', 'three', at(2026, 12, 30), '2026-12-31', '2027-01-02'],
    ['the next seven days', 'seven', at(2026, 6, 28), '2026-06-29', '2026-07-05'],
    ['the next fifteen days', 'fifteen', at(2026, 2, 20), '2026-02-21', '2026-03-07'],
    ['thirty days from 31 January, common year', 'thirty', at(2027, 1, 31), '2027-02-01', '2027-03-02'],
    ['thirty days from 31 January, leap year', 'thirty', at(2028, 1, 31), '2028-02-01', '2028-03-01'],
  ])('%s', (_name, preset, when, first, last) => {
    expect(days(preset, when)).toEqual([first, last])
  })

  it('starts at 00:00:00.000 and ends at 23:59:59.999', () => {
    const range = presetDateRange('today', at(2026, 5, 5))
    expect(range.start).toBe(new Date(2026, 4, 5, 0, 0, 0, 0).getTime())
    expect(range.end).toBe(new Date(2026, 4, 5, 23, 59, 59, 999).getTime())
  })

  it('reads the station clock when no moment is given', () => {
    setClock(() => at(2026, 12, 27).getTime())
    expect(dayText(presetDateRange('week').start)).toBe('2026-12-21')
  })
})

describe('a custom range is whole days', () => {
  it('takes the first day from midnight and the last to its final millisecond', () => {
    // The first moment, 18:30, is later than the second, 08:30, on the same day; only the dates
    // may count, so the range is still that full day.
    const range = customDayRange(at(2026, 1, 9, 18), at(2026, 1, 9, 8))
    expect(range).toEqual({ start: new Date(2026, 0, 9).getTime(), end: new Date(2026, 0, 9, 23, 59, 59, 999).getTime() })
  })
})
