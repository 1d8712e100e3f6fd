/*
 * Checks the arithmetic and the expiry text of counted reverse rows. Rows are built by the same
 * function the picker's data goes through, then recalculated in place, so both the returned money
 * and the changed row are examined.
 */
import { describe, expect, it } from 'vitest'
import { applyRows, expiryText, rowOf, type ReverseRow } from '../timesRows'

/**
 * The count is set after rowOf because that function starts it at 1; the 5 held stays in
 * totalAmount.
 */
const held = (amount: number | string, retailPrice = '20'): ReverseRow => ({ ...rowOf({ id: 'h1', itemId: 'i1', itemName: '足疗', retailPrice, amount: 5 }), amount })

describe('the counted reverse totals follow the rows', () => {
  // Counts of '0' and 'abc' fail the count pattern, so they pay nothing and leave all 5. Decimals
  // change only the writing: 2 × 20 is '40.00' or '40'.
  it.each([
    [2, 2, '40.00', 3],
    ['0', 2, '0.00', 5],
    ['abc', 2, '0.00', 5],
    [2, 0, '40', 3],
    [3, 1, '60.0', 2],
  ])('taking %s of 5 at 20 with %s decimals pays back %s and leaves %s', (amount, digits, total, left) => {
    const rows = [held(amount)]
    expect(applyRows(rows, digits)).toBe(total)
    expect(rows[0].remainAmount).toBe(left)
  })

  it('an empty list pays back nothing', () => {
    expect(applyRows([], 2)).toBe('0.00')
  })
})

describe('the picker shows each holding’s expiry', () => {
  // Dates are formatted in the local time zone. The first timestamp is the last millisecond of
  // 2099-12-31 at UTC+8, which shows the forever text.
  it.each([
    [4102415999999, '永久有效'],
    [null, '--'],
    ['', '--'],
    [Date.UTC(2026, 5, 30, 4), '2026-06-30'],
  ])('%s shows as %s', (expTime, shown) => {
    expect(expiryText(expTime, '永久有效')).toBe(shown)
  })
})
