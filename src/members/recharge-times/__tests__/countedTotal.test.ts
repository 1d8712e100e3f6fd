/*
 * Checks the sums and count parsing of a counted recharge on plain row objects. Malformed counts
 * and prices get most of the cases, because each falls back to a fixed value instead of making the
 * total undefined.
 */
import { describe, expect, it } from 'vitest'
import { countOf, countedTotal, totalCountOf } from '../countedTotal'

const row = (retailPrice: unknown, amount: unknown) => ({ retailPrice, amount }) as { retailPrice: string | number; amount: string | number }

describe('the counted total is Σ price × count as an exact decimal text', () => {
  it.each([
    ['an empty list', [], 0],
    ['30 × 2 and 15.5 × 1', [row(30, 2), row(15.5, '1')], '75.5'],
    ['a count of "abc" counts 1', [row(30, 'abc')], '30'],
    ['an empty count counts 1', [row('12.5', '')], '12.5'],
    ['a price that is no amount counts 0', [row('', 3), row('x', 1), row(10, 1)], '10'],
    ['decimals add without float error', [row('0.1', 1), row('0.2', 1)], '0.3'],
    ['nothing is rounded', [row('0.333', 3)], '0.999'],
    ['a price 0 with count 3', [row('0', '3')], '0'],
  ])('%s', (_name, rows, total) => {
    // toBe also tells number from text: the empty list gives the number 0, while a zero-priced row
    // gives '0', the text of the exact decimal sum.
    expect(countedTotal(rows)).toBe(total)
  })

  it.each([
    ['12', 12],
    ['1.5', 1],
    ['-2', 1],
    [' 3', 1],
    [7, 7],
  ])('a count of %j counts %d', (amount, counted) => {
    expect(countOf(amount)).toBe(counted)
  })

  it('the submitted totalAmount adds the counts as numbers', () => {
    expect(totalCountOf([{ amount: '2' }, { amount: 1 }])).toBe(3)
  })
})
