/*
 * Checks how verified coupon entries are bound to lines already on the bill. groupItemsByKey takes
 * the lines in order and matches entries by item id, item type and whether the line is a package
 * sub-item. A line is either bound whole or split into a rest and coupon lines of one unit, and
 * entries that find no line are dropped.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsConsumeLine } from '../../goodsConsumeTypes'
import { groupItemsByKey } from '../groupItemsByKey'

/**
 * The discount starts at 90 so that the 100 of a coupon line stands out from an untouched one.
 */
const line = (uniqueId: string, fields: Partial<GoodsConsumeLine> = {}): GoodsConsumeLine => ({
  uniqueId, itemId: 'G1', itemType: 1, itemName: '可乐', amount: 3, price: 5, modifyMoney: '', discount: 90, itemStatus: 0, bizType: '0', ...fields,
})
const coupon = (id: string | undefined, fields: Record<string, unknown> = {}) => ({
  id, itemId: 'G1', itemType: 1, amount: 1, price: 5, modifyMoney: '30.00', couponRecordId: 'R1', couponName: '可乐畅饮券', couponProvider: 'meituan', ...fields,
})
const view = (lines: GoodsConsumeLine[]) => lines.map((l) => [l.uniqueId, l.amount, l.couponRecordId ?? '', l.discount])

describe('binding verified coupons to the bill', () => {
  // Each coupon covers one unit. With 2 coupons on 3 units, the line keeps its id and 90 % for the
  // 1 unit left, and two lines named after their entries follow. With 3 coupons nothing is left
  // over, so the line stays whole, amount 3, bound to the first. In the row with lines a and b, e1
  // takes a whole and e2 splits b into 1 and 1.
  it.each<[string, GoodsConsumeLine[], Record<string, unknown>[], unknown[][]]>([
    ['2 coupons on a line of 3: the line keeps 1 unit, 2 coupon lines follow at 100 %', [line('a')], [coupon('e1'), coupon('e2')], [
      ['a', 1, '', 90], ['e1', 1, 'R1', 100], ['e2', 1, 'R1', 100],
    ]],
    ['3 coupons on a line of 3: one line, bound to the first', [line('a')], [coupon('e1'), coupon('e2'), coupon('e3')], [['a', 3, 'R1', 100]]],
    ['a follower without an id is named after its line', [line('a', { amount: 2 })], [coupon(undefined)], [['a', 1, '', 90], ['a_c0', 1, 'R1', 100]]],
    ['a gift line is never bound; the next line of the item takes the coupon', [line('g', { itemStatus: 2, amount: 1 }), line('a', { amount: 1 })], [coupon('e1')], [
      ['g', 1, '', 90], ['a', 1, 'R1', 100],
    ]],
    ['a line already bound takes no coupon; the entry is dropped', [line('b', { amount: 1, couponRecordId: 'R0' })], [coupon('e1')], [['b', 1, 'R0', 90]]],
    ['entries of another item find no line and are dropped', [line('a', { amount: 1 })], [coupon('e1', { itemId: 'G2' })], [['a', 1, '', 90]]],
    ['the same id under another item type is another item', [line('a', { amount: 1 })], [coupon('e1', { itemType: 2 })], [['a', 1, '', 90]]],
    ['coupons fill the lines of an item in order', [line('a', { amount: 1 }), line('b', { amount: 2 })], [coupon('e1'), coupon('e2')], [
      ['a', 1, 'R1', 100], ['b', 1, '', 90], ['e2', 1, 'R1', 100],
    ]],
    ['a line below one unit matches nothing and stays as it was', [line('a', { amount: 0.5 })], [coupon('e1')], [['a', 0.5, '', 90]]],
  ])('%s', (_name, lines, entries, expected) => {
    expect(view(groupItemsByKey(lines, entries))).toEqual(expected)
  })

  it('a line bound whole takes the coupon price; its own fields stay', () => {
    // The price differs from the line's 5, so the 6 must come from the coupon entry.
    const [bound] = groupItemsByKey([line('a', { amount: 1, empName: '小王' })], [coupon('e1', { price: 6, modifyMoney: '30.00' })])
    expect(bound).toMatchObject({ uniqueId: 'a', price: 6, modifyMoney: '30.00', couponName: '可乐畅饮券', couponProvider: 'meituan', empName: '小王', discount: 100 })
  })

  it('package sub-items take sub-item entries only, keeping their own coupon fields first', () => {
    const sub = (id: string, fields: Partial<GoodsConsumeLine> = {}) => line(id, { bizType: '3', amount: 1, itemType: '', ...fields })
    // e1 has the right item but kind '0', so it may not reach a sub-item of kind '3'. s1 therefore
    // takes R2 but keeps its own name 自带, and s2 is left with empty coupon texts.
    const entries = [coupon('e1', { itemType: '', bizType: '0' }), coupon('e2', { itemType: '', bizType: '3', couponRecordId: 'R2', couponName: '套票券' })]
    const out = groupItemsByKey([sub('s1', { couponName: '自带' }), sub('s2')], entries)
    expect(out.map((l) => [l.uniqueId, l.couponRecordId, l.couponName])).toEqual([['s1', 'R2', '自带'], ['s2', '', '']])
  })

  it('a follower whose id a line holds already gets a new one', () => {
    // The line holding e1 is another item and stands after the split one, so the id check has to
    // look at the whole bill, not just the lines already placed.
    const out = groupItemsByKey([line('a', { amount: 2 }), line('e1', { itemId: 'G9', amount: 1 })], [coupon('e1')])
    const ids = out.map((l) => l.uniqueId)
    expect(new Set(ids).size).toBe(ids.length)
    expect(out[1]).toMatchObject({ couponRecordId: 'R1', discount: 100 })
  })

  // Splitting must work on copies: the line given in would otherwise drop from 3 units to 2.
  it('leaves the lines it was given untouched', () => {
    const lines = [line('a')]
    groupItemsByKey(lines, [coupon('e1')])
    expect(lines[0]).toMatchObject({ amount: 3, discount: 90 })
  })
})
