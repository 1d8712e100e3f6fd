/*
 * Checks the plain functions behind the sub-item dialog without mounting anything. openingTable
 * and openingPrice set the starting state, editorFields and confirmedSubLine turn an editor's
 * result into a row, and outputLines joins the ticket and its rows for the sale. The column
 * helpers are tested on such rows.
 */
import { describe, expect, it } from 'vitest'
import type { QuickOrderLine } from '../../quickOrderTypes'
import { serviceDuration, SUB_ITEM_COLUMNS } from '../subItemColumns'
import { confirmedSubLine, editorFields, openingPrice, openingTable, outputLines } from '../subItemLines'

const sub = (uniqueId: string, over: Record<string, unknown> = {}) => ({ uniqueId, itemId: uniqueId, itemName: uniqueId, amount: 1, price: 30, bizType: 3, ...over }) as QuickOrderLine
const ticket = { id: 'T1', no: 'TP01', name: '双人套票', retailPrice: 100, packageCommission: 5, itemList: [] }

describe('the table and price at opening', () => {
  // Both rows pass the same sub-items and the same current line x; the edit flag alone picks the
  // source. b is optional and c has no required field, and both are left out.
  it.each([
    ['a new ticket shows its must-take sub-items', false, ['a']],
    ['an edited ticket its current lines', true, ['x']],
  ])('%s', (_name, edit, ids) => {
    const subs = [sub('a', { required: true }), sub('b', { required: false }), sub('c')]
    expect(openingTable(subs, edit, [sub('x')]).map((l) => l.uniqueId)).toEqual(ids)
  })

  // The line's own commission counts only while editing: with 9 on the line and 5 on the package,
  // an edit gives 9 and a new ticket 5. An empty string counts as none and falls back to 5.
  // Amounts come out as numbers, '2' as 2, and 0 becomes 1.
  it.each([
    ['a new ticket', ticket, false, { amount: 1, name: '双人套票', price: 100, modifyMoney: 100, marketCommission: 5, marketId: '' }],
    ['an edited ticket keeps the commission changed earlier', { ...ticket, amount: '2', price: 100, modifyMoney: 88, marketCommission: '9' }, true, { amount: 2, modifyMoney: 88, marketCommission: '9' }],
    ['an edited ticket without own commission takes the default', { ...ticket, marketCommission: '' }, true, { marketCommission: 5 }],
    ['a new ticket ignores a line commission', { ...ticket, marketCommission: '9' }, false, { marketCommission: 5 }],
    ['amount 0 counts 1, itemName stands in for name', { retailPrice: 10, amount: 0, itemName: '套' }, false, { amount: 1, name: '套', marketCommission: '' }],
  ])('%s', (_name, record, edit, expected) => {
    expect(openingPrice(record, edit)).toMatchObject(expected)
  })
})

describe('the output', () => {
  it.each([
    ['a new ticket takes a new group id', ticket, false, 'g-new'],
    ['an edited ticket keeps its uniqueId as group id', { ...ticket, uniqueId: 'g-old', itemId: 'T1' }, true, 'g-old'],
  ])('%s; the sub-items carry it at 0.00', (_name, record, edit, groupId) => {
    // Plays a price change from 100 to 88, so the list price and the price charged can be told
    // apart in the output.
    const price = { ...openingPrice(record, edit), price: 100, modifyMoney: 88 }
    // The id source is passed in, so the new group id is predictable; the edited ticket must
    // ignore it and stay g-old.
    const [line, ...subs] = outputLines(record, price, [sub('a'), sub('b')], edit, () => 'g-new')
    // refItem lists the sub-items' uniqueIds, and mainId is empty because the ticket belongs to no
    // other line. The sub-items point back through mainId and groupId.
    expect(line).toMatchObject({ uniqueId: groupId, groupId, mainId: '', bizType: 2, status: -1, typeName: '套票', price: 100, modifyMoney: 88, prices: '88.00', refItem: ['a', 'b'], itemId: 'T1' })
    expect(subs.map((s) => [s.uniqueId, s.prices, s.bizType, s.mainId, s.groupId, s.status])).toEqual([
      ['a', '0.00', 3, groupId, groupId, -1],
      ['b', '0.00', 3, groupId, groupId, -1],
    ])
  })
})

describe('a sub-item after its editor', () => {
  it('a service edited to an add clock with half clock shows 0.5 and 加钟', () => {
    // The half clock arrives as amount 0.5. The discountPrice 98.00 becomes modifyMoney, while
    // prices is 0.00 as on other sub-items of a ticket.
    const fields = editorFields('service', { manualNo: '', techId: 't1', techNo: '101', techName: '小王', techSex: 1, overtimeFlag: 0, clockType: 3, halfClock: true, amount: 0.5, price: 98, marketId: '', marketNo: '', marketName: '', marketCommission: '', discount: 100, remark: '', discountPrice: '98.00', priceDiscountChanged: false })
    const row = confirmedSubLine(sub('s', { itemType: 0, serviceDuration: 60, addClockDuration: 30 }), fields, '收银员')
    expect(row).toMatchObject({ amount: 0.5, clockType: 3, halfClock: true, modifyMoney: '98.00', prices: '0.00', bizType: 3, opName: '收银员', status: -1 })
    const clockColumn = SUB_ITEM_COLUMNS.find((c) => c.label === '钟型')!
    expect(clockColumn.formatter!(row, null, row.clockType, 0)).toBe('加钟')
    // The add clock shows 30分 and not the 60 of the service's full length.
    expect(serviceDuration(row)).toBe('30分')
  })

  it('goods take the discounted price as unit money and their packing', () => {
    const fields = editorFields('goods', { manualNo: '', empId: '', empNo: '', empName: '', amount: 6, price: 10, marketId: '', marketNo: '', marketName: '', marketCommission: '', discount: 90, remark: '', goodsInventoryId: 'box', retailPrice: '', discountPrice: '9.00', priceDiscountChanged: true })
    // modifyMoney is 9.00, the unit price of 10 at 90 percent, not 54.00 for the six. The empty
    // retailPrice comes out as 10, the same as price.
    expect(fields).toMatchObject({ amount: 6, price: 10, modifyMoney: '9.00', discount: 90, goodsInventoryId: 'box', retailPrice: 10 })
  })

  // A length that already ends in 分 does not get the unit twice, and a service with no length
  // falls back to its head clock's 45. Goods show nothing even with a serviceDuration of 60.
  it.each([
    ['a service of other clock type', { itemType: 0, clockType: 1, serviceDuration: '60分', headClockDuration: 45 }, '60分'],
    ['a service without length of its own', { itemType: 0, clockType: 3, headClockDuration: 45 }, '45分'],
    ['goods', { itemType: 1, serviceDuration: 60 }, ''],
  ])('服务时长 of %s', (_name, row, text) => {
    expect(serviceDuration(row)).toBe(text)
  })
})
