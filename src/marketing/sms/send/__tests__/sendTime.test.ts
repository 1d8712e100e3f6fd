/*
 * Pins the text-to-time conversion, the five-minute lead and the seven-day window against one
 * fixed creation moment, 10:58:30 on 31 December 2026. The limits are built once from it and
 * shared by the picker cases, whose dates cross an hour end and a year end.
 */
import { describe, expect, it } from 'vitest'
import { minuteTextToMs, pickerLimits, toMinuteText, tooSoon } from '../sendTime'

// 31 Dec 2026, 10:58 local: the lead of 5 minutes runs past the hour.
const created = new Date(2026, 11, 31, 10, 58, 30)
const limits = pickerLimits(created)

describe('the send time', () => {
  it('is the chosen local minute at :00, and a text that is no minute reads as none', () => {
    expect(minuteTextToMs('2026-12-31 10:05')).toBe(new Date(2026, 11, 31, 10, 5, 0, 0).getTime())
    expect(toMinuteText(created)).toBe('2026-12-31 10:58')
    expect(minuteTextToMs('')).toBeNaN()
  })

  // The seconds of the moment count, so the threshold is 11:03:30: 11:03:00 falls short of it and
  // 11:04:00 passes.
  it.each([
    ['2026-12-31 11:03', true],
    ['2026-12-31 11:04', false],
  ])('%s is too soon at 10:58:30: %s', (text, soon) => expect(tooSoon(text, created)).toBe(soon))

  it('is too soon for no time at all', () => expect(tooSoon('', created)).toBe(true))
})

describe('the picker limits, fixed at creation', () => {
  it.each([
    [new Date(2026, 11, 30), true],
    [new Date(2026, 11, 31), false],
    [new Date(2027, 0, 7), false],
    [new Date(2027, 0, 8), true],
  ])('day %s unavailable: %s', (day, off) => expect(limits.disabledDate(day)).toBe(off))

  it('takes away the hours before now and the minutes before now + 5 on the first day', () => {
    expect(limits.disabledHours('2026-12-31 12:00')).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    // 58 + 5 gives 63, capped at 60, so hour 10 loses its 60 minutes although the hour itself
    // stays selectable.
    expect(limits.disabledMinutes('2026-12-31 10:59', 10)).toHaveLength(60)
    expect(limits.disabledMinutes('2026-12-31 12:00', 12)).toEqual([])
  })

  it('takes away what lies after the last moment on the last day, and nothing between', () => {
    expect(limits.disabledHours('2027-01-07 09:00')).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23])
    // The window closes at 10:58, which leaves just minute 59 to remove.
    expect(limits.disabledMinutes('2027-01-07 10:00', 10)).toEqual([59])
    expect(limits.disabledHours('2027-01-03 09:00')).toEqual([])
  })
})
