/*
 * Covers the two ways coupons reach the order lines: binding to lines already listed, which may
 * split a line, and appending new lines of their own. Binding works in units, so a coupon can
 * cover part of a line, and the leftover units keep their former price and discount. In both ways
 * coupon fields fill gaps and leave a line's own values in place.
 */
import { describe, expect, it } from 'vitest'
import type { QuickOrderLine } from '../../quickOrderTypes'
import { appendCouponLines, bindCouponLines, fillCouponFields } from '../couponLines'

const line = (fields: Partial<QuickOrderLine>): QuickOrderLine => ({ uniqueId: 'L1', itemId: 'water', itemType: 1, amount: 3, price: 30, modifyMoney: 30, discount: 90, ...fields })
const coupon = (fields: Record<string, unknown> = {}) => ({ itemId: 'water', itemType: 1, amount: 1, price: 30, modifyMoney: 25, couponRecordId: 'R1', couponName: '饮品券', couponProvider: 'meituan', ...fields })

describe('binding coupons to listed lines', () => {
  it('a coupon for one unit of a line of 3 leaves 2 and follows it with a coupon line of the covered unit', () => {
    // One of 3 units is covered, so the listed line drops to 2 at its old price of 30 and discount
    // of 90. The covered unit becomes a line at the coupon price of 25 and discount 100, with an
    // id derived from the original line.
    const out = bindCouponLines([line({})], [coupon()])
    expect(out.map((l) => [l.uniqueId, l.amount, l.couponRecordId ?? '', l.discount, l.modifyMoney])).toEqual([
      ['L1', 2, '', 90, 30],
      ['L1_c0', 1, 'R1', 100, 25],
    ])
  })

  it('coupons covering every unit bind the line itself at the coupon price', () => {
    // Two coupons of one unit cover the whole amount of 2, so no line is split off. The line can
    // carry only one coupon record and takes the first, R1.
    const out = bindCouponLines([line({ amount: 2 })], [coupon({ id: 'E1' }), coupon({ id: 'E2', couponRecordId: 'R2' })])
    expect(out).toHaveLength(1)
    expect(out[0]).toMatchObject({ uniqueId: 'L1', amount: 2, couponRecordId: 'R1', couponName: '饮品券', couponProvider: 'meituan', modifyMoney: 25, discount: 100 })
  })

  it('a follower keeps the coupon item id when it has one', () => {
    expect(bindCouponLines([line({})], [coupon({ id: 'E9' })])[1]!.uniqueId).toBe('E9')
  })

  // Each case differs from a bindable line in a single respect, so a failure points to the one
  // condition that was lost.
  it.each([
    ['a gift', line({ itemStatus: 2 })],
    ['a line of 0.5', line({ amount: 0.5 })],
    ['a line already coupon-bound', line({ couponRecordId: 'R0', couponName: '旧券' })],
    ['a line of another item', line({ itemId: 'tea' })],
    ['a line of the same item but another type', line({ itemType: 0 })],
  ])('%s stays unchanged', (_name, listed) => {
    expect(bindCouponLines([listed], [coupon()])).toEqual([listed])
  })

  it('one coupon binds one line: the next line of the same item keeps its units', () => {
    const out = bindCouponLines([line({ amount: 1 }), line({ uniqueId: 'L2', amount: 1 })], [coupon()])
    expect(out.map((l) => [l.uniqueId, l.couponRecordId ?? ''])).toEqual([
      ['L1', 'R1'],
      ['L2', ''],
    ])
  })

  it('a package sub-item takes the coupon fields of a sub-item coupon of its key, keeping its own', () => {
    // The line has its own coupon name but no record id or provider, so only those two are taken
    // over.
    const sub = line({ bizType: '3', itemType: '', amount: 1, couponName: '自有' })
    const out = bindCouponLines([sub], [coupon({ bizType: '3', itemType: '' })])
    expect(out[0]).toMatchObject({ couponRecordId: 'R1', couponName: '自有', couponProvider: 'meituan', amount: 1 })
  })
})

describe('coupon lines added by 核券下单', () => {
  it.each([
    ['its own uniqueId', { uniqueId: 'U1', id: 'I1' }, 'U1'],
    ['else its id', { id: 'I1' }, 'I1'],
    ['else a new one', {}, 'NEW'],
  ])('a line takes %s', (_name, ids, expected) => {
    expect(appendCouponLines([], [coupon(ids)], () => 'NEW')[0]!.uniqueId).toBe(expected)
  })

  it('normalises status, discount, business type and empty coupon fields', () => {
    // Text values come in and numbers must come out: '0' becomes 0 and '95' becomes 95. A missing
    // discount counts as 100, which means no reduction.
    const [added] = appendCouponLines([], [{ itemId: 'water', itemType: 1, amount: 1, itemStatus: '0', discount: '95' }], () => 'N')
    expect(added).toMatchObject({ itemStatus: 0, discount: 95, bizType: 0, couponRecordId: '', couponName: '', couponProvider: '' })
    const [plain] = appendCouponLines([], [{ itemId: 'water', amount: 1 }], () => 'N')
    expect(plain).toMatchObject({ itemStatus: 0, discount: 100 })
  })

  it('items take the coupon fields of the success item at the same position, keeping their own', () => {
    // Items and success items are paired by index, so both lists must keep the same order. The
    // second item gets only the record id, since its partner has nothing else.
    const filled = fillCouponFields([{ couponName: '自有' }, {}], [{ couponRecordId: 'A', couponName: '甲', couponProvider: 'douyin' }, { couponRecordId: 'B' }])
    expect(filled).toEqual([{ couponRecordId: 'A', couponName: '自有', couponProvider: 'douyin' }, { couponRecordId: 'B' }])
  })
})
