/*
 * Checks that readable values become exact decimals and that unreadable ones give undefined, not 0
 * as Amount does.
 */
import { describe, expect, it } from 'vitest'
import { readDecimal } from '../readDecimal'

describe('reading a value as a decimal', () => {
  it.each([
    [' 12.50 ', '12.5'],
    [0, '0'],
    ['-3', '-3'],
    [1e21, '1e+21'],
  ])('%j reads as %s', (value, text) => {
    expect(readDecimal(value)?.toString()).toBe(text)
  })

  // Infinity and NaN do construct as decimals and are dropped by the finite check; "abc" and "1,5"
  // are refused by the constructor itself.
  it.each([null, undefined, '', '   ', 'abc', '1,5', Infinity, Number.NaN, {}])('%j reads as nothing', (value) => {
    expect(readDecimal(value)).toBeUndefined()
  })
})
