/*
 * Checks the pure rules behind the coupon dialog without mounting anything. The cases follow the
 * order of a real run: rows of a lookup become list entries, ticked entries are checked against
 * sale lines or a voucher budget, they are turned into request items, and the place-order reply is
 * classified. Small builders supply a valid default, so each case spells out just the fields that
 * matter to it. Warnings are compared as exact text, because operators read them as they are.
 */
import { describe, expect, it } from 'vitest'
import { acceptLookup, type LookupContext } from '../couponLookup'
import { projectCountWarning, voucherBudgetWarning } from '../confirmChecks'
import { couponListEntry } from '../couponList'
import { placeOrderOutcome } from '../placeOrderAnswer'
import type { CouponOrderEntry, GroupBuyCoupon, HostSaleLine } from '../couponOrderTypes'

/**
 * Overrides are spread last, so a case can also replace a default with null or undefined to stand
 * for a missing value.
 */
const row = (over: Partial<GroupBuyCoupon>): GroupBuyCoupon => ({ provider: 'meituan', couponType: 1, skuThirdId: 'D1', skuName: '足疗券', itemId: 'X', itemType: 2, maxCount: 3, ...over })
const entry = (over: Partial<CouponOrderEntry>): CouponOrderEntry => ({ ...row({}), currentCount: 1, selected: true, ...over })
/**
 * The defaults switch the optional filters off: platform all, no item type, and a mode that does
 * not compare coupons with sale lines.
 */
const ctx = (over: Partial<LookupContext> = {}): LookupContext => ({ dialogType: 'room', couponType: 1, verifyPlatform: 'all', confirmItemList: [], ...over })

describe('a lookup answer becomes list entries', () => {
  // Deals are told apart by skuThirdId alone. The second row differs in tradeNo but is still D1,
  // so one entry results, and scanning D1 again adds nothing.
  it('lists a deal once, across one answer and a second scan', () => {
    const first = acceptLookup([row({}), row({ tradeNo: 'T2' })], [], ctx())
    expect(first.added.map((e) => e.skuThirdId)).toEqual(['D1'])
    expect(first.added[0]).toMatchObject({ currentCount: 1, selected: true })
    expect(acceptLookup([row({})], first.added, ctx()).added).toEqual([])
  })

  it.each([
    ['meituan', '只能验美团券'],
    ['douyin', '只能验抖音券'],
  ])('a provider outside the %s filter refuses the whole answer', (filter, key) => {
    // Whichever platform is set, one of these two rows is foreign to it, and that one is enough to
    // drop the matching row as well.
    const rows = [row({ provider: 'meituan', skuThirdId: 'A' }), row({ provider: 'douyin', skuThirdId: 'B' })]
    const outcome = acceptLookup(rows, [], ctx({ verifyPlatform: filter }))
    expect(outcome.added).toEqual([])
    // The outcome holds a dictionary key and not the final text; the translation happens later,
    // when the warning is shown.
    expect(outcome.warnings).toEqual([key === '只能验美团券' ? 'cashier.couponOrder.onlyVerifyMeituan' : 'cashier.couponOrder.onlyVerifyDouyin'])
  })

  it('no rows: "当前券码不可使用"', () => {
    expect(acceptLookup([], [], ctx()).warnings).toEqual(['当前券码不可使用'])
  })

  it('the item-type filter keeps goods coupons only and says so', () => {
    const outcome = acceptLookup([row({ itemType: 1, skuThirdId: 'G' }), row({ itemType: 2, skuThirdId: 'S' })], [], ctx({ dialogType: 'orderAdd', verifyItemType: 1 }))
    expect(outcome.added.map((e) => e.skuThirdId)).toEqual(['G'])
    expect(outcome.warnings).toEqual(['仅支持核销商品的团购券，其余类型的券已过滤'])
  })

  // A line counts when it is open, has a whole amount of at least 1 and shares the coupon's item
  // key. An amount of 0.5 floors to 0, status '1' is settled and bizType 3 is a package sub-item,
  // so those lines cover nothing.
  it.each<[string, HostSaleLine[], string[], string[]]>([
    ['an open line of the item', [{ itemId: 'X', itemType: 2, amount: 1 }], ['D1'], []],
    ['only a part unit', [{ itemId: 'X', itemType: 2, amount: 0.5 }], [], ['当前用户下的券码没有对应下单的品项，无法核销']],
    ['a settled line', [{ itemId: 'X', itemType: 2, amount: 2, itemStatus: '1' }], [], ['当前用户下的券码没有对应下单的品项，无法核销']],
    ['a package sub-item', [{ itemId: 'X', itemType: 2, amount: 2, bizType: 3 }], [], ['当前用户下的券码没有对应下单的品项，无法核销']],
    ['a line of another type', [{ itemId: 'X', itemType: 1, amount: 2 }], [], ['当前用户下的券码没有对应下单的品项，无法核销']],
  ])('payment-panel project coupons against %s', (_name, lines, listed, warnings) => {
    const outcome = acceptLookup([row({})], [], ctx({ dialogType: 'orderCheckOutModify', confirmItemList: lines }))
    expect(outcome.added.map((e) => e.skuThirdId)).toEqual(listed)
    expect(outcome.warnings).toEqual(warnings)
  })

  // A coupon row without an item type must get the same item key as a line of type 3, otherwise it
  // would be filtered out here.
  it('a missing item type matches a package ticket line', () => {
    const outcome = acceptLookup([row({ itemType: null })], [], ctx({ dialogType: 'orderCheckOutModify', confirmItemList: [{ itemId: 'X', itemType: 3, amount: 1 }] }))
    expect(outcome.added).toHaveLength(1)
  })
})

describe('project coupons against the open lines of the sale', () => {
  // Item X has 2 free copies: 2 from the first line and 0 from the second, which is already bound
  // to a coupon. Item Y has 1, since 1.6 is floored, and its empty name forces the fallback to the
  // coupon name.
  const lines: HostSaleLine[] = [
    { itemId: 'X', itemType: 2, itemName: '足疗', amount: 2 },
    { itemId: 'X', itemType: 2, itemName: '足疗', amount: 1, couponRecordId: 'R9' },
    { itemId: 'Y', itemType: 1, itemName: '', amount: 1.6 },
  ]
  // Counts are summed per item key before the comparison, so 2 + 1 over two deals exceeds the 2
  // free copies of X. The warning lists keys in the order they were ticked, which is why Y comes
  // before X. Z has no line and therefore no limit, so even 9 copies pass.
  it.each<[string, CouponOrderEntry[], string | null]>([
    ['two of X fit the free amount', [entry({ currentCount: 2 })], null],
    ['three of X exceed it', [entry({ currentCount: 3 })], '足疗本次最多可核销2张；请修改核销数量'],
    ['counts of one key add up over entries', [entry({ currentCount: 2 }), entry({ skuThirdId: 'D2', currentCount: 1 })], '足疗本次最多可核销2张；请修改核销数量'],
    [
      'every key over its count, in order, the coupon name standing in for a nameless line',
      [entry({ itemId: 'Y', itemType: 1, skuName: '可乐券', skuThirdId: 'D3', currentCount: 2 }), entry({ currentCount: 3 })],
      '可乐券本次最多可核销1张；足疗本次最多可核销2张；请修改核销数量',
    ],
    ['a key without a line is not judged', [entry({ itemId: 'Z', currentCount: 9 })], null],
  ])('%s', (_name, ticked, warning) => {
    expect(projectCountWarning(ticked, lines)).toBe(warning)
  })
})

describe('the voucher budget walk', () => {
  // Builds a voucher entry, type 0, where payable is the money one copy takes off the bill.
  const voucher = (payable: number, count: number, name = '50元代金券') => entry({ couponType: 0, couponPayable: payable, currentCount: count, skuName: name })
  // A copy passes while some budget is left before it, even if it overshoots. With 50 left and
  // copies of 30 the walk goes 50, 20, −10, so two pass and a third is refused. In the case over
  // several entries the budget is already −10 when the voucher of 10 comes up. A voucher worth
  // zero or less is refused by name before the budget is looked at.
  it.each<[string, CouponOrderEntry[], number, string | null]>([
    ['30 + 30 against 50 passes (50 → 20 → −10)', [voucher(30, 2)], 50, null],
    ['a third copy is refused', [voucher(30, 3)], 50, '超出代金券抵扣金额，请修改核销数量'],
    ['copies over two entries walk one budget', [voucher(30, 1), voucher(30, 1, '30元券'), voucher(10, 1)], 50, '超出代金券抵扣金额，请修改核销数量'],
    ['no budget at all', [voucher(30, 1)], 0, '超出代金券抵扣金额，请修改核销数量'],
    ['a voucher worth nothing', [voucher(0, 1)], 100, '50元代金券抵扣金额为0，无法核销'],
    ['a nameless voucher worth nothing', [voucher(-1, 1, '')], 100, '当前券抵扣金额为0，无法核销'],
    ['decimal money stays exact', [voucher(0.1, 3)], 0.3, null],
  ])('%s', (_name, ticked, left, warning) => {
    expect(voucherBudgetWarning(ticked, left)).toBe(warning)
  })
})

describe('what goes out per coupon', () => {
  it('sends the dialog type, the deal and the count, with empty texts for missing values', () => {
    expect(couponListEntry(entry({ tradeNo: undefined, couponCode: 'C1', skuPrice: 88, currentCount: 2 }), 1)).toEqual({
      couponType: 1,
      couponId: 'D1',
      couponAmount: 2,
      itemId: 'X',
      itemProject: '2',
      tradeNo: '',
      couponCode: 'C1',
      couponProvider: 'meituan',
      skuPrice: 88,
    })
    // A missing item type goes out as null, unlike the other missing values, which become empty
    // text.
    expect(couponListEntry(entry({ itemType: undefined }), 0).itemProject).toBeNull()
  })
})

describe('the place-order answer', () => {
  // Code 1 is ambiguous: with service items the order was placed in part, with an empty list it is
  // a refusal and keeps the reply's own message. An empty message on a refusal is replaced by the
  // general failure text.
  it.each([
    ['done', { code: 0, msg: '下单成功', data: {} }, { kind: 'placed', text: '下单成功' }],
    ['done with stock warnings', { code: 0, msg: '下单成功', data: { inventoryWarnings: ['可乐库存不足'] } }, { kind: 'placed', text: '下单成功；可乐库存不足' }],
    [
      'done in part',
      { code: 1, msg: '部分品项下单成功', data: { serviceItems: [{ id: 's1' }], inventoryWarnings: ['可乐库存不足', '雪碧库存不足'] } },
      { kind: 'partly', text: '部分品项下单成功；可乐库存不足；雪碧库存不足' },
    ],
    ['code 1 without service items', { code: 1, msg: '券已使用', data: { serviceItems: [] } }, { kind: 'refused', text: '券已使用' }],
    ['refused without a message', { code: 500, msg: '', data: null }, { kind: 'refused', text: '核销失败' }],
  ])('%s', (_name, reply, outcome) => {
    expect(placeOrderOutcome(reply)).toEqual(outcome)
  })
})
