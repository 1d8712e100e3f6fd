/*
 * Checks cent rounding and decimal addition on values where plain binary arithmetic drifts.
 */
import { describe, expect, it } from 'vitest'
import { decimalAdd, round2 } from '../decimal'

describe('cent rounding', () => {
  // 1.005 is stored slightly below its written value and must still round up. Ties go towards the
  // larger number: 0.125 gives 0.13 but -0.125 gives -0.12.
  it.each([
    [1.005, 1.01],
    [0.125, 0.13],
    [-0.125, -0.12],
    [2.675, 2.68],
    [1.5 * 27, 40.5],
    [100 / 3, 33.33],
    [0, 0],
    [9999999.994, 9999999.99],
  ])('round2(%s) = %s', (x, want) => {
    expect(round2(x)).toBe(want)
  })
})

describe('exact addition of the totals rows', () => {
  it.each([
    [0.1, 0.2, 0.3],
    [0.57, 0, 0.57],
    [1.005, 2.01, 3.015],
    [1e-7, 2e-7, 3e-7],
    [1e-7, 0.1, 0.1000001],
    [1e21, 1, 1e21 + 1],
    [-0.1, 0.3, 0.2],
    [12.5, -12.5, 0],
    [33.33, 33.33, 66.66],
    [3, 4, 7],
  ])('decimalAdd(%s, %s) = %s', (a, b, want) => {
    // toBe tells 0 from -0, so 12.5 and -12.5 must add up to a plain 0.
    expect(decimalAdd(a, b)).toBe(want)
  })

  it('adds a column value after value without float drift', () => {
    const column = [0.1, 0.2, 0.3, 1.11, 2.22]
    expect(column.reduce(decimalAdd, 0)).toBe(3.93)
    expect(column.reduce((a, b) => a + b, 0)).not.toBe(3.93)
  })
})
