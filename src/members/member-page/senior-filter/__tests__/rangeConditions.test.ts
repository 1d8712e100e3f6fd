/*
 * Checks the text a range chip shows and the test that refuses a maximum below its minimum, both
 * fed with strings as the inputs deliver them.
 */
import { describe, expect, it } from 'vitest'
import { maxBelowMin, rangeSummary } from '../rangeConditions'

describe('a range summary says what was typed', () => {
  it.each([
    ['age', '20', '30', '20岁至30岁'],
    ['age', '20', '20', '20岁至20岁'],
    ['age', '18', '', '最小18岁'],
    ['age', '', '60', '最大60岁'],
    ['count', '5', '', '最小5次'],
    ['count', '0', '9', '0次至9次'],
    ['count', '', '0', '最大0次'],
    ['plain', '100.5', '200', '100.5至200'],
    ['plain', '0', '', '最小0'],
    ['plain', '', '300', '最大300'],
    ['plain', '', '', ''],
  ] as const)('%s from %j to %j reads %j', (unit, min, max, text) => {
    expect(rangeSummary(unit, min, max)).toBe(text)
  })
})

describe('the maximum may not be below the minimum', () => {
  // The row 9 and 10 proves a numeric comparison: as text "10" sorts before "9" and would be
  // refused. An empty or unreadable side is let through.
  it.each([
    ['30', '20', true],
    ['20', '20', false],
    ['9', '10', false],
    ['100.01', '100', true],
    ['5', '', false],
    ['', '5', false],
    ['abc', '1', false],
  ])('min %j max %j refused: %s', (min, max, refused) => {
    expect(maxBelowMin(min, max)).toBe(refused)
  })
})
