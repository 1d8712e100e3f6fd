/*
 * Checks the order page's helpers with tables of inputs and expected results: the item grid's page
 * size, the panel widths and the scale, the order table's columns and marks, the permission guard
 * and the choice of the current order. They are called directly with no page mounted, so the
 * values here pin down the limits, the fallbacks and which source wins.
 */
import { describe, expect, it, vi } from 'vitest'
import { itemPageSize } from '../pageSize'
import { acceptsLeftWidth, itemPanelWidth, ticketPanelWidth } from '../panelWidths'
import { orderTableColumns, visibleColumnKeys, lineMark, platformMark } from '../orderColumns'
import { createPermissionGuard } from '../orderItemAction'
import { currentOrder } from '../currentOrder'
import { clampScale } from '../viewSettings'
import type { OrderItem } from '../../lines'

describe('item page size', () => {
  const base = { pageHeight: 1000, gridHeight: 300, gridWidth: 149, reservedWidth: 0, showType: 1 as const, scale: 1 }

  // Products are columns × rows: 1 * 5 is one tile across and five rows. At half scale a 71 px
  // tile with its 4 px gap takes 75 px, so 300 px hold 4 columns, and 485 / 42 leaves 11 full
  // rows.
  it.each([
    ['a 1 000 px page over a 300 px grid gives H = 485; 149 px hold one list tile', base, 1 * 5, 485],
    ['a taller grid wins over the page', { ...base, gridHeight: 600 }, 7, 600],
    ['the ticket panel is set aside at opening', { ...base, gridWidth: 1000, reservedWidth: 506 }, 3 * 5, 485],
    ['picture tiles 270 × 122', { ...base, gridWidth: 1000 }, 3 * 3, 485],
    ['at half scale list tiles are 71 × 38 with 4 px gaps', { ...base, gridWidth: 300, scale: 0.5 }, 4 * 11, 485],
    ['never less than one', { ...base, gridWidth: 10, pageHeight: 0, gridHeight: 10 }, 1, 10],
  ])('%s', (_name, input, pageSize, height) => {
    // The layout is taken from the case's name, so a picture case must have a name that starts
    // with 'picture'.
    const showType = _name.startsWith('picture') ? 2 : input.showType
    expect(itemPageSize({ ...input, showType })).toEqual({ pageSize, tileAreaHeight: height })
  })
})

describe('panel widths', () => {
  // A 4 px strip lies between the panels: 1400 − 710 − 4 = 686 with nothing stored, and 1400 − 500
  // − 4 = 896 with 500 stored. At 900 the items would get 186 and are held at 300. An unmeasured
  // page, 0, gets a calc() width instead.
  it.each([
    [0, 0, '710px', 'calc(100% - 714px)'],
    [1400, 0, '710px', '686px'],
    [1400, 500, '896px', '500px'],
    [900, 0, '710px', '300px'],
  ])('page %i, stored %i: tickets %s, items %s', (measured, left, tickets, items) => {
    expect(ticketPanelWidth(measured, left)).toBe(tickets)
    expect(itemPanelWidth(measured, left)).toBe(items)
  })

  // Both ends of the range are tested on each side. The upper one is 1400 − 300 − 4 = 1096, which
  // leaves the ticket panel 300 px as well.
  it.each([
    [299, false],
    [300, true],
    [1096, true],
    [1097, false],
  ])('a dragged width of %i in a 1 400 px page is taken: %s', (width, taken) => {
    expect(acceptsLeftWidth(width, 1400)).toBe(taken)
  })

  // The first value is about 1.55 and comes down to 1.5, 0.49 goes up to 0.5, and 1.0000001 loses
  // its stray decimals.
  it.each([
    [1.45 + 0.01 * 10, 1.5],
    [0.49, 0.5],
    [1.0000001, 1],
  ])('the scale %s is kept as %s', (value, kept) => {
    expect(clampScale(value)).toBe(kept)
  })
})

describe('order table columns', () => {
  // A key without a text comes back as itself, so only the words compared below are listed.
  const t = (key: string) => ({ 'cashier.order.ordered': '已落单', 'cashier.order.unorder': '未落单', 'cashier.order.refunded': '已退', 'cashier.order.addClock': '加钟' })[key] ?? key
  // Builds the one column asked for and calls its formatter directly with the partial line as the
  // row.
  const cell = (key: string, line: Partial<OrderItem>, hideMoney = false) => {
    const [column] = orderTableColumns([key], { t, hideMoney: () => hideMoney })
    return column.formatter!(line as Record<string, unknown>, {}, undefined, 0)
  }

  it('takes the setting in its order, drops unknown keys and shows all 19 without one', () => {
    expect(visibleColumnKeys('itemName,amount,nosuch')).toEqual(['itemName', 'amount'])
    // A blank setting counts as none, so it gives the full set rather than an empty table.
    expect(visibleColumnKeys(' ')).toHaveLength(19)
    expect(visibleColumnKeys(undefined)[0]).toBe('columnNo')
  })

  // A modifyMoney of 0 gives way to price 30. In the prices column a line with status 1 shows
  // afterMoney, one with status -1 shows its own prices, and hidden money masks both columns. A
  // unit already in the text, as in "60分" or "90%", is not added twice.
  it.each([
    ['price', { price: 30, modifyMoney: 25 }, false, 25],
    ['price', { price: 30, modifyMoney: 0, itemStatus: '2' }, false, 30],
    ['price', { price: 30 }, true, '***'],
    ['prices', { status: 1, afterMoney: '12.00', prices: '15.00' }, false, '12.00'],
    ['prices', { status: -1, prices: '15.00' }, false, '15.00'],
    ['prices', { status: -1, prices: '15.00' }, true, '***'],
    ['status', { status: 2 }, false, '已落单'],
    ['status', { status: -1 }, false, '未落单'],
    ['discount', { discount: '100' }, false, '100%'],
    ['discount', { discount: '90%' }, false, '90%'],
    ['empName', { itemType: 0, techId: 't', techName: '3号', techNo: '3' }, false, '3号(3)'],
    ['empName', { itemType: 1, empId: '' }, false, '--'],
    ['serviceDuration', { itemType: 0, serviceDuration: 60 }, false, '60分'],
    ['serviceDuration', { itemType: 0, serviceDuration: '60分' }, false, '60分'],
    ['serviceDuration', { itemType: 0, clockType: 3, addClockDuration: 30, serviceDuration: 60 }, false, '30分'],
    ['serviceDuration', { itemType: 1, serviceDuration: 60 }, false, ''],
    ['clockType', { clockType: 3 }, false, '加钟'],
    ['typeName', { typeName: '', categoryName: '饮品' }, false, '饮品'],
  ])('%s of %j (hidden %s) shows %s', (key, line, hidden, text) => {
    expect(cell(key, line, hidden)).toBe(text)
  })

  // The first three lines share bizType 2, so they show the precedence: status 1 and itemStatus
  // '2' each win over the package mark.
  it.each([
    [{ status: 1, bizType: 2 }, 'tui'],
    [{ status: 0, itemStatus: '2', bizType: 2 }, 'zengsong'],
    [{ status: 0, bizType: 2 }, 'taocan'],
    [{ status: 0, bizType: 3 }, 'xixiang'],
    [{ status: 0, bizType: 0 }, ''],
  ])('the mark of %j is %s', (line, mark) => {
    expect(lineMark(line)).toBe(mark)
  })

  it('marks a platform coupon line', () => {
    expect([platformMark({ couponProvider: 'meituan' }), platformMark({ couponProvider: 'douyin' }), platformMark({})]).toEqual(['meituan2', 'douyin2', ''])
  })
})

describe('permission check', () => {
  it('looks the code up first and only warns without it', () => {
    const proxy = { warning: vi.fn() }
    const action = vi.fn()
    const guard = createPermissionGuard(() => ['edit'], proxy, () => '请先开通权限')
    guard('delete', action)
    expect(proxy.warning).toHaveBeenCalledWith('请先开通权限')
    expect(action).not.toHaveBeenCalled()
    guard('edit', action)
    // A null code asks for no right, so the action runs; with 'edit' that makes two calls.
    guard(null, action)
    expect(action).toHaveBeenCalledTimes(2)
  })
})

describe('the current order', () => {
  // The room, the card and the virtual card hold different ids and numbers, so each result shows
  // its source. The card keeps its number as orderNo, yet it comes out as orderBizNo.
  const input = { currentDataType: { type: 'room', handId: '' }, handList: [{ handId: 'h1', orderBizId: 'oh', orderNo: 'NH' }], isOrderVirtualHandCard: false, virtualHandCardOrderBizId: 'ov', virtualHandCardOrderNo: 'NV', roomInfo: { orderBizId: 'or', orderBizNo: 'NR' } }
  // In the last case the type is still 'room', so the virtual card flag wins over the selection.
  it.each([
    ['the room', input, { orderBizId: 'or', orderBizNo: 'NR' }],
    ['the selected card', { ...input, currentDataType: { type: 'hand', handId: 'h1' } }, { orderBizId: 'oh', orderBizNo: 'NH' }],
    ['the virtual card that already had an order', { ...input, isOrderVirtualHandCard: true }, { orderBizId: 'ov', orderBizNo: 'NV' }],
  ])('is %s', (_name, given, expected) => {
    expect(currentOrder(given)).toEqual(expected)
  })
})
