/*
 * Feeds tables of inputs to the pure checks and conversions of the work-state dialogs. The rows
 * sit on both sides of each limit, so a shifted bound or a looser pattern fails a named row. No
 * component is mounted and no request is mocked.
 */
import { describe, expect, it } from 'vitest'
import { circleMinutes, customDurationError, leaveTooShort, validLeaveDays, withoutSeconds, CUSTOM_DURATION, HOURS, MINUTES } from '../rules'

describe('counted days of a leave', () => {
  // 366 passes but 366.5 fails, since a half needs a whole part below 366. 05 and 1.0 fail on
  // their spelling, not on their value.
  it.each([
    ['0', true], ['0.5', true], ['1', true], ['365.5', true], ['366', true],
    ['366.5', false], ['367', false], ['05', false], ['1.0', false], ['1.25', false], ['', false], ['-1', false], ['abc', false],
  ])('%s → %s', (text, ok) => expect(validLeaveDays(text)).toBe(ok))
})

describe('circle card durations', () => {
  // Both bounds are inclusive in either unit. 1.2 hours is within range but doubles to 2.4, which
  // is not whole, so it fails the half-hour step.
  it.each([
    ['14', MINUTES, 'tech.durationTip'],
    ['121', MINUTES, 'tech.durationTip'],
    ['15', MINUTES, null],
    ['120', MINUTES, null],
    ['1.2', HOURS, 'tech.durationsBetweenTip'],
    ['0.4', HOURS, 'tech.durationsBetweenTip'],
    ['6.5', HOURS, 'tech.durationsBetweenTip'],
    ['6', HOURS, null],
    ['0.5', HOURS, null],
    ['', MINUTES, 'tech.notNullTip'],
    ['  ', HOURS, 'tech.notNullTip'],
  ])('custom %j in unit %i → %s', (value, unit, error) => expect(customDurationError(value, unit)).toBe(error))

  it.each([
    [CUSTOM_DURATION, '1.5', HOURS, 90],
    [CUSTOM_DURATION, '45', MINUTES, 45],
    // A preset wins over a custom number left in hours.
    [30, '1.5', HOURS, 30],
    [15, '', MINUTES, 15],
  ] as const)('%s with %j in unit %i sends %i minutes', (choice, custom, unit, minutes) => expect(circleMinutes(choice, custom, unit)).toBe(minutes))
})

describe('shortest leave and its seconds', () => {
  // On a whole minute, so that cutting the 42.123 seconds added below lands exactly here again.
  const ten = new Date(2026, 0, 5, 10, 0, 0).getTime()
  it.each([
    [4 * 60_000, true],
    [5 * 60_000, false],
    // 10:00:40 to 10:05:20 is under five minutes though the minutes sent would make it five.
    [4 * 60_000 + 40_000, true],
  ])('a span of %i ms is too short: %s', (span, short) => expect(leaveTooShort(ten, ten + span)).toBe(short))

  it('drops the seconds and the milliseconds', () => expect(withoutSeconds(ten + 42_123)).toBe(ten))
})
