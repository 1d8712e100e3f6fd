/*
 * Pins down how `validUntil` handles month ends, leap years and the turn of the year, with start
 * and result both in local time so that the station's time zone does not matter.
 */
import { describe, expect, it } from 'vitest'
import { validUntil } from '../booking.ts'

/**
 * Takes months from 1; starting at 10:00 shows that the 23:59 comes from `validUntil`.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10).getTime()
const shown = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`
}

describe('the validity a first recharge starts', () => {
  it.each([
    ['a month from 31 January rolls over to 3 March', 2, day(2027, 1, 31), '2027-3-3 23:59'],
    ['in a leap year to 2 March', 2, day(2028, 1, 31), '2028-3-2 23:59'],
    ['a year from 29 February rolls over to 1 March', 0, day(2028, 2, 29), '2029-3-1 23:59'],
    ['half a year', 1, day(2027, 8, 31), '2028-3-2 23:59'],
    ['a day', 3, day(2027, 12, 31), '2028-1-1 23:59'],
  ])('%s', (_what, expType, now, expected) => {
    expect(shown(validUntil(expType, now))).toBe(expected)
  })
})
