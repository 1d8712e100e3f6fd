/*
 * Pins down the pure helpers behind the handover query with tables of cases: how times and money
 * are shown, how a range becomes query bounds, which range a quick time fills in and which days
 * the picker refuses. Moments are built from local date parts and passed in, except in the picker
 * cases, which start from the real current day.
 */
import { describe, expect, it } from 'vitest'
import { shiftMoneyCell, shiftTimeCell } from '../shiftCells'
import { quickTimeRange, rangeDayDisabled, rangeToQuery } from '../shiftRange'

/**
 * Months count from 0, so 11 is December. Building from local parts keeps the expected texts the
 * same in every time zone.
 */
const MS = new Date(2026, 11, 15, 1, 30, 5).getTime()

describe('time cells of the handover list', () => {
  // Zero needs its own cases: as a number or as digits it would otherwise be formatted as a moment
  // around the start of 1970.
  it.each<[string, unknown, string]>([
    ['epoch ms as a number', MS, '2026-12-15 01:30:05'],
    ['epoch ms as a text of digits', String(MS), '2026-12-15 01:30:05'],
    ['a date text', '2026-12-14 22:05:00', '2026-12-14 22:05:00'],
    ['a date text without seconds', '2026-12-14 22:05', '2026-12-14 22:05:00'],
    ['0', 0, ''],
    ['"0"', '0', ''],
    ['the empty text', '', ''],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['an unreadable text', 'gestern', ''],
    ['an object', { at: MS }, ''],
  ])('%s', (_case, value, shown) => {
    expect(shiftTimeCell(value)).toBe(shown)
  })
})

describe('money cells of the handover list', () => {
  // Empty, null and missing values return before any parsing, while "abc" makes the Decimal
  // constructor throw and reaches 0.00 through the catch.
  it.each<[unknown, string]>([
    [8002.5, '8002.50'],
    ['4120.5', '4120.50'],
    ['596.00', '596.00'],
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [-500, '-500.00'],
    // Decimal rounding, where floating point would give 1.00.
    [1.005, '1.01'],
    ['abc', '0.00'],
  ])('%j → %s', (value, shown) => {
    expect(shiftMoneyCell(value)).toBe(shown)
  })
})

describe('the range goes out as epoch ms of local time', () => {
  // Each bound is converted by itself, so a missing or unreadable one goes out as "" without
  // touching the other.
  it.each<[string, (string | null | undefined)[] | null, { startTime: number | ''; endTime: number | '' }]>([
    [
      'a business day across midnight',
      ['2026-12-14 10:00:00', '2026-12-15 02:00:00'],
      { startTime: new Date(2026, 11, 14, 10).getTime(), endTime: new Date(2026, 11, 15, 2).getTime() },
    ],
    ['whole seconds at the end of a day', ['2026-12-15 00:00:00', '2026-12-15 23:59:59'], { startTime: new Date(2026, 11, 15).getTime(), endTime: new Date(2026, 11, 15, 23, 59, 59).getTime() }],
    ['a missing end', ['2026-12-15 00:00:00', ''], { startTime: new Date(2026, 11, 15).getTime(), endTime: '' }],
    ['a missing start', [null, '2026-12-15 23:59:59'], { startTime: '', endTime: new Date(2026, 11, 15, 23, 59, 59).getTime() }],
    ['no range', null, { startTime: '', endTime: '' }],
    ['an unreadable bound', ['soon', undefined], { startTime: '', endTime: '' }],
  ])('%s', (_case, range, sent) => {
    expect(rangeToQuery(range)).toEqual(sent)
  })
})

/**
 * The end is earlier than the start, so closing falls on the next calendar day: at 01:30 on the
 * 15th, the day that opened at 10:00 on the 14th is still running.
 */
const night = { businessStartTime: '10:00:00', businessEndTime: '02:00:00' }

describe('quick times follow the business day', () => {
  // Weeks run Monday to Sunday and end at the closing after their last day. For Sunday the 20th,
  // this week is the 14th to the 20th and ends on the 21st at 02:00; last week ends on the 14th at
  // 02:00.
  it.each<[string, string, object, Date, [string, string] | null]>([
    ['today at 01:30', 'today', night, new Date(2026, 11, 15, 1, 30), ['2026-12-14 10:00:00', '2026-12-15 02:00:00']],
    ['yesterday at 01:30', 'yesterday', night, new Date(2026, 11, 15, 1, 30), ['2026-12-13 10:00:00', '2026-12-14 02:00:00']],
    ['today at 11:00', 'today', night, new Date(2026, 11, 15, 11, 0), ['2026-12-15 10:00:00', '2026-12-16 02:00:00']],
    ['today without hours', 'today', {}, new Date(2026, 11, 15, 1, 30), ['2026-12-15 00:00:00', '2026-12-15 23:59:59']],
    // Sunday 20 December 2026.
    ['last month on a Sunday afternoon', 'lastMonth', night, new Date(2026, 11, 20, 15, 0), ['2026-11-01 10:00:00', '2026-12-01 02:00:00']],
    ['last week on a Sunday afternoon', 'lastWeek', night, new Date(2026, 11, 20, 15, 0), ['2026-12-07 10:00:00', '2026-12-14 02:00:00']],
    ['this week on a Sunday afternoon', 'thisWeek', night, new Date(2026, 11, 20, 15, 0), ['2026-12-14 10:00:00', '2026-12-21 02:00:00']],
    // Before Monday's opening the day in progress is Sunday's: the week is the one that ends with it.
    ['this week before a Monday opening', 'thisWeek', night, new Date(2026, 11, 21, 1, 30), ['2026-12-14 10:00:00', '2026-12-21 02:00:00']],
    ['this month before the 1st opening', 'thisMonth', night, new Date(2027, 0, 1, 1, 30), ['2026-12-01 10:00:00', '2027-01-01 02:00:00']],
    ['custom keeps the range', 'custom', night, new Date(2026, 11, 15, 1, 30), null],
  ])('%s', (_case, key, hours, at, range) => {
    // The cast only satisfies the key type, as the table holds plain strings; the key of each case
    // is what gets passed.
    expect(quickTimeRange(key as 'today', hours, at)).toEqual(range)
  })
})

describe('the picker offers today back to the same day a year ago', () => {
  const today = new Date()
  // Noon keeps the result clear of midnight, and the Date constructor carries days across months:
  // on 1 March, -1 day gives the last day of February.
  const day = (years: number, days: number) => new Date(today.getFullYear() + years, today.getMonth(), today.getDate() + days, 12)
  it.each<[string, Date, boolean]>([
    ['today', day(0, 0), false],
    ['tomorrow', day(0, 1), true],
    ['the same day a year ago', day(-1, 0), false],
    ['the day before that', day(-1, -1), true],
  ])('%s', (_case, at, disabled) => {
    expect(rangeDayDisabled(at)).toBe(disabled)
  })
})
