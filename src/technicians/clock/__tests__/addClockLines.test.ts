/*
 * Checks how an added clock becomes order lines: one main line for the chosen item, then a line
 * for each linked item. The price helpers come first, since the typed price, the line price and
 * the item price replace one another in a fixed order. The line tests then vary one input at a
 * time over a common base, and show how count, clock type and gift flag carry over to the linked
 * lines.
 */
import { describe, expect, it } from 'vitest'
import type { ClockRecord } from '../../model/clockRecord'
import { AddClockType, addClockPriceOf, buildAddClockLines, halfPriceText, priceToSend, type AddClockItem, type RelatedItem } from '../rules/addClockLines'

const record: ClockRecord = { id: 'tech-2', workNo: '102', name: '王芳', sex: 0, orderId: 'o-1', serviceId: 's-1', memId: 'm-1' }
const massage: AddClockItem = { id: 'i-3', no: 'FW003', name: '推拿', addClockPrice: 98, retailPrice: 238, refItem: '1', giveFlag: 0 }
const shoulder: RelatedItem = { id: 'i-5', no: 'FW005', name: '肩颈', type: 0, amount: 2, addClockPrice: 60, retailPrice: 128 }
/**
 * Linked items come in two shapes, with plain or item-prefixed field names. This one has no
 * amount, and it counts as 1 per clock.
 */
const water: RelatedItem = { itemId: 'i-11', itemNo: 'SP001', itemName: '矿泉水', itemType: 1, retailPrice: 6 }

/**
 * A test overrides just the inputs it is about; the fixed group number makes the grouping
 * predictable.
 */
function lines(over: Partial<Parameters<typeof buildAddClockLines>[0]> = {}) {
  return buildAddClockLines({
    record,
    item: massage,
    addClockType: AddClockType.whole,
    count: 1,
    priceField: '98',
    linePrice: '98',
    related: [shoulder, water],
    groupNo: () => 'g-1',
    ...over,
  })
}

describe('add-clock prices', () => {
  // Zero and empty text both count as no price here, so the search moves on to the next field.
  it.each([
    ['the add-clock price', { addClockPrice: 98, price: 90, retailPrice: 238 }, '98'],
    ['a zero add-clock price falls back to the price', { addClockPrice: 0, price: 90, retailPrice: 238 }, '90'],
    ['then to the retail price', { addClockPrice: 0, price: '', retailPrice: 268 }, '268'],
    ['nothing at all is 0', {}, '0'],
  ])('%s', (_name, item, expected) => {
    expect(addClockPriceOf(item).toString()).toBe(expected)
  })

  // Half of 99.99 is kept as 49.995; rounding to cents at this point would change the amount.
  it.each([
    ['98', '49'],
    ['99', '49.5'],
    ['99.99', '49.995'],
  ])('half of %s is %s, not rounded', (price, half) => {
    expect(halfPriceText(price)).toBe(half)
  })

  // In the last case both the field and the line are without a price, so the 98 comes from the
  // item's own add-clock price.
  it.each([
    ['a typed price', '88', '98', '88'],
    ['a typed 0 takes the line price', '0', '98', '98'],
    ['an empty field takes the line price', '', '98', '98'],
    ['no line price takes the item price', '0', '', '98'],
  ])('%s', (_name, field, line, expected) => {
    expect(priceToSend(field, line, massage).toString()).toBe(expected)
  })
})

describe('add-clock lines', () => {
  it('a main line of the record and the item, and linked lines in the same group', () => {
    const [main, linked, goods] = lines({ count: 2 })
    expect(main).toMatchObject({
      orderId: 'o-1', amount: 2, price: 98, modifyMoney: 98, itemType: 0, itemId: 'i-3', itemNo: 'FW003', itemName: '推拿', selectTech: 1, itemStatus: 0,
      mainFlag: 1, techId: 'tech-2', techNo: '102', clockType: 3, addClockType: 0, oriId: 's-1', itemGroupNo: 'g-1', refType: 0,
    })
    // Two clocks of an item whose linked item counts 2 give 4.
    expect(linked).toMatchObject({ amount: 4, price: 60, itemId: 'i-5', selectTech: 1, techId: 'tech-2', techName: '王芳', techSex: 0, mainFlag: 0, itemGroupNo: 'g-1', memId: 'm-1', oriId: 's-1', orderBizId: 'o-1', itemStatus: 0 })
    expect(goods).toMatchObject({ amount: 2, price: 6, itemType: 1, itemId: 'i-11', itemName: '矿泉水', selectTech: 0 })
    // Goods carry no technician, unlike the linked service above, which takes the one from the
    // record.
    expect(goods).not.toHaveProperty('techId')
  })

  it('a half clock sends 0.5 and takes the linked items at half a clock', () => {
    // The linked item counts 2 per clock, so half a clock gives 0.5 × 2 = 1. The typed 49 is sent
    // as it stands and is not halved again.
    const [main, linked] = lines({ addClockType: AddClockType.half, count: 0.5, priceField: '49' })
    expect(main).toMatchObject({ amount: 0.5, price: 49, addClockType: 1 })
    expect(linked).toMatchObject({ amount: 1, addClockType: 1 })
  })

  it('giveFlag 1 gives the linked lines at 0 as gifts', () => {
    const [, linked, goods] = lines({ item: { ...massage, giveFlag: 1 } })
    // Item status 2 marks the gift lines, where ordinary lines have 0.
    expect([linked.price, linked.modifyMoney, linked.itemStatus, goods.price, goods.itemStatus]).toEqual([0, 0, 2, 0, 2])
  })

  it('a linked price of zero stays zero; an item without linked items has no group', () => {
    // Zero is a real price on a linked line. It does not fall back to the retail price of 128, as
    // an item's own zero add-clock price would.
    const [, linked] = lines({ related: [{ ...shoulder, addClockPrice: 0 }] })
    expect(linked.price).toBe(0)
    // The linked rows are still passed in, but an empty refItem leaves them out along with the
    // group number.
    const single = lines({ item: { ...massage, refItem: '' } })
    expect(single).toHaveLength(1)
    expect(single[0]).not.toHaveProperty('itemGroupNo')
  })

  it('an item with linked items but none answered keeps its group on the main line', () => {
    // The group follows from the item's refItem, not from how many linked rows arrived.
    expect(lines({ related: [] })).toEqual([expect.objectContaining({ itemGroupNo: 'g-1', refType: 0 })])
  })
})
