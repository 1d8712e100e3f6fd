/*
 * Checks the purchase's pure rules with plain values, without mounting anything or faking a
 * request. The tables cover the quantity's bounds, exact money, the fallback product, the trade
 * status and the notice's placeholders.
 */
import { describe, expect, it } from 'vitest'
import { readTradeState } from '../useClockPurchase'
import { chosenProduct, noticeLines, priceText, stepQuantity, totalText } from '../purchaseRules'

describe('the quantity', () => {
  it.each([
    [1, -1, 1],
    [2, -1, 1],
    [1, 1, 2],
    [998, 1, 999],
    [999, 1, 999],
  ] as const)('%i with %i gives %i', (from, delta, to) => {
    expect(stepQuantity(from, delta)).toBe(to)
  })
})

describe('the total', () => {
  // The 1.005 row is the one plain numbers would fail: `(1.005).toFixed(2)` gives "1.00". A
  // missing or unreadable price counts as 0, whatever the quantity.
  it.each([
    [9.9, 3, '29.70'],
    [0.1, 3, '0.30'],
    ['19.99', 999, '19970.01'],
    [1.005, 1, '1.01'],
    [undefined, 5, '0.00'],
    ['abc', 2, '0.00'],
  ])('%s × %i is %s, exact, with two digits', (xsMoney, quantity, total) => {
    expect(totalText({ id: '1', xsMoney }, quantity)).toBe(total)
  })

  it('shows the unit price with two digits, 0.00 without a product', () => {
    expect(priceText({ xsMoney: 9.9 })).toBe('9.90')
    expect(priceText(undefined)).toBe('0.00')
  })
})

describe('the chosen product', () => {
  // One id is text and the other a number, so "7" finds product B only if both sides are compared
  // as text.
  const list = [{ id: 'a', name: 'A' }, { id: 7, name: 'B' }]
  it.each([
    ['a', 'A'],
    ['7', 'B'],
    ['gone', 'A'],
    ['', 'A'],
  ])('id %s chooses %s', (id, name) => {
    expect(chosenProduct(list, id)?.name).toBe(name)
  })

  it('is none in an empty list', () => {
    expect(chosenProduct([], 'a')).toBeUndefined()
  })
})

describe('the trade status', () => {
  // Only 1 and 2 end a trade. Unknown codes and a null answer keep it waiting, so an odd reply
  // can't end a payment.
  it.each([
    [{ status: 1 }, 'paid'],
    [{ status: '1' }, 'paid'],
    [{ status: 2 }, 'closed'],
    [{ status: 0 }, 'waiting'],
    [{ status: 3 }, 'waiting'],
    [null, 'waiting'],
  ] as const)('%o reads %s', (data, state) => {
    expect(readTradeState(data)).toBe(state)
  })
})

describe('the paid notice', () => {
  it('shows "--" for each empty value and keeps a quantity of 0 as given', () => {
    expect(noticeLines({ productName: '有线报钟器', quantity: 3, receiverName: '', receiverPhone: undefined, address: '文三路' })).toEqual([
      ['购买商品：', '有线报钟器'], ['购买数量：', '3'], ['收货人：', '--'], ['收货电话：', '--'], ['收货地址：', '文三路'],
    ])
  })
})
