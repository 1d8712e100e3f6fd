import { describe, expect, it } from 'vitest'
import { boundedRefund, prepareGoodsReturn, tileName } from '../returnForm'
import type { GoodsDetailLine } from '../costReturnTypes'

const line = (id: string, f: Partial<GoodsDetailLine>): GoodsDetailLine => ({
  id, itemName: id, itemNo: id, categoryName: '', price: '0', amount: 1, discount: '100', totalMoney: '0', integral: 0, empName: '', refundFlag: 1, ...f,
})

describe('the return form as it opens', () => {
  it('returns every chosen line whole and sums the totals in exact decimals', () => {
    const form = prepareGoodsReturn([
      line('a', { price: '0.10', amount: 3, totalMoney: '0.30', integral: 3 }),
      line('b', { price: '0.20', amount: 1, totalMoney: '0.18', integral: '2' }),
    ])
    expect(form.lines.map((l) => l.refundNum)).toEqual([3, 1])
    expect(form.totals).toEqual({ itemAmount: 4, shouldMoney: '0.50', actualMoney: '0.48', integrals: 5 })
  })
})

describe('the money given back stays within the lines’ money', () => {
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
  it.each([
    ['微信支付', 4, true, { text: '微信支付', title: '微信支付' }],
    ['美团代金券', 4, true, { text: '美团代金', title: '美团代金券' }],
    ['现金', 3, false, { text: '现金', title: undefined }],
    ['微信支付', 3, false, { text: '微信支', title: '微信支付' }],
  ])('%s cut to %i', (name, max, always, expected) => {
    expect(tileName(name, max, always)).toEqual(expected)
  })
})
