/*
 * Tables the limits a row must meet: a count from 1 to 99999 without leading zero, and a non-empty
 * price within the allowed decimals. A price of 0 passes, but 12.5 fails where no decimals are
 * allowed.
 */
import { describe, expect, it } from 'vitest'
import { isCompleteRow } from '../rowRules'

describe('a category row joins the picker selection once count and price pass', () => {
  it.each([
    [{ amount: 3, retailPrice: '0' }, 2, true],
    [{ amount: '1', retailPrice: '12.55' }, 2, true],
    [{ amount: '1', retailPrice: '12.5' }, 0, false],
    [{ amount: '1', retailPrice: '' }, 2, false],
    [{ amount: '0', retailPrice: '10' }, 2, false],
    [{ amount: '012', retailPrice: '10' }, 2, false],
    [{ amount: '100000', retailPrice: '10' }, 2, false],
    [{ amount: '99999', retailPrice: '9999999.99' }, 2, true],
  ] as const)('%o at %d decimals: %s', (row, digits, complete) => {
    expect(isCompleteRow(row, digits)).toBe(complete)
  })
})
