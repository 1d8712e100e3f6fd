/*
 * Calls the coupon rules directly, without mounting or mocking, in the order a coupon passes
 * through them. Looked-up rows are screened into entries, ticked entries are checked against
 * limits and confirmed, confirmed coupons are split over the bill's lines for the request, and the
 * resulting records become pay lines. The builders `row` and `entry` supply a fitting default, so
 * a case spells out only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { confirmedCoupons, overItemLimit, projectLimitText, voucherOverflow } from '../confirmChecks'
import { clipVoucherLines, couponPayLines, mergeRecords, unbindItemOf } from '../couponPayLines'
import { entryOf, screenRows } from '../lookupRows'
import { buildCouponList, verifyOrderId } from '../verifyRequest'
import type { CouponEntry, GroupBuyCoupon, GroupCouponPayload } from '../couponTypes'
import type { SettleAccount } from '../../model'

const X = { itemId: 'x', itemType: 0 }
const row = (fields: GroupBuyCoupon): GroupBuyCoupon => ({ provider: 'meituan', couponType: 1, tradeNo: 'T1', couponCode: 'C', skuName: '足疗券', skuThirdId: 's1', maxCount: 3, ...X, ...fields })
/**
 * Overrides are applied after `entryOf` has run, so a case can set a count or tick state directly,
 * whatever the row would have given.
 */
const entry = (fields: Partial<CouponEntry> = {}): CouponEntry => ({ ...entryOf(row({})), ...fields })

describe('the lookup rows', () => {
  // A setting the default row passes: its item is on a checked line, no platform is filtered out
  // and nothing is listed yet.
  const ctx = { dialogType: 'project' as const, platformFilter: 'all', checkedItemList: [{ ...X, amount: 2 }], listed: [] }

  it('lists the project coupons of a three-row code and warns once for its voucher', () => {
    // All three share one coupon code; only the trade number tells them apart, so the second is
    // not a duplicate of the first.
    const out = screenRows([row({ tradeNo: 'a' }), row({ tradeNo: 'b' }), row({ tradeNo: 'c', couponType: 0 })], ctx)
    expect(out.added.map((e) => e.tradeNo)).toEqual(['a', 'b'])
    expect(out.warnings).toEqual(['groupCouponVoucherNotAllowed'])
  })

  // In the last case the item id matches but the type is empty, and an empty type does not count
  // as type 0.
  it.each([
    ['itemLevel', row({ itemId: 'y' }), 'groupCouponNotMatchItem'],
    ['itemLevel', row({ couponType: 0 }), 'groupCouponVoucherNotAllowed'],
    ['voucher', row({}), 'groupCouponVoucherNotMatch'],
    ['project', row({ itemId: 'x', itemType: '' }), 'groupCouponNoMatchedItem'],
  ] as const)('a %s dialog drops %o with its warning', (dialogType, r, warning) => {
    expect(screenRows([r], { ...ctx, dialogType, itemData: X }).warnings).toEqual([warning])
  })

  it.each([
    ['meituan', 'douyin', 'groupCouponOnlyVerifyMeituan'],
    ['douyin', 'meituan', 'groupCouponOnlyVerifyDouyin'],
  ])('a %s filter refuses the whole answer for a %s row', (platformFilter, provider, refused) => {
    // The first row would pass the filter, yet nothing is added: one row of the other platform
    // refuses the whole answer instead of being dropped with a warning.
    expect(screenRows([row({ tradeNo: 'a' }), row({ tradeNo: 'b', provider })], { ...ctx, platformFilter })).toEqual({ refused, warnings: [], added: [] })
  })

  it('skips a trade number already listed, and lists rows without one again', () => {
    // An empty trade number identifies nothing, so two rows without one are not taken for the same
    // coupon.
    const listed = [entry({ tradeNo: 'a' }), entry({ tradeNo: '' })]
    expect(screenRows([row({ tradeNo: 'a' }), row({ tradeNo: '' })], { ...ctx, listed }).added.map((e) => e.tradeNo)).toEqual([''])
  })

  it('takes the first face value given and one available coupon when none is said', () => {
    // A `maxCount` of 0 becomes 1. The empty `couponPayable` is passed over and `skuMarketPrice`
    // 60 is taken before `couponMoney` 10.
    expect(entryOf(row({ maxCount: 0, couponPayable: '', skuMarketPrice: '60', couponMoney: '10' }))).toMatchObject({ availableCount: 1, faceValue: 60, platform: 1 })
  })
})

describe('the confirm checks', () => {
  it('the item-level maximum counts the ticked entries only', () => {
    // The unticked 5 is ignored, leaving 2 against a maximum of 2, which is still allowed. A
    // maximum of 0 means no limit, so even 30 passes.
    expect(overItemLimit([entry({ currentCount: 2 }), entry({ currentCount: 5, selected: false })], 2)).toBe(false)
    expect(overItemLimit([entry({ currentCount: 3 })], 2)).toBe(true)
    expect(overItemLimit([entry({ currentCount: 30 })], 0)).toBe(false)
  })

  // Lines of the same item id and type are added up: 2 and 2 hold 3 coupons. Lines of 1 and 1.5
  // hold only two whole units, and the name comes from the line that has one. In the last case the
  // text follows the order of the entries, not of the lines, and an item on no line is allowed 0
  // and named by its coupon.
  it.each([
    ['fits', [{ ...X, amount: 2, itemName: '足疗' }, { ...X, amount: 2 }], [entry({ currentCount: 3 })], ''],
    ['over two lines of 1', [{ ...X, amount: 1, itemName: '' }, { ...X, amount: 1.5, itemName: '足疗' }], [entry({ currentCount: 3 })], '足疗本次最多可核销2张；请修改核销数量'],
    [
      'two keys over, in the order the entries show them',
      [{ itemId: 'y', itemType: 1, amount: 1, itemName: '水' }, { ...X, amount: 1, itemName: '足疗' }],
      [entry({ currentCount: 2 }), entry({ itemId: 'y', itemType: 1, currentCount: 2 }), entry({ itemId: 'z', couponName: '推拿券' })],
      '足疗本次最多可核销1张；水本次最多可核销1张；推拿券本次最多可核销0张；请修改核销数量',
    ],
  ])('per item key: %s', (_n, lines, entries, text) => {
    expect(projectLimitText(entries, lines)).toBe(text)
  })

  // One copy may carry the total past the maximum, but none may follow once it is reached. With
  // 100, two copies of 60 pass, while a third is refused because 120 is already there; after 50
  // and 50 even a copy of 1 is too many. A refusal returns the formatted maximum, and a maximum of
  // 0 sets no limit.
  it.each([
    [100, [60, 60], null],
    [100, [60, 60, 60], '100.00'],
    [100, [50, 50, 1], '100.00'],
    [1234.5, [1000, 1000, 1000], '1,234.50'],
    [0, [60, 60, 60], null],
  ])('voucher maximum %s over copies %j', (max, faces, refused) => {
    expect(voucherOverflow(faces.map((faceValue) => entry({ faceValue })), max)).toBe(refused)
  })

  it('counts a ticked entry as its copies', () => {
    // One entry with three copies of 60 is refused just as three entries of 60 are.
    expect(voucherOverflow([entry({ faceValue: 60, currentCount: 3 })], 100)).toBe('100.00')
    // Unticked entries drop out, and `currentCount` is handed on as `count`.
    expect(confirmedCoupons([entry({ currentCount: 2 }), entry({ selected: false })])).toEqual([expect.objectContaining({ count: 2, tradeNo: 'T1', skuThirdId: 's1' })])
  })
})

describe('the coupon split', () => {
  const coupon = { ...confirmedCoupons([entry({ currentCount: 3 })])[0]! }
  const payload = (fields: Partial<GroupCouponPayload> = {}): GroupCouponPayload => ({ coupons: [coupon], dialogType: 'project', ...fields })

  // Lines are filled in order: a coupon of 3 puts 2 on the first line and the remaining 1 on the
  // second. A line with less than one whole unit gets no part, and a line of another item is
  // passed over however much it holds.
  it.each([
    ['two lines of 2', [{ id: 'l1', ...X, amount: 2 }, { id: 'l2', ...X, amount: 2 }], [['l1', 2], ['l2', 1]]],
    ['a line of 0.5 skipped', [{ id: 'l0', ...X, amount: 0.5 }, { id: 'l1', ...X, amount: 3 }], [['l1', 3]]],
    ['another item left alone', [{ id: 'y', itemId: 'y', itemType: 0, amount: 5 }, { id: 'l1', ...X, amount: 1 }, { id: 'l2', ...X, amount: 4 }], [['l1', 1], ['l2', 2]]],
  ])('a coupon of 3 over %s', (_n, lines, parts) => {
    const out = buildCouponList(payload(), lines)
    // `out.ok` narrows the result type before the list is read; after a refusal the expression is
    // `false`, which fails the comparison.
    expect(out.ok && out.couponList.map((e) => [e.serviceId, e.couponAmount])).toEqual(parts)
    expect(out.ok && out.couponList[0]).toMatchObject({ couponType: 1, couponId: 's1', itemId: 'x', itemProject: '0', tradeNo: 'T1', couponCode: 'C', couponProvider: 'meituan' })
  })

  // It is all or nothing: two lines of 1 cannot hold 3, and no partial list comes back. In the
  // second case the amounts add up to 4, but the line without an id cannot be named in the
  // request.
  it.each([
    ['lines that hold too few', [{ id: 'l1', ...X, amount: 1 }, { id: 'l2', ...X, amount: 1 }]],
    ['a line without its id', [{ ...X, amount: 2 }, { id: 'l2', ...X, amount: 2 }]],
  ])('sends nothing over %s', (_n, lines) => {
    expect(buildCouponList(payload(), lines)).toEqual({ ok: false, reason: 'changed' })
  })

  it('item level takes the line, vouchers no line', () => {
    // At item level the whole count goes to the line in `itemData`, so the empty list of lines
    // does not matter; without an id there, the request is refused.
    const item = buildCouponList(payload({ dialogType: 'itemLevel', itemData: { id: 'l9' } }), [])
    expect(item.ok && item.couponList.map((e) => [e.serviceId, e.couponAmount])).toEqual([['l9', 3]])
    expect(buildCouponList(payload({ dialogType: 'itemLevel', itemData: {} }), [])).toEqual({ ok: false, reason: 'changed' })
    const voucher = buildCouponList(payload({ dialogType: 'voucher', coupons: [{ ...coupon, couponType: 0 }] }), [])
    expect(voucher.ok && voucher.couponList[0]).not.toHaveProperty('serviceId')
  })

  // At item level the parent's `orderId` is used, then its `orderBizId`, then the first account of
  // the tree. A project coupon goes by the first account even when a parent is given.
  it.each([
    ['itemLevel', { orderId: 'p' }, 'p'],
    ['itemLevel', { orderBizId: 'q' }, 'q'],
    ['itemLevel', {}, 'first'],
    ['project', { orderId: 'p' }, 'first'],
  ] as const)('the %s order of parent %o', (dialogType, parentData, id) => {
    expect(verifyOrderId(payload({ dialogType, parentData }), [{ orderId: 'first' } as SettleAccount])).toBe(id)
  })
})

describe('the coupon pay lines', () => {
  const methods = { cashMethodList: [{ id: 'v', no: '07', name: '代金券', typeNo: '7' }, { id: 'g', no: '10', name: '团购券', typeNo: '16' }], selectedVoucherMethod: null }

  it('merges records of one id, projects by what was paid and vouchers by their market price', () => {
    // The two records of `a` add up to 2 × 25.5 = 51.00 and ignore the market price of 99, while
    // the voucher counts as 50 although 45 was paid. Groups keep the order in which their ids
    // first appear.
    const groups = mergeRecords([
      { couponRecordId: 'a', couponType: 1, couponPaid: '25.5', skuMarketPrice: '99' },
      { couponRecordId: 'b', couponType: 0, couponPaid: '45', skuMarketPrice: '50' },
      { couponRecordId: 'a', couponType: 1, couponPaid: '25.5', skuMarketPrice: '99' },
    ])
    expect(groups.map((g) => [g.record.couponRecordId, g.count, g.money])).toEqual([['a', 2, '51.00'], ['b', 1, '50.00']])
  })

  it('gives each line its method, platform and first covered line', () => {
    // Record `a` covers `l2` under the first account's `handList` and `l1` in the second account's
    // own `itemList`. The expected `l1` shows that own lines go before nested ones, even those of
    // an earlier account.
    const tree = [{ itemList: [{ id: 'l0' }], handList: [{ itemList: [{ id: 'l2', couponRecordId: 'a' }] }] }, { itemList: [{ id: 'l1', couponRecordId: 'a' }] }] as SettleAccount[]
    const [project, voucher] = couponPayLines(
      [{ couponRecordId: 'a', couponType: 1, couponPaid: '25.5', skuName: '足疗体验券', provider: 'douyin', merchantAmount: '2' }, { couponRecordId: 'b', couponType: 0, skuMarketPrice: '50', provider: 'meituan' }],
      tree,
      methods,
    )
    expect(project).toMatchObject({ cashierId: 'g', cashierNo: '10', paymentType: 16, shouldMoney: '25.50', amount: 1, merchantAmount: 2, isGroupCoupon: true, groupCouponInfo: { platform: 2, serviceId: 'l1', couponType: 1, couponName: '足疗体验券' } })
    expect(voucher).toMatchObject({ cashierId: 'v', paymentType: 7, typeNo: 7, shouldMoney: '50.00', groupCouponInfo: { platform: 1, serviceId: '', couponType: 0 } })
    // Without a matching pay method the line is still built: id and name stay empty, and the
    // voucher type number 7 serves as `cashierNo`.
    const none = couponPayLines([{ couponRecordId: 'b', couponType: 0, skuMarketPrice: '50' }], [], { cashMethodList: [], selectedVoucherMethod: null })[0]
    expect(none).toMatchObject({ cashierId: '', cashierNo: 7, cashierName: '' })
  })

  // Only vouchers are cut, down to what the other valid lines leave of the amount due. With 150
  // due, 40 and 30 leave 80, so the vouchers become 50 and 30. With 60 due, the 70 stays as it is
  // and the voucher falls to 0. An invalid line keeps its amount but uses up nothing.
  it.each([
    ['the example bill', 150, [['p', 40], ['c', 30], ['v', 50], ['v', 50]], [40, 30, 50, 30]],
    ['nothing left', 60, [['c', 70], ['v', 50]], [70, 0]],
    ['an invalid deposit does not count', 100, [['d', 80, true], ['v', 50], ['v', 80]], [80, 50, 50]],
  ] as const)('clipping: %s', (_n, due, shape, after) => {
    // `v` builds a voucher line and `p` a project coupon line; any other letter gives a pay line
    // without coupon fields.
    const lines = shape.map(([kind, money, invalid]) => ({
      shouldMoney: money, invalid: invalid ?? false,
      ...(kind === 'v' ? { isGroupCoupon: true, groupCouponInfo: { couponType: 0 } } : kind === 'p' ? { isGroupCoupon: true, groupCouponInfo: { couponType: 1 } } : {}),
    }))
    expect(clipVoucherLines(lines, due).map((l) => Number(l.shouldMoney))).toEqual(after)
  })

  // The record id may sit on the line itself or in its coupon info. The first line states no
  // coupon type and goes out as type 0; a line with no record id at all gives `null`, meaning
  // there is nothing to unbind.
  it.each([
    [{ paymentType: 7, couponRecordId: 'own', groupCouponInfo: { serviceId: 's' } }, { couponRecordId: 'own', couponType: 0, serviceId: 's' }],
    [{ paymentType: 16, groupCouponInfo: { couponRecordId: 'r', couponType: 1 } }, { couponRecordId: 'r', couponType: 1, serviceId: '' }],
    [{ paymentType: 16 }, null],
  ])('unbinding %o sends %o', (line, item) => {
    expect(unbindItemOf(line)).toEqual(item)
  })
})
