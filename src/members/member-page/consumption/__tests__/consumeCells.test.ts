/*
 * Pins three small pure helpers of the consumption list with plain input and output: the shortened
 * payment text, the cleaned keyword and the shops offered in the screening.
 */
import { describe, expect, it } from 'vitest'
import { cleanKeyword, payWayCell } from '../consumeCells'
import { shopListsOf } from '../shopLists'

describe('the payment text of a consumption', () => {
  // Ten characters are the limit. The ten-character text stays whole and has no tip; with an
  // eleventh it is cut to ten plus '...' and the full text moves to the tip.
  it.each([
    ['现金', { text: '现金' }],
    ['会员卡支付现金支付微信', { text: '会员卡支付现金支付微...', tip: '会员卡支付现金支付微信' }],
    ['会员卡支付现金支付微', { text: '会员卡支付现金支付微' }],
    ['', { text: '--' }],
    [null, { text: '--' }],
  ])('%s shows %j', (payWay, shown) => {
    expect(payWayCell(payWay)).toEqual(shown)
  })
})

describe('the keyword as typed', () => {
  it.each([
    ['VIP#00<1>', 'VIP001'],
    ['张三😀{}', '张三'],
    ['x'.repeat(31), 'x'.repeat(30)],
  ])('%s is kept as %s', (typed, kept) => {
    expect(cleanKeyword(typed)).toBe(kept)
  })
})

describe('the shop lists of the screening', () => {
  const shops = [{ scode: '100101', name: '总店' }, { scode: '100102', name: '分店' }]
  const all = { scode: '', name: '全部' }
  const own = { scode: '100102', name: '分店' }

  // The number is the count of sharing shops. At 0 both lists shrink to the user's own shop; at 2
  // a branch still gets only itself as operating shop.
  it.each([
    ['the head office with sharing shops', { scode: '100101', shopName: '总店', storeType: 0 }, 2, [all, ...shops], [all, ...shops]],
    ['a branch with sharing shops', { scode: '100102', shopName: '分店', storeType: 1 }, 2, [own], [all, ...shops]],
    ['a branch sharing with nobody', { scode: '100102', shopName: '分店', storeType: 1 }, 0, [own], [own]],
    ['an account without a shop type', { scode: '100102', shopName: '分店' }, 0, [own], [own]],
  ])('%s', (_case, user, count, operating, issuing) => {
    expect(shopListsOf(user, count, shops, '全部')).toEqual({ operating, issuing })
  })
})
