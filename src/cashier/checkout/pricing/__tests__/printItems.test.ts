/*
 * Checks how priced order lines turn into the entries of a pre-printed bill. Unchecked lines drop
 * out, overtime lines may be merged by item, and the sub-lines of a package move into the entry of
 * their package. The entries are pushed onto the list the caller hands in, and that same list is
 * returned.
 */
import { describe, expect, it } from 'vitest'
import { buildPrintItemList } from '../printItems'
import { line } from './fixtures'

/**
 * Copies the price into the shown fields the bill reads. Given fields are spread last, so a line
 * can still set its own totalPriceShow, as 'o2' does with 60.00 for two pieces.
 */
const priced = (fields: Parameters<typeof line>[0]) => line({ priceShow: fields?.price, totalPriceShow: fields?.price, ...fields })

describe('the pre-printed bill', () => {
  const lines = [
    priced({ id: 'o1', itemId: 'ot', itemName: '加钟', bizType: '7', amount: 1, price: '30.00' }),
    priced({ id: 'a', itemId: 'foot', itemName: '足疗', price: '100.00', techNo: '9', techName: '9号', clockType: 2 }),
    priced({ id: 'o2', itemId: 'ot', itemName: '加钟', bizType: '7', amount: 2, price: '30.00', totalPriceShow: '60.00' }),
    priced({ id: 'off', checked: false }),
  ]

  it('merges overtime lines of one item after all others when asked', () => {
    const out = buildPrintItemList(lines, [], true, { '2': '点钟' })
    // Amounts add up to 1 + 2 = 3 and totals to 30.00 + 60.00 = 90.00, while the unit price stays
    // 30.00. The merged entry comes last although 'o1' was first in the list. The clock type 2 is
    // looked up as key '2' in the given names.
    expect(out).toEqual([
      { itemType: undefined, itemName: '足疗', amount: 1, price: '100.00', totalMoney: '100.00', technician: [{ name: '9号', id: '9', type: '点钟' }], itemDetail: undefined },
      { itemType: undefined, itemName: '加钟', amount: 3, price: '30.00', totalMoney: '90.00' },
    ])
  })

  it('lists overtime lines one by one otherwise', () => {
    expect(buildPrintItemList(lines, [], false).map((e) => e.itemName)).toEqual(['加钟', '足疗', '加钟'])
  })

  it('prints a package with its sub-lines as details, and not the sub-lines themselves', () => {
    const pkg = priced({ id: 'p', itemName: '双人套票', bizType: '2', itemType: 1, itemGroupNo: 'g1', price: '99.00' })
    // The sub-line is unchecked and still printed, since it follows its package through the shared
    // itemGroupNo 'g1' and not its own check mark.
    const sub = priced({ id: 's', itemName: '足疗', bizType: '3', itemGroupNo: 'g1', price: '0.00', unitName: '次', checked: false })
    const out = buildPrintItemList([pkg, sub], [], false)
    expect(out).toHaveLength(1)
    expect(out[0]).toMatchObject({ itemType: 0, itemName: '【套】双人套票', itemDetail: [{ itemType: 0, name: '【细】足疗', price: '0.00', totalPrice: '0.00', unit: '次' }] })
  })

  it('appends to the list it is given', () => {
    const out = [{ itemType: 0, itemName: '已有', amount: 1, price: 1, totalMoney: 1 }]
    // toBe compares identity, so returning a copy would fail even with equal entries.
    expect(buildPrintItemList([priced({})], out, false)).toBe(out)
    expect(out).toHaveLength(2)
  })
})
