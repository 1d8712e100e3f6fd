/*
 * Checks the time windows behind the date buttons of the record pages. The cases pass a fixed
 * `now`, so the results do not depend on the day the tests run. The business day depends on the
 * store's start time, while the calendar windows run to the last millisecond of their final day.
 */
import { describe, expect, it } from 'vitest'
import { presetWindow, RecordDatePreset } from '../datePreset'

/**
 * Takes months from 1 to 12 and shifts them for `Date`, so the tables below read like calendar
 * dates.
 */
const at = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0, ms = 0) => new Date(y, m - 1, d, hh, mm, ss, ms)
const window = (preset: RecordDatePreset, now: Date, start?: string | null) => {
  // Turns both ends back into dates, so that a failing comparison shows readable times.
  const w = presetWindow(preset, start, now)
  return [new Date(w.startTime), new Date(w.endTime)]
}

describe('the current business day', () => {
  // The day changes strictly after the start time: at 08:00:00 it still began yesterday, one
  // second later it begins today. Going back a day from 1 March gives 28 February.
  it.each([
    ['before the start: from yesterday', at(2026, 3, 10, 2), '08:00:00', at(2026, 3, 9, 8)],
    ['after the start: from today', at(2026, 3, 10, 9), '08:00:00', at(2026, 3, 10, 8)],
    ['exactly at the start: still yesterday', at(2026, 3, 10, 8), '08:00:00', at(2026, 3, 9, 8)],
    ['a second after the start: today', at(2026, 3, 10, 8, 0, 1), '08:00:00', at(2026, 3, 10, 8)],
    ['no start time: from midnight', at(2026, 3, 10, 9), undefined, at(2026, 3, 10)],
    ['an empty start time: from midnight', at(2026, 3, 10, 0, 0, 1), '', at(2026, 3, 10)],
    ['before the start on the 1st: from the last day of the month before', at(2026, 3, 1, 1), '10:00:00', at(2026, 2, 28, 10)],
  ])('%s', (_case, now, start, expected) => {
    // The end lies five seconds after `now`, not at the end of the day.
    expect(window(RecordDatePreset.currentBusinessDay, now, start)).toEqual([expected, new Date(now.getTime() + 5000)])
  })
})

describe('calendar windows', () => {
  // Weeks start on Monday, so Sunday the 15th belongs to the 9th. Half a year goes back 183 days,
  // from 1 July to 30 December. A year steps back one year and on one day: 29 February 2024
  // becomes 1 March 2023 by overflow, then 2 March.
  it.each([
    ['this week from a Wednesday', RecordDatePreset.currentWeek, at(2026, 3, 11, 15), at(2026, 3, 9), at(2026, 3, 15, 23, 59, 59, 999)],
    ['this week on a Sunday belongs to the Monday six days before', RecordDatePreset.currentWeek, at(2026, 3, 15, 23), at(2026, 3, 9), at(2026, 3, 15, 23, 59, 59, 999)],
    ['this week on a Monday across the year end', RecordDatePreset.currentWeek, at(2025, 12, 29, 8), at(2025, 12, 29), at(2026, 1, 4, 23, 59, 59, 999)],
    ['this month in a leap February', RecordDatePreset.currentMonth, at(2024, 2, 10), at(2024, 2, 1), at(2024, 2, 29, 23, 59, 59, 999)],
    ['last month from January rolls back a year', RecordDatePreset.lastMonth, at(2026, 1, 15), at(2025, 12, 1), at(2025, 12, 31, 23, 59, 59, 999)],
    ['last month from 31 March is February', RecordDatePreset.lastMonth, at(2026, 3, 31), at(2026, 2, 1), at(2026, 2, 28, 23, 59, 59, 999)],
    ['half a year keeps the time of day', RecordDatePreset.nearlyHalfAYear, at(2026, 7, 1, 15, 30), at(2025, 12, 30, 15, 30), at(2026, 7, 1, 23, 59, 59, 999)],
    ['a year from 29 February starts on 2 March', RecordDatePreset.nearlyAYear, at(2024, 2, 29, 12), at(2023, 3, 2), at(2024, 2, 29, 23, 59, 59, 999)],
    ['a year from 31 December starts on 1 January', RecordDatePreset.nearlyAYear, at(2024, 12, 31, 12), at(2024, 1, 1), at(2024, 12, 31, 23, 59, 59, 999)],
    ['a year from an ordinary day starts the day after', RecordDatePreset.nearlyAYear, at(2026, 5, 20, 12), at(2025, 5, 21), at(2026, 5, 20, 23, 59, 59, 999)],
  ])('%s', (_case, preset, now, start, end) => {
    // A start time of 10:00 is passed in all of these cases and must not show in any result.
    expect(window(preset, now, '10:00:00')).toEqual([start, end])
  })
})
