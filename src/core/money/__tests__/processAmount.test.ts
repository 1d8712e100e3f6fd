/*
 * Covers the bill rounding rule and the step table behind it. processAmount takes the absolute
 * value, divides it by the step of the kept position, rounds to a whole count of steps, multiplies
 * back and then restores the sign. The tables cross modes, positions and signs, with the expected
 * value's type as part of the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { processAmount, roundingStep } from '..'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the bill rounding rule', () => {
  // Mode "2" at position "1" takes 12.35 / 0.1 = 123.5, rounds to 124 steps and answers "12.4".
  // The strict comparison also holds the answer's type: positions "2" and "1" give texts, "0" and
  // "-1" give numbers. Numeric codes such as 1 and 2 work because both codes are turned into text
  // first, and the unknown position "5" falls to the two-decimal text.
  it.each([
    ['0', '2', 12.345, '12.35'],
    ['0', '-1', 1234.5, '1234.50'],
    ['1', '2', 12.349, '12.34'],
    ['1', '2', -12.349, '-12.34'],
    ['2', '1', 12.35, '12.4'],
    ['2', '1', -12.35, '-12.4'],
    ['2', '2', 1.005, '1.01'],
    ['3', '2', 0.001, '0.01'],
    ['3', '0', 12.01, 13],
    ['3', '0', -12.01, -13],
    ['2', '-1', 1235, 1240],
    ['1', '-1', 1239.99, 1230],
    ['2', '5', 12.345, '12.35'],
    [1, 2, 12.349, '12.34'],
    ['2', '0', 'abc', 0],
  ])('mode %j at position %j turns %j into %j', (mode, position, amount, expected) => {
    expect(processAmount(mode, position, amount)).toStrictEqual(expected)
  })

  it.each([
    ['2', '2', 12.345, '12.35'],
    ['2', '2', -12.345, '-12.35'],
    ['2', '1', 0.05, '0.1'],
    ['2', '1', -0.05, '-0.1'],
    ['2', '0', 2.5, 3],
    ['2', '0', -2.5, -3],
    ['2', '-1', 1235, 1240],
    ['2', '-1', -1235, -1240],
  ])('halves go away from zero for both signs: mode %j position %j %j gives %j', (mode, position, amount, expected) => {
    expect(processAmount(mode, position, amount)).toStrictEqual(expected)
  })

  // Rounding the absolute value makes the sign irrelevant to the direction. In mode "1", 12.349 is
  // 1234.9 steps, cut to 1234, giving "-12.34"; flooring the negative value itself would give
  // -12.35.
  it.each([
    ['1', '2', -12.349, '-12.34'],
    ['1', '0', -12.99, -12],
    ['3', '2', -12.341, '-12.35'],
    ['3', '-1', -1231, -1240],
  ])('a negative amount is cut toward zero (mode 1) or moved away from it (mode 3): %j %j %j', (mode, position, amount, expected) => {
    expect(processAmount(mode, position, amount)).toStrictEqual(expected)
  })

  it.each([
    ['1', '2', -0.001, '0.00'],
    ['1', '1', -0.04, '0.0'],
    ['2', '2', -0.004, '0.00'],
    ['0', '2', -0.001, '0.00'],
    ['0', '2', '-0', '0.00'],
    ['1', '0', -0.5, 0],
    ['2', '-1', -4.9, 0],
    ['1', '-1', '-9.99', 0],
  ])('a negative amount that rounds to zero never keeps its sign: %j %j %j', (mode, position, amount, expected) => {
    const result = processAmount(mode, position, amount)
    expect(result).toStrictEqual(expected)
    // Object.is tells -0 from 0, which === does not.
    if (typeof result === 'number') expect(Object.is(result, -0)).toBe(false)
  })

  // Without a step the kept position still shapes the answer: "1" writes 12.35 with one decimal,
  // rounding the half up to "12.4", while "0" hands back 12.7 as a number, unrounded. A missing
  // position becomes the text "undefined" or "null", which is no known code, so two decimals are
  // written.
  it.each([
    [undefined, '2', 12.345, '12.35'],
    ['', '1', 12.35, '12.4'],
    ['9', '0', 12.7, 12.7],
    ['9', '-1', -12.7, -12.7],
    [undefined, undefined, 12.345, '12.35'],
    [null, null, -3, '-3.00'],
  ])('an unknown mode applies no step: %j %j %j gives %j', (mode, position, amount, expected) => {
    expect(processAmount(mode, position, amount)).toStrictEqual(expected)
  })

  it.each([
    ['12.345', '12.35'],
    ['-12.345', '-12.35'],
    [' 7.125 ', '7.13'],
  ])('texts are read as exact decimals: %j gives %j', (amount, expected) => {
    expect(processAmount('2', '2', amount)).toBe(expected)
  })

  // An object is read as 0 before the rounding, and mode "3" leaves 0 at 0 because its ceiling
  // adds no step to an exact multiple.
  it('reports an amount that is not a number on the console and rounds 0', () => {
    expect(processAmount('3', '2', {})).toBe('0.00')
    expect(console.log).toHaveBeenCalledWith('%c金额格式错误---', expect.any(String), {})
  })
})

describe('the step of a kept position', () => {
  it.each([
    ['2', '0.01'],
    [1, '0.1'],
    ['0', '1'],
    [-1, '10'],
  ])('position %j steps by %s', (position, step) => {
    expect(roundingStep(position)?.toString()).toBe(step)
  })

  it.each(['3', '', undefined, 'abc'])('position %j has none', (position) => {
    expect(roundingStep(position)).toBeUndefined()
  })
})
