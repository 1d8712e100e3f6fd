/*
 * Checks that day count and check-out date convert into each other under the same limits of 1 and
 * 999, that the date picker offers exactly that range, and that the request times are built
 * without changing the form.
 */
import { describe, expect, it } from 'vitest'
import { checkOutDisabled, checkOutFromDays, daysFromCheckOut, heldDays, stayTimes } from '../stayDates'

/**
 * At 22:15 the next midnight is under two hours off, so one day giving 2026-12-27 shows that
 * counting starts at the beginning of the day.
 */
const IN = '2026-12-26 22:15:00'

describe('stay dates follow each other', () => {
  it.each([
    [1, 1, '2026-12-27'],
    ['4', 4, '2026-12-30'],
    [0, 1, '2026-12-27'],
    ['', 1, '2026-12-27'],
    ['abc', 1, '2026-12-27'],
    [-3, 1, '2026-12-27'],
    [1000, 999, '2029-09-20'],
    [999, 999, '2029-09-20'],
  ])('days %j are held to %i and check out on %s', (typed, days, out) => {
    expect(heldDays(typed)).toBe(days)
    expect(checkOutFromDays(IN, typed)).toBe(out)
  })

  it.each([
    ['2026-12-30', 4],
    ['2026-12-27', 1],
    ['2026-12-26', 1],
    ['2031-01-01', 999],
  ])('a check-out picked on %s gives %i days', (out, days) => {
    expect(daysFromCheckOut(IN, out)).toBe(days)
  })

  it('the picker offers the next day up to 999 days on', () => {
    const disabled = checkOutDisabled(IN)
    // JavaScript months count from 0, so 11 is December and 8 is September; 2029-09-20 is day 999,
    // the last one offered.
    expect([new Date(2026, 11, 26), new Date(2026, 11, 27), new Date(2029, 8, 20), new Date(2029, 8, 21)].map(disabled)).toEqual([true, false, false, true])
  })

  it('the request carries epoch ms, check-out at the default time; the form keeps its texts', () => {
    const form = { checkInTime: IN, checkOutTime: '2026-12-28', registrationTime: IN }
    const times = stayTimes(form, '14:00')
    expect(times).toEqual({
      checkInTime: new Date(2026, 11, 26, 22, 15).getTime(),
      registrationTime: new Date(2026, 11, 26, 22, 15).getTime(),
      checkOutTime: new Date(2026, 11, 28, 14, 0).getTime(),
    })
    // A second call with the same form must give the same times, which would fail if the first had
    // overwritten its texts.
    expect(stayTimes(form, '14:00')).toEqual(times)
    expect(form.checkOutTime).toBe('2026-12-28')
  })
})
