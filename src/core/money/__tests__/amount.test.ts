/*
 * Checks the money type in three groups: exact arithmetic, building from outside values, and the
 * test of what counts as an amount. Amount picks its source value before calling the decimal
 * constructor, so unreadable input ends as a logged fallback instead of an exception. A console
 * spy set before each test keeps that log quiet and lets the tests assert on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Amount, Decimal, isValidAmount } from '..'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('amount arithmetic is exact', () => {
  it('adds 0.1 and 0.2 to exactly 0.3', () => {
    const sum = new Amount(0.1).add(0.2)
    expect(sum.toString()).toBe('0.3')
    expect(sum.eq(0.3)).toBe(true)
  })

  it('keeps 20 significant digits in a division', () => {
    expect(new Amount(1).div(3).toString()).toBe('0.33333333333333333333')
    expect(new Amount(2).div(3).toString()).toBe('0.66666666666666666667')
    expect(new Amount(100).div(7).toString()).toBe('14.285714285714285714')
  })

  // A number enters the decimal type by its shortest text, not its binary value. The double
  // nearest 1.005 lies slightly below it, so the native (1.005).toFixed(2) gives "1.00", while the
  // decimal half goes up to "1.01".
  it('reads a number by its shortest text, so 1.005 stays 1.005', () => {
    expect(new Amount(1.005).toFixed(2)).toBe('1.01')
    expect(new Amount(1.005).mul(100).toNumber()).toBe(100.5)
  })

  it.each([
    [2.5, 'round', '3'],
    [-2.5, 'round', '-3'],
    [-2.5, 'floor', '-3'],
    [-2.5, 'ceil', '-2'],
    [2.1, 'ceil', '3'],
  ] as const)('%d.%s() gives %s', (value, op, expected) => {
    expect(new Amount(value)[op]().toString()).toBe(expected)
  })

  it.each([
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [12, 2, '12.00'],
  ])('%d written with %d decimals is %s', (value, decimals, expected) => {
    expect(new Amount(value).toFixed(decimals)).toBe(expected)
  })

  // The chain runs 88.80 - 8.8 = 80, times 0.5 = 40, then the sign is turned to -40.
  it('offers every operation of the decimal type and compares across it', () => {
    const total = new Amount('88.80').sub(new Amount(8.8)).mul(0.5).abs().negated()
    expect(total).toBeInstanceOf(Decimal)
    expect(total.toNumber()).toBe(-40)
    expect(new Amount(5).gt(4.99)).toBe(true)
    expect(new Amount(5).gte('5.00')).toBe(true)
    expect(new Amount(-1).lt(0)).toBe(true)
  })
})

describe('building an amount from outside values', () => {
  it.each([
    [null],
    [undefined],
    [''],
    ['   '],
    ['abc'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [{ value: 3 }],
  ])('%j becomes 0 and is logged', (value) => {
    expect(new Amount(value).toNumber()).toBe(0)
    expect(console.log).toHaveBeenCalledWith('%c金额格式错误---', expect.any(String), value)
  })

  it('uses the fallback when one is given', () => {
    expect(new Amount('x', 5).toNumber()).toBe(5)
  })

  // Blanks around a number are trimmed before the trial construction, so " 12" is read as 12 and
  // does not fall back to 0.
  it.each([
    [' 12', 12],
    ['12 ', 12],
    ['+2', 2],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('reads the text %j as %d without a log', (text, expected) => {
    expect(new Amount(text).toNumber()).toBe(expected)
    expect(console.log).not.toHaveBeenCalled()
  })
})

describe('what counts as an amount', () => {
  it.each(['0', '-3.5', '+2', '.5', '1e3', 7, 0, -0.01, ' 12'])('%j is an amount', (value) => {
    expect(isValidAmount(value)).toBe(true)
  })

  // The type check comes before any conversion: Number([]) is 0 and Number(true) is 1, yet neither
  // is a number or a text. "12abc" fails because Number() reads the whole text, unlike parseFloat.
  it.each(['', '  ', 'abc', '12abc', null, undefined, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, {}, [], true])(
    '%j is not an amount',
    (value) => {
      expect(isValidAmount(value)).toBe(false)
    },
  )
})
