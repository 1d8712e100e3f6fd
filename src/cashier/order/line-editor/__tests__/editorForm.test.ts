/*
 * Checks the rules for editing one order line: which prices the shop's decimals allow, how the
 * form starts, which fields may change and what line is confirmed. With a packing unit the price
 * field holds the total for the quantity and is divided back to a unit price; without one it holds
 * the unit price itself. Confirming sets modifyMoney only when the typed price differs from the
 * expected one, so its absence is tested as well as its value.
 */
import { describe, expect, it } from 'vitest'
import { lineTotal } from '../../lines'
import { checkPrice } from '../priceRule'
import { confirmedLine, editorStart, editorSwitches, initialUnit, unitTotal, unitOfTotal, type GoodsUnit } from '../editorForm'

/**
 * The half case costs 92, not half of 180, so a total worked out from convertRatio instead of the
 * unit's own retailPrice would fail. The default unit is not the first one, which keeps those two
 * fallbacks apart.
 */
const units: GoodsUnit[] = [
  { id: 'u1', unitName: '瓶', convertRatio: 1, retailPrice: 8, defaultFlag: '0' },
  { id: 'u2', unitName: '箱', convertRatio: 24, retailPrice: 180, defaultFlag: '1' },
  { id: 'u3', unitName: '半箱', convertRatio: 12, retailPrice: 92, defaultFlag: '0' },
]
const input = (over: Record<string, unknown> = {}) => ({ item: {}, isGoodsEdit: false, goodsEditData: {}, vipDiscount: false, isRelatedItem: false, ...over })

describe('price rule by the shop decimals', () => {
  it.each([
    [0, '12.5', '请输入0~9999999之间的整数'],
    [0, '12', null],
    [1, '12.5', null],
    [1, '12.55', '1位小数范围在0~9999999.9'],
    [2, '12.345', '2位小数范围在0~9999999.99'],
    [2, '12.34', null],
    [0, '12345678', '请输入0~9999999之间的整数'],
    [1, '12345678', '1位小数范围在0~9999999.9'],
    [2, '12345678', '2位小数范围在0~9999999.99'],
    [3, '12345678', '请输入有效的金额格式'],
    [3, '12.34', null],
    [2, '012', '2位小数范围在0~9999999.99'],
    [2, '', null],
  ])('decimals %s, price %s', (digits, price, message) => {
    // The decimals are looked up as a string, so 3 has no entry and falls back to the two-decimal
    // pattern with a general message; that is why 12.34 still passes there. The whole part is a
    // lone 0 or up to seven digits without a leading zero, which refuses both 012 and 12345678.
    expect(checkPrice(price, digits)).toBe(message)
  })
})

describe('line editor', () => {
  it('starts a new line empty with quantity 1 and the commission from either field', () => {
    // The item is spread first and the blanks are written over it, so empId 'x' must not survive
    // into the new line.
    const form = editorStart(input({ item: { itemName: '冰红茶', salesCommissions: 2, price: 8, empId: 'x' } }))
    expect(form).toMatchObject({ amount: '1', empId: '', remark: '', modifyMoney: '', marketCommission: 2, salesCommissions: 2 })
  })

  it('three packing units: the total follows quantity and unit; a changed total gives total ÷ quantity', () => {
    const unit = initialUnit(units, '')!
    expect(unit.id).toBe('u2')
    expect(unitTotal(unit, 3)).toBe('540.00')
    expect(unitTotal(units[2], 3)).toBe('276.00')
    // Prices are compared as numbers: 180 × 3 equals '540.00', so no changed price is recorded.
    const same = confirmedLine({ price: '540.00', amount: 3 }, {}, unit)
    expect(same).toMatchObject({ goodsInventoryId: 'u2', price: 180, prices: '540.00' })
    expect(same.modifyMoney).toBeUndefined()
    const changed = confirmedLine({ price: '500', amount: 3 }, {}, unit)
    // 500 ÷ 3 is rounded half up to 166.666667; times 3 that is 500.000001, which comes back as
    // 500.00 at two decimals.
    expect(changed).toMatchObject({ goodsInventoryId: 'u2', price: 180, prices: '500', modifyMoney: '166.666667' })
    expect(lineTotal(changed.modifyMoney, 3)).toBe('500.00')
  })

  it.each([
    ['100', 3, '33.333333'],
    ['10', 4, '2.5'],
    ['7', 1, '7'],
  ])('total %s over %s gives the unit %s', (total, amount, unit) => {
    expect(unitOfTotal(total, amount)).toBe(unit)
  })

  it('without tiles a changed price is the unit price; an unchanged one keeps the line as it is', () => {
    const item = { retailPrice: 6, price: 6 }
    expect(confirmedLine({ price: 6, amount: 2 }, item, undefined).modifyMoney).toBeUndefined()
    expect(confirmedLine({ price: '5.5', amount: 2, retailPrice: 6 }, item, undefined)).toMatchObject({ modifyMoney: '5.5', price: 6, prices: '11.00' })
    // Editing: the item is empty, so the line's own list price stays.
    expect(confirmedLine({ price: '5.5', amount: 2, retailPrice: 6 }, {}, undefined)).toMatchObject({ modifyMoney: '5.5', price: 6 })
  })

  it.each([
    ['placed line', input({ isGoodsEdit: true, goodsEditData: { status: 0, itemType: 1 } }), { amountReadOnly: true, priceEditable: false, lockedChild: false }],
    ['unplaced line', input({ isGoodsEdit: true, goodsEditData: { status: -1, itemType: 1 } }), { amountReadOnly: false, priceEditable: true }],
    ['member discount', input({ item: { status: -1 }, vipDiscount: true }), { priceEditable: false }],
    ['fixed price', input({ item: { alterPriceFlag: 1 } }), { priceEditable: false }],
    ['locked child', input({ isGoodsEdit: true, goodsEditData: { status: -1, itemType: 1, mainUniqueId: 'm' } }), { lockedChild: true, amountReadOnly: true }],
    ['related line', input({ isRelatedItem: true }), { amountReadOnly: true }],
    ['fixed commission', input({ item: { alterCommissionsFlag: 1 } }), { commissionEditable: false }],
  ])('%s', (_name, given, expected) => {
    // Status and price flags are read from goodsEditData when editing and from item for a new
    // line, so each case sets them on the matching side.
    expect(editorSwitches(given)).toMatchObject(expected)
  })
})
