/*
 * Checks the add-clock rules as plain functions over raw station and form values, so numbers,
 * texts and missing values are mixed on purpose. The first group covers how many clocks may be
 * added and which step buttons work; the second covers when a half clock is offered and what
 * choosing it writes into the form.
 */
import { describe, expect, it } from 'vitest'
import { AddClockType, clockKindChange, countSteps, halfClockOffered, multipleClocksAllowed, steppedCount } from '../addClockRules'

describe('the add-clock count', () => {
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
    ['2', false],
  ])('allowAddMultiClocks %s allows several clocks: %s', (value, allowed) => {
    expect(multipleClocksAllowed(value)).toBe(allowed)
  })

  // Null means the count stays put: 99 + 1 = 100 passes the maximum of 99, and 1 - 1 = 0 falls
  // below 1.
  it.each([
    [1, 1, true, 2],
    [98, 1, true, 99],
    [99, 1, true, null],
    [2, -1, true, 1],
    [1, -1, true, null],
    ['7', 1, true, 8],
    // A typed text that is no number starts again from nothing rather than becoming NaN.
    ['abc', 1, true, 1],
    [5, 1, false, null],
    [5, -1, false, null],
  ] as const)('%s stepped by %s (several allowed: %s) is %s', (count, by, multiple, next) => {
    expect(steppedCount(count, by, multiple)).toBe(next)
  })

  it.each([
    [1, true, { lower: false, raise: true }],
    [50, true, { lower: true, raise: true }],
    [99, true, { lower: true, raise: false }],
    ['abc', true, { lower: false, raise: true }],
    [50, false, { lower: false, raise: false }],
  ])('the buttons of count %s (several allowed: %s) are %o', (count, multiple, steps) => {
    expect(countSteps(count, multiple)).toEqual(steps)
  })
})

describe('the half clock', () => {
  // Any non-zero permission counts, so "2" allows and "0.0" refuses. A missing item flag becomes
  // NaN, which is not 1, and does not block.
  it.each([
    ['1', 0, true],
    ['2', undefined, true],
    ['1', 1, false],
    ['1', '1', false],
    ['0', 0, false],
    ['0.0', 0, false],
    ['', 0, false],
    [undefined, 0, false],
  ])('allowHalfClock %s with halfClockFlag %s offers it: %s', (allow, flag, offered) => {
    expect(halfClockOffered(allow, flag)).toBe(offered)
  })

  // Half of 99.99 stays 49.995, unrounded. Without a price the amount is still set.
  it.each([
    [AddClockType.whole, 100, { amount: 1, price: '100' }],
    [AddClockType.half, 100, { amount: 0.5, price: '50' }],
    [AddClockType.half, '99.99', { amount: 0.5, price: '49.995' }],
    [AddClockType.whole, '88.50', { amount: 1, price: '88.5' }],
    [AddClockType.half, undefined, { amount: 0.5, price: '' }],
    [AddClockType.whole, '', { amount: 1, price: '' }],
  ])('kind %s at add-clock price %s gives %o', (type, price, change) => {
    expect(clockKindChange(type, price)).toEqual(change)
  })
})
