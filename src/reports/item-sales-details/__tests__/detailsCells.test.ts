/*
 * Pins down how the item sales details turn raw values into cell text and icons, and which columns
 * each view offers by default. The functions are called directly with no page mounted, so the
 * tables of cases double as the list of accepted inputs. The column tests compare order, widths
 * and slot names.
 */
import { describe, expect, it } from 'vitest'
import { defaultColumns, figureText, lineColumns, personText, salesIcon } from '../detailsView'

describe('the item lines\' own cells', () => {
  // The name decides: without one the cell shows "--" even when a number is given, and an empty
  // number leaves out the parentheses.
  it.each([
    ['王芳', '102', '王芳 (102)'],
    ['王芳', '', '王芳'],
    ['', '102', '--'],
    [undefined, undefined, '--'],
  ])('a person %j numbered %j shows %j', (name, no, shown) => {
    expect(personText(name, no)).toBe(shown)
  })

  // Codes 1 to 5 have an icon, and the text "3" works like a number. Neighbours 0 and 6, "" and
  // null give no icon instead of an error.
  it.each([
    [1, { name: 'tui', size: 16 }],
    [2, { name: 'zengsong', size: 16 }],
    ['3', { name: 'taocan', size: 16 }],
    [4, { name: 'xixiang', size: 16 }],
    [5, { name: 'kouci', size: 38 }],
    [0, undefined],
    [6, undefined],
    ['', undefined],
    [null, undefined],
  ])('sales type %j marks the name with %j', (type, icon) => {
    expect(salesIcon(type)).toEqual(icon)
  })

  // Zero is a real total and shows "0", so a plain truthiness check would fail here. "12.50" keeps
  // its last zero because the text is not turned into a number.
  it.each([[undefined, '--'], ['', '--'], [null, '--'], [0, '0'], ['12.50', '12.50']])('a total %j shows %j', (value, shown) => {
    expect(figureText(value)).toBe(shown)
  })
})

describe('the columns of each view', () => {
  it('bills, fixed item lines and open lines keep their order and attributes', () => {
    // The whole list is compared, so adding, removing or moving a default column of the bills
    // fails this test.
    expect(defaultColumns(1).map((c) => c.prop)).toEqual([
      'orderNo', 'settledStatus', 'optName', 'payType', 'actualMoney', 'roomMoney', 'timingMoney', 'serviceMoney', 'reduceMoney', 'eraseMoney', 'returnMoney',
      'chargeDuration', 'pauseDuration', 'settledTime',
    ])
    expect(defaultColumns(1).find((c) => c.prop === 'settledTime')).toMatchObject({ type: 'time', minWidth: 110, label: '结账时间' })
    const items = lineColumns()
    expect(items.map((c) => c.prop)).toContain('orderBizId')
    expect(items.find((c) => c.prop === 'manualNo')).toMatchObject({ minWidth: 100 })
    expect(items.find((c) => c.prop === 'itemName')).toMatchObject({ minWidth: 150, slotName: 'lineItemName' })
    const open = defaultColumns(2)
    // Open lines leave out orderBizId, which the fixed item lines do have.
    expect(open.map((c) => c.prop)).not.toContain('orderBizId')
    expect(open.map((c) => c.prop)).not.toContain('actualMoney')
    // The same column differs by view: manualNo is at least 133 wide here and 100 in the fixed
    // item lines.
    expect(open.find((c) => c.prop === 'manualNo')).toMatchObject({ minWidth: 133 })
    expect(open.find((c) => c.prop === 'orderSettleId')).toMatchObject({ minWidth: 263, label: '订单号' })
    expect(open.find((c) => c.prop === 'techName')).toMatchObject({ slotName: 'lineTechName' })
  })
})
