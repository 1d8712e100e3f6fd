/*
 * Checks the money sums behind the payment area with plain data and no page. Received and
 * remaining come from the payment lines, while the card and voucher sums come from the goods lines
 * and the limits set on them. The expected figures are worked out by hand from small prices.
 */
import { describe, expect, it } from 'vitest'
import { memberSumsOf, receivedOf, remainingOf, voucherTotalsOf } from '../payMoney'
import { goods, voucher50 } from './fixture'

const noRounding = { singleZeroMethod: '0', singleZeroRounding: '2' }

describe('received and remaining', () => {
  // Amounts may be text or numbers, and unreadable text counts as 0. An overpaid bill keeps its
  // sign, 95.00 - 100.00 = -5.00, so callers that need a floor of 0 must apply it themselves.
  it.each([
    [[], '100.00', '0.00', '100.00'],
    [[{ shouldMoney: '30.10' }, { shouldMoney: 20 }], '100.00', '50.10', '49.90'],
    [[{ shouldMoney: '100.00' }], '95.00', '100.00', '-5.00'],
    [[{ shouldMoney: 'x' }], '10', '0.00', '10.00'],
  ])('lines %j on a bill of %s: received %s, remaining %s', (shoulds, total, received, remaining) => {
    // `actualMoney` stays 0 on these lines, so the received sum can only come from `shouldMoney`.
    const lines = shoulds.map((s) => ({ cashierId: 'c', cashierNo: '', cashierName: '', paymentType: 1, actualMoney: 0, ...s }))
    expect(receivedOf(lines)).toBe(received)
    expect(remainingOf(total, lines)).toBe(remaining)
  })
})

describe('what the member card may pay', () => {
  // 5 × 2 + 8 × 1 = 18 for the card. The 8 is closed to gift money, which leaves 10, and the 100
  // is closed to the card altogether.
  it('counts only lines open to the card, and the gift part only from lines open to gift money', () => {
    const lines = [
      goods({ price: 5, amount: 2 }),
      goods({ price: 8, amount: 1, memberDonateFlag: '1' }),
      goods({ price: 100, amount: 1, memberUseFlag: '1' }),
    ]
    expect(memberSumsOf(lines, true, noRounding)).toEqual({ actualMoneyTotal: 18, giveMoneyTotal: 10 })
  })

  it('is nothing without a member', () => {
    expect(memberSumsOf([goods()], false, noRounding)).toEqual({ actualMoneyTotal: 0, giveMoneyTotal: 0 })
  })

  // 3.35 × 3 = 10.05, which this rounding setting brings to 10 for both kinds of line.
  it.each([
    ['a plain line', {}],
    ['a coupon line, rounded here too', { couponProvider: 'meituan' }],
  ])('%s follows the line rounding', (_name, extra) => {
    const line = goods({ price: 3.35, amount: 3, ...extra })
    expect(memberSumsOf([line], true, { singleZeroMethod: '1', singleZeroRounding: '0' }).actualMoneyTotal).toBe(10)
  })

  // 4 × 2 at 50 % gives 4. A changed price of 0 is a real price; falling back to 5 would add 15.
  it('takes the changed price, a gift at 0, and the discount', () => {
    const lines = [goods({ price: 5, modifyMoney: 4, amount: 2, discount: 50 }), goods({ price: 5, modifyMoney: 0, amount: 3 })]
    expect(memberSumsOf(lines, true, noRounding).actualMoneyTotal).toBe(4)
  })
})

describe('voucher sums', () => {
  // The ids in the limit are text while the line's category is a number, so the comparison has to
  // bridge the two.
  const byCategory = { ...voucher50, id: 'vc', limitFlag: '1', usableCategoryIds: ['11'] }
  const byItem = { ...voucher50, id: 'vi', limitFlag: '2', usableItemIds: ['i2'] }

  it('every line joins the base; each voucher keeps what its limit admits', () => {
    const lines = [
      goods({ itemId: 'i1', categoryId: 11, discountPrice: '30.00' }),
      goods({ itemId: 'i2', categoryId: 12, categoryParentId: 1, discountPrice: '20.50' }),
    ]
    const totals = voucherTotalsOf(lines, [voucher50, byCategory, byItem])
    expect(totals.voucherItemTotal).toBe(50.5)
    expect(totals.voucherMoneyData.v1.money).toBe(50.5)
    expect(totals.voucherMoneyData.vc.money).toBe(30)
    expect(totals.voucherMoneyData.vi.money).toBe(20.5)
  })
})
