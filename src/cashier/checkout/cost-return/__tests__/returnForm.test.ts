/*
 * Checks the arithmetic behind the return form: opening quantities, totals, the cap on refunded
 * money and the cutting of tile names. Lines are built by a small factory, turned into a form by
 * `prepareGoodsReturn`, and stepped with `withQuantity` before the totals are taken again. The
 * expected figures pin the rule that successive partial returns of a line add up to its full money
 * and points.
 */
import { describe, expect, it } from 'vitest'
import { boundedRefund, prepareGoodsReturn, returnTotals, tileName, withQuantity } from '../returnForm'
import type { GoodsDetailLine } from '../costReturnTypes'

/**
 * A returnable one-unit line with no money or points; the overrides are spread last, so they win.
 */
const line = (id: string, f: Partial<GoodsDetailLine>): GoodsDetailLine => ({
  id, itemName: id, itemNo: id, categoryName: '', price: '0', amount: 1, discount: '100', totalMoney: '0', integral: 0, empName: '', refundFlag: 1, ...f,
})

describe('the return form as it opens', () => {
  it('returns every chosen line whole and sums the totals in exact decimals', () => {
    // Line b has its points as the string '2', which still adds up with 3 to 5. Its price of 0.20
    // counts in `shouldMoney`, its 0.18 in `actualMoney`.
    const form = prepareGoodsReturn([
      line('a', { price: '0.10', amount: 3, totalMoney: '0.30', integral: 3 }),
      line('b', { price: '0.20', amount: 1, totalMoney: '0.18', integral: '2' }),
    ])
    expect(form.lines.map((l) => l.refundNum)).toEqual([3, 1])
    expect(form.totals).toEqual({ itemAmount: 4, shouldMoney: '0.50', actualMoney: '0.48', integrals: 5 })
  })

  it('starts from what is left of a line partly returned: its last units take the rest of its money and points', () => {
    // One unit back already took 3.33 and 1 point, so the last two take 10.00 - 3.33 = 6.67 and 5
    // - 1 = 4 points.
    const form = prepareGoodsReturn([line('a', { price: '6.00', amount: 3, totalMoney: '10.00', integral: 5, returnedAmount: 1 })])
    expect([form.lines[0]!.refundNum, form.totals]).toEqual([2, { itemAmount: 2, shouldMoney: '12.00', actualMoney: '6.67', integrals: 4 }])
  })
})

describe('the totals follow the units returned', () => {
  // 3 units of 10.00 and 5 points: the first unit 3.33 / 1, two 6.67 / 3, all three 10.00 / 5.
  it.each([
    [0, 1, '3.33', 1],
    [0, 2, '6.67', 3],
    [0, 3, '10.00', 5],
    [1, 1, '3.34', 2],
    [2, 1, '3.33', 2],
    [1, 2, '6.67', 4],
  ])('%i back already, %i returned: %s and %i points', (back, units, money, points) => {
    const form = prepareGoodsReturn([line('a', { price: '4.00', amount: 3, totalMoney: '10.00', integral: 5, returnedAmount: back })])
    // `withQuantity` finds the line by identity, so it must be given the object from `form.lines`,
    // not a copy. With one back and one returned the share is 6.67 - 3.33 = 3.34.
    const lines = withQuantity(form.lines, form.lines[0]!, units)
    expect([returnTotals(lines).actualMoney, returnTotals(lines).integrals]).toEqual([money, points])
  })

  it('one of two 开心果 at 40.00 gives back 20.00; a quantity stays within 1 and what is left', () => {
    const form = prepareGoodsReturn([line('p', { price: '20.00', amount: 2, totalMoney: '40.00', integral: 4 })])
    const one = withQuantity(form.lines, form.lines[0]!, 1)
    expect(returnTotals(one)).toEqual({ itemAmount: 1, shouldMoney: '20.00', actualMoney: '20.00', integrals: 2 })
    expect([withQuantity(form.lines, form.lines[0]!, 0)[0]!.refundNum, withQuantity(form.lines, form.lines[0]!, 9)[0]!.refundNum]).toEqual([1, 2])
  })
})

describe('the money given back stays within the lines’ money', () => {
  // A negative or unreadable amount becomes 0.00, and one above the cap becomes the cap.
  it.each([
    ['18.00', '18.00', '18.00'],
    ['18.01', '18.00', '18.00'],
    [-1, '18.00', '0.00'],
    ['abc', '18.00', '0.00'],
    [5.5, '18.00', '5.50'],
  ])('%s within %s gives %s', (value, cap, expected) => {
    expect(boundedRefund(value, cap)).toBe(expected)
  })
})

describe('tile names', () => {
  // The title is undefined only when the name fits and `always` is false.
  it.each([
    ['微信支付', 4, true, { text: '微信支付', title: '微信支付' }],
    ['美团代金券', 4, true, { text: '美团代金', title: '美团代金券' }],
    ['现金', 3, false, { text: '现金', title: undefined }],
    ['微信支付', 3, false, { text: '微信支', title: '微信支付' }],
  ])('%s cut to %i', (name, max, always, expected) => {
    expect(tileName(name, max, always)).toEqual(expected)
  })
})
