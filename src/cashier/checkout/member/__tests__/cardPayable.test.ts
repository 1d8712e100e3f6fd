/*
 * Runs `recalculateList` on small one-card trees and checks the member figures it returns: whether
 * the balance is enough, and how much principal and gift money may pay.
 */
import { describe, expect, it } from 'vitest'
import { recalculateList } from '../../pricing'
import { card, ctx, line, member } from '../../pricing/__tests__/fixtures'

describe('what the card may pay and whether the balance covers it', () => {
  it.each([
    { payable: '80.00', enough: false },
    { payable: '70.00', enough: true },
  ])('100 in total, 30 guaranteed, kept out: $payable card-payable is enough: $enough', ({ payable, enough }) => {
    // With the guaranteed 30 kept out, 100 leaves 70 to spend: 80 is too much, while exactly 70
    // still counts as enough.
    const tree = [card({ itemList: [line({ price: payable })] })]
    const result = recalculateList(tree, ctx({ member: member({ totalMoney: 100, ensureMoney: 30 }), vipParams: { consumeUseEnsureMoney: '0' } }))
    expect(result.isMemBalanceEnough).toBe(enough)
  })

  // Each row but the last changes one field of the ordinary 100.00 line. The gift-money row shows
  // that the two totals are counted separately.
  it.each([
    ['a refunded line', { status: '1' }, '0', '0'],
    ['a gift line', { status: '2' }, '0', '0'],
    ['a package sub-item', { bizType: '3' }, '0', '0'],
    ['an unchecked line', { checked: false }, '0', '0'],
    ['a line the card may not pay', { memberUseFlag: '1' }, '0', '0'],
    ['a line gift money may not pay', { donateFlag: '1' }, '100', '0'],
    ['an ordinary line', {}, '100', '100'],
  ])('%s counts %s of principal and %s of gift money', (_case, fields, actual, give) => {
    const result = recalculateList([card({ itemList: [line({ price: '100.00', ...fields })] })], ctx({ member: member() }))
    expect(result.orderSupportMemberMoney).toEqual({ actualMoneyTotal: actual, giveMoneyTotal: give })
  })

  it('paying with gift money gives up the member rate on the lines and in what the card may pay', () => {
    // The array is kept in a variable because the assertions read the recalculated fields from the
    // line itself, not only from the result.
    const lines = [line({ price: '100.00' })]
    const rate = member({ discountType: '2', discountRate: 85 })
    const result = recalculateList([card({ itemList: lines })], ctx({ member: rate, isCanNotDiscountFlag: true }))
    expect([Number(lines[0]!.totalPriceShow), lines[0]!.isMemDiscount]).toEqual([100, 0])
    expect(result.orderSupportMemberMoney.actualMoneyTotal).toBe('100')
  })
})
