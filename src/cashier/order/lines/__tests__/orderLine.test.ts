/*
 * Pins how records from elsewhere become order lines and how lines leave again as a request. An
 * item record is renamed into line fields, a new line gets quantity 1, its own uniqueId and a
 * total, and the request builder strips what serves only the list. Money goes through decimal
 * arithmetic and comes back as text, so totals are compared as strings. The functions are called
 * directly with literal records, without mocks or shared state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { formatPrice, hasFraction, itemToOrderLine, lineTotal, mergeLineForm, newOrderLine, normalizeOrderTarget, toPlaceOrderLines, filterLinesByUniqueIds, type OrderItem } from '..'

describe('an item record becomes line fields', () => {
  it('moves the id to itemId and fills the empty text for a missing type name and commission', () => {
    const line = itemToOrderLine({ id: 'i1', no: 'N1', name: '足疗', type: 0, retailPrice: 98, vipPrice1: 88 })
    expect(line).toMatchObject({ itemId: 'i1', itemNo: 'N1', itemName: '足疗', itemType: 0, price: 98, discount: '100%', typeName: '', marketCommission: '', vipPrice1: 88 })
    // The id is split off before the remaining fields are spread, so a line never carries the
    // item's id under that name; lines loaded from a placed order use id for the order row
    // instead.
    expect('id' in line).toBe(false)
  })

  it('keeps a given type name and takes the sales commission', () => {
    expect(itemToOrderLine({ id: 'i', typeName: '饮品', salesCommissions: 2 })).toMatchObject({ typeName: '饮品', marketCommission: 2 })
  })
})

describe('a new line is one of its item, priced for one', () => {
  it.each([
    ['list price', { price: 30, amount: 5 }, '30.00'],
    ['edited price', { price: 30, modifyMoney: 25.5 }, '25.50'],
    ['an edited price of 0 stays 0', { price: 30, modifyMoney: 0 }, '0.00'],
    ['an unedited (empty) price falls back to the list price', { price: 30, modifyMoney: '' }, '30.00'],
    ['a missing price counts 0', {}, '0.00'],
    ['a non-numeric price counts 0', { price: 'abc' }, '0.00'],
  ])('%s', (_name, fields, total) => {
    // The given fields are spread first and the fixed ones after them, so the amount of 5 in the
    // first row is overwritten by 1 and the total is 30.00, not 150.00.
    const line = newOrderLine(fields)
    expect(line.amount).toBe(1)
    expect(line.status).toBe(-1)
    // An edited price of 0 counts as edited here, since only undefined, null and the empty text
    // fall back to the list price. List operations differ: unitPriceOf treats 0 as unedited.
    expect(line.prices).toBe(total)
  })

  it('takes the service minutes from the head clock and gives every line its own uniqueId', () => {
    const a = newOrderLine({ headClockDuration: 60 })
    const b = newOrderLine({})
    expect(a.serviceDuration).toBe(60)
    expect(b.serviceDuration).toBe('')
    expect(a.uniqueId).not.toBe(b.uniqueId)
  })
})

describe('money stays decimal', () => {
  it.each([
    [0.1, 3, '0.30'],
    ['19.9', '3', '59.70'],
    [10.005, 1, '10.01'],
    [-10.005, 1, '-10.01'],
    [12.35, 0.5, '6.18'],
    [undefined, 2, '0.00'],
  ])('%s × %s = %s', (unit, quantity, total) => {
    // Halves go away from zero on both sides: 12.35 × 0.5 = 6.175 gives 6.18, and -10.005 gives
    // -10.01.
    expect(lineTotal(unit, quantity)).toBe(total)
  })
})

describe('prices for display', () => {
  it.each([
    ['12', 12],
    [12.5, '12.5'],
    [12.3456, '12.35'],
    ['0.10', '0.10'],
    [7, 7],
    [1.005, '1.01'],
    ['', ''],
  ])('%s shows %s', (value, shown) => {
    // The number of decimals comes from the text of the value, capped at two: '0.10' keeps its
    // zero and stays text, 12.3456 is cut to two places by rounding, and '12' has none and turns
    // into a number.
    expect(formatPrice(value)).toBe(shown)
  })

  it.each([
    [1.5, true],
    [2, false],
    ['1.5', false],
    [Number.NaN, false],
    [2.0, false],
  ])('half quantity test of %s is %s', (value, fraction) => {
    // A text such as '1.5' is refused by its type, and 2.0 is the same number as 2, whose text has
    // no fraction.
    expect(hasFraction(value)).toBe(fraction)
  })
})

describe('a room record becomes the order target', () => {
  it('fills the plain names from the room names and the reverse', () => {
    expect(normalizeOrderTarget({ roomId: 'r1', roomNo: '101', roomName: 'VIP' })).toMatchObject({ id: 'r1', roomId: 'r1', no: '101', roomNo: '101', name: 'VIP', roomName: 'VIP' })
    expect(normalizeOrderTarget({ id: 'r2', no: '102', name: '大厅' })).toMatchObject({ roomId: 'r2', roomNo: '102', roomName: '大厅' })
  })

  it('takes several order ids whole and keeps every other field', () => {
    const target = normalizeOrderTarget({ id: 'r', orderBizIds: 'o1,o2', memId: 'm', salesmanId: 's' })
    expect(target).toMatchObject({ orderBizId: 'o1,o2', orderBizIds: 'o1,o2', memId: 'm', salesmanId: 's' })
    expect(normalizeOrderTarget({ orderBizId: 'o9', orderBizIds: 'o1' }).orderBizId).toBe('o9')
  })
})

describe('a package line from a ticket and its price form', () => {
  it('takes the name, quantity and prices from the form and the item id from the record', () => {
    const line = mergeLineForm({ id: 't1', no: 'T1', name: '旧名', marketNo: 'keep' }, { name: '双人套票', amount: 2, price: 300, modifyMoney: 280, marketId: 'm1', marketName: '王', marketCommission: 5 })
    // The total uses the form's edited price and quantity, 280 × 2 = 560.00, not the 300 list
    // price; marketNo survives because the form has no such field to overwrite it.
    expect(line).toMatchObject({ itemId: 't1', itemNo: 'T1', itemName: '双人套票', name: '双人套票', amount: 2, modifyMoney: 280, prices: '560.00', marketNo: 'keep' })
  })
})

describe('lines of the place-order request', () => {
  const base = { uniqueId: 'u', status: -1, bizType: 0, itemId: 'i', itemNo: 'N', itemName: 'n', amount: 1, price: 10, itemStatus: '0', memberPrice1: 8 }

  it('sends a goods line without an empty seller, with empty texts for an unset price edit and unit', () => {
    const [line] = toPlaceOrderLines([{ ...base, itemType: 1, empId: '', empName: 'x', marketId: 'm', marketNo: 'M', marketName: '营' } as OrderItem])
    expect(line).not.toHaveProperty('empId')
    expect(line).not.toHaveProperty('techId')
    expect(line).toMatchObject({ modifyMoney: '', goodsInventoryId: '', marketId: 'm', marketNo: 'M', marketName: '营' })
    for (const key of ['bizType', 'status', 'uniqueId', 'memberPrice1']) expect(line).not.toHaveProperty(key)
  })

  it('sends the technician fields of a service line even without a technician, and the group fields only when grouped', () => {
    const [plain, grouped] = toPlaceOrderLines([
      { ...base, itemType: 0, techId: '' } as OrderItem,
      { ...base, uniqueId: 'u2', itemType: 0, itemGroupNo: 'g', mainFlag: 1, refType: 0, modifyMoney: 0 } as OrderItem,
    ])
    expect(plain).toHaveProperty('techId', '')
    expect(plain).toHaveProperty('clockType')
    expect(plain).not.toHaveProperty('itemGroupNo')
    expect(grouped).toMatchObject({ itemGroupNo: 'g', mainFlag: 1, refType: 0, modifyMoney: 0 })
  })

  it('picks lines by uniqueId in list order', () => {
    const lines = ['a', 'b', 'c'].map((uniqueId) => ({ uniqueId }))
    // The ids are turned into a set and the list is filtered, so asking for c before a does not
    // change the order.
    expect(filterLinesByUniqueIds(lines, ['c', 'a']).map((l) => l.uniqueId)).toEqual(['a', 'c'])
  })
})
