/*
 * Checks the pure functions behind the goods and service editors, without mounting a component.
 * The goods part covers choosing a packing unit, turning its price into a unit price, stepping the
 * quantity and building the opening form from an item or an edited line. The service part covers
 * how clock type, half clock, technician and quantity depend on one another. applyPack,
 * changeClockType, toggleHalfClock and clearTechnician change the form they are given, so those
 * tests build a fresh form and inspect it after the call.
 */
import { describe, expect, it } from 'vitest'
import { applyPack, chosenPack, packUnitPrice, type GoodsPack } from '../goodsPacks'
import { editorSwitches, openGoodsForm, packItemId } from '../goodsForm'
import { stepQuantity } from '../quantity'
import { changeClockType, clearTechnician, halfClockActive, openServiceForm, toggleHalfClock } from '../serviceForm'

/**
 * The pack price covers the whole pack: 60 for 6 pieces makes a unit price of 10.
 */
const BOX: GoodsPack = { id: 'box', unitName: '盒', convertRatio: 6, retailPrice: 60, defaultFlag: '1' }
const PIECE: GoodsPack = { id: 'pc', unitName: '个', convertRatio: 1, retailPrice: 12 }
/**
 * 1000 / 120 = 8.333…, which does not divide evenly and so shows the rounding: 8.33, 8.3 or 8
 * depending on the digits. The price is text on purpose, as both forms must be accepted.
 */
const CASE: GoodsPack = { id: 'case', unitName: '件', convertRatio: 120, retailPrice: '1000' }

describe('a packing unit on the goods form', () => {
  it.each([
    ['a box of 6 at 60', BOX, 2, 10, 6],
    ['120 pieces at 1000 with D 2', CASE, 2, 8.33, 120],
    ['120 pieces at 1000 with D 0', CASE, 0, 8, 120],
    ['120 pieces at 1000 with D 1', CASE, 1, 8.3, 120],
    ['ratio 0 counts 1', { ...BOX, convertRatio: 0 }, 2, 60, 1],
    ['a ratio that is no number counts 1', { ...BOX, convertRatio: 'x' }, 2, 60, 1],
    ['an empty price gives 0', { ...BOX, retailPrice: '' }, 2, 0, 6],
  ])('%s sets unit price %s and quantity %s', (_name, pack, digits, price, amount) => {
    const form = { goodsInventoryId: '', retailPrice: 0, price: 0, amount: 1 }
    // The last argument asks for the quantity to be set to the pack's ratio; a ratio of 0 or one
    // that is no number counts as 1, which also avoids dividing by zero.
    applyPack(form, pack, digits as 0 | 1 | 2, true)
    // The unit price goes into both price and retailPrice, so a price typed earlier is replaced
    // when a pack is applied.
    expect(form).toEqual({ goodsInventoryId: pack.id, retailPrice: price, price, amount })
  })

  it('without the quantity reset the quantity stays', () => {
    const form = { goodsInventoryId: '', retailPrice: 0, price: 0, amount: 3 }
    applyPack(form, BOX, 2, false)
    // The box would have set 6; the 3 already entered survives.
    expect(form.amount).toBe(3)
  })

  it('a price that is no number stays as it is', () => {
    // The raw text is handed back rather than turned into 0 or NaN. An empty price is different
    // and gives 0.
    expect(packUnitPrice({ id: 'x', retailPrice: 'abc' }, 2)).toBe('abc')
  })

  it.each([
    ['the line\'s own', 'pc', 'pc'],
    ['the default when the own is not listed', 'gone', 'box'],
    ['the default without an own', '', 'box'],
  ])('chooses %s', (_name, own, id) => {
    // PIECE comes first in the list and BOX is the default, so getting 'box' proves that the
    // default flag was used and not the position.
    expect(chosenPack([PIECE, BOX], own)?.id).toBe(id)
  })

  it('the first when none is default', () => {
    expect(chosenPack([PIECE, { ...BOX, defaultFlag: '0' }], '')?.id).toBe('pc')
  })

  it('a pack of 120 stops plus but lets minus lower it', () => {
    // A pack may put the quantity above the 99 that plus stops at. Plus then leaves 120 alone
    // instead of cutting it down to 99.
    expect(stepQuantity({ amount: 120, couponLine: false }, 1)).toBe(120)
    expect(stepQuantity({ amount: 120, couponLine: false }, -1)).toBe(119)
  })

  it.each([
    [1, -1, false, 1],
    [2, -1, false, 1],
    [98, 1, false, 99],
    [99, 1, false, 99],
    [5, 1, true, 5],
    [5, -1, true, 5],
  ])('quantity %s stepped by %s (coupon %s) gives %s', (amount, by, couponLine, result) => {
    // The bounds are 1 and 99, and a coupon line ignores steps in both directions.
    expect(stepQuantity({ amount, couponLine }, by as 1 | -1)).toBe(result)
  })
})

describe('the goods form at opening', () => {
  // price and retailPrice differ so that a mix-up of the two would show.
  const item = { itemId: 'g1', itemType: 1, retailPrice: '12', price: '9', discount: '100%', salesCommissions: '2.00', unitName: '个' }

  it('a new line starts from the item', () => {
    // '100%' is read as the number 100, while prices and commission keep their text form.
    expect(openGoodsForm(item, false, {})).toMatchObject({ amount: 1, price: '9', retailPrice: '12', discount: 100, marketCommission: '2.00', goodsInventoryId: '' })
  })

  it('an edited line keeps its own price, quantity, staff and pack', () => {
    const line = { ...item, amount: '6', price: '10', modifyMoney: '8.5', discount: 85, empId: 'e1', empName: '张三', goodsInventoryId: 'box', marketCommission: '' }
    // The line's price '10' wins over its modifyMoney '8.5'. Its empty commission falls back to
    // the item's '2.00', and the text '6' becomes the number 6.
    expect(openGoodsForm(line, true, line)).toMatchObject({ amount: 6, price: '10', discount: 85, empId: 'e1', empName: '张三', empNo: '', goodsInventoryId: 'box', marketCommission: '2.00', retailPrice: '12' })
  })

  it.each([
    ['goods with an id', { itemType: 1, itemId: 'g1' }, 'g1'],
    ['goods without an id', { itemType: 1 }, null],
    ['a dish', { itemType: 2, itemId: 'd1' }, null],
  ])('packs are asked for %s', (_name, source, id) => {
    expect(packItemId(source, false, {})).toBe(id)
  })

  it.each([
    ['flags empty', {}, {}, { priceEditable: true, discountable: true, commissionEditable: true, couponLine: false }],
    ['flags "1"', { alterPriceFlag: '1', discountFlag: '1', alterCommissionsFlag: '1' }, {}, { priceEditable: false, discountable: false, commissionEditable: false, couponLine: false }],
    ['an edited coupon line', {}, { couponRecordId: 'c1' }, { couponLine: true }],
  ])('switches with %s', (_name, item, edit, expected) => {
    // A non-empty edit record stands for edit mode. The coupon is then looked up in that record,
    // while the three flags are still read from the item.
    expect(editorSwitches(item, Object.keys(edit).length > 0, edit)).toMatchObject(expected)
  })
})

describe('clock type and half clock of a service line', () => {
  // Overrides go on top of a valid opening form, so a case names just the fields it depends on.
  const form = (over = {}) => ({ ...openServiceForm({ retailPrice: 0, price: 0 }, false, {}), ...over })

  it.each([
    ['type 1 after half clock', { clockType: 1, halfClock: true, amount: 0.5 }, false, { halfClock: false, amount: 1 }],
    ['type 2 with quantity 4', { clockType: 2, amount: 4 }, false, { amount: 1 }],
    ['type 3 leaves the rest', { clockType: 3, amount: 4 }, false, { amount: 4 }],
    ['a coupon line keeps its quantity', { clockType: 2, amount: 4 }, true, { amount: 4 }],
  ])('%s', (_name, over, couponLine, expected) => {
    const f = form(over)
    // Types 1 and 2 put the quantity back to 1, type 3 leaves 4 as it is, and the coupon argument
    // protects the quantity even with type 2.
    changeClockType(f, couponLine)
    expect(f).toMatchObject(expected)
  })

  it('the half clock sets 0.5 and unticking sets 1; it is active only with type 3', () => {
    const f = form({ clockType: 3 })
    toggleHalfClock(f, true)
    expect([f.amount, halfClockActive(f)]).toEqual([0.5, true])
    toggleHalfClock(f, false)
    expect([f.amount, halfClockActive(f)]).toEqual([1, false])
    // A leftover halfClock flag does not count by itself; the clock type must be 3 too.
    expect(halfClockActive(form({ clockType: 1, halfClock: true }))).toBe(false)
  })

  it('clearing the technician resets clock type, half clock and quantity', () => {
    const f = form({ techId: 't1', techName: '小王', clockType: 3, halfClock: true, amount: 0.5 })
    // A clock type without a technician has no meaning here, so quantity 0.5 must go together with
    // the half clock that caused it.
    clearTechnician(f)
    expect(f).toMatchObject({ techId: '', techName: '', clockType: '', halfClock: false, amount: 1 })
  })

  it.each([
    ['0.5 ticks the half clock', { amount: 0.5, clockType: 3 }, { halfClock: true, amount: 0.5, clockType: 3 }],
    ['"0.5" as text too', { amount: '0.5', clockType: '3' }, { halfClock: true, clockType: 3 }],
    ['an empty quantity opens at 1', { amount: '' }, { halfClock: false, amount: 1, clockType: '' }],
    ['absent sex and overtime', { techId: 't1' }, { techSex: 2, overtimeFlag: 0 }],
  ])('an edited line: %s', (_name, line, expected) => {
    // The line serves as both item and edit data. Text values are converted, so '3' becomes 3, and
    // missing fields get their defaults: sex 2 and overtime 0.
    expect(openServiceForm(line, true, line)).toMatchObject(expected)
  })

  it('a retail price of 0 passes on to the price', () => {
    // Zero is a set value, not an empty one, so it is kept as the price; an empty discount still
    // opens at 100.
    expect(openServiceForm({ retailPrice: 0, price: 0, discount: '' }, false, {})).toMatchObject({ price: 0, discount: 100 })
    // A retail price of '0' does not override the item's own price.
    expect(openServiceForm({ retailPrice: '0', price: '88' }, false, {}).price).toBe('88')
  })
})
