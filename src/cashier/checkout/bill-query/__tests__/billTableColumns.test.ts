/*
 * Checks the text and width that the bill dialogs' column definitions end up with as table
 * columns. billTableColumns() turns a definition list into columns with a show() function, and
 * cellOf() picks one by prop and feeds it a raw value.
 */
import { describe, expect, it } from 'vitest'
import { BILL_ITEM_COLUMNS, BILL_PAY_COLUMNS, billListColumns } from '../billColumns'
import { billTableColumns } from '../billTableColumns'

/**
 * A prop missing from the list makes the case fail with a TypeError at show().
 */
const cellOf = (columns: ReturnType<typeof billTableColumns>, prop: string, value: unknown) => columns.find((c) => c.prop === prop)!.show(value)
/**
 * Months count from 0, so 2 is March; the time is local, as the expected text is.
 */
const at = new Date(2026, 2, 8, 20, 5, 9).getTime()

describe('the bill dialogs\' cells', () => {
  it.each([
    ['the bill type of a quick sale', billListColumns(true), 'orderType', 8, '快速下单订单'],
    ['the bill type of a counted consumption', billListColumns(true), 'orderType', '10', '计次消费订单'],
    ['an unknown bill type', billListColumns(true), 'orderType', 11, '-'],
    ['a settling time', billListColumns(true), 'payTime', at, '2026-03-08 20:05:09'],
    ['no settling time', billListColumns(false), 'payTime', '', '-'],
    ['a zero amount', billListColumns(false), 'shouldMoney', '0.00', '-'],
    ['an amount', billListColumns(true), 'freeMoney', '12.50', '12.50'],
    ['a service line', BILL_ITEM_COLUMNS, 'itemType', 0, '服务'],
    ['a goods line', BILL_ITEM_COLUMNS, 'itemType', '1', '商品'],
    ['a dish line', BILL_ITEM_COLUMNS, 'itemType', 2, '菜品'],
    ['a payment time', BILL_PAY_COLUMNS, 'payTime', at, '2026-03-08 20:05:09'],
  ])('%s', (_case, columns, prop, value, text) => {
    // Type codes match as number or as string. Unknown codes, empty times and zero amounts all
    // read "-".
    expect(cellOf(billTableColumns(columns), prop, value)).toBe(text)
  })

  it('keeps the given widths, others at least 100 px', () => {
    const widths = Object.fromEntries(billTableColumns(billListColumns(true)).map((c) => [c.prop, c.width]))
    expect([widths.orderNo, widths.orderType, widths.openTime, widths.roomNo]).toEqual([180, 140, 150, 100])
  })
})
