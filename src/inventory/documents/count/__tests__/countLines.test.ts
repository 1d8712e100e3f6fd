/*
 * Checks the lines of a stock count from picking a row through typing and reading back to the save
 * body and the totals. The difference is counted minus system stock, and its value follows the
 * unit price.
 */
import { describe, expect, it } from 'vitest'
import { countBodyLine, countLine, countTotals, difference, onCountCell, readBackCount } from '../countLines'

/**
 * amount and quantity are 6 while the system stock is 10, so a line started from the wrong field
 * would show.
 */
const row = { id: 'w', realTimeAmount: 10, unitPrice: 2.5, amount: '6.00', quantity: 6, unitConvertList: [{ unitId: 'u1', unitName: '瓶', convertRatio: 1 }] }

describe('stock count lines', () => {
  it.each([
    [8, 10, -2],
    [0.1, 0.3, -0.2],
    [10.1, 10, 0.1],
    [0.3, 0.1, 0.2],
    [5, -2.5, 7.5],
  ])('counted %s against %s differs by %s', (count, system, diff) => {
    expect(difference(count, system)).toBe(diff)
  })

  it('a new line is counted at the system stock, whatever the scan adder typed', () => {
    expect(countLine(row)).toMatchObject({ id: 'w', itemId: 'w', systemStock: 10, inventoryCount: 10, profitLoss: 0, profitLossAmount: 0, convertUnitId: 'u1' })
    expect(countLine({ ...row, realTimeAmount: -3 })).toMatchObject({ systemStock: -3, inventoryCount: -3 })
  })

  // For 8 the difference is 8 - 10 = -2, worth -2 * 2.5 = -5. A third decimal is cut, not rounded,
  // too large a count is capped, and a minus sign is dropped, so -3 counts as 3. The unfinished
  // 12. changes no figures.
  it.each([
    ['8', '8', -2, -5],
    ['12.0', '12.0', 2, 5],
    ['12.345', '12.34', 2.34, 5.85],
    ['99999999', 9999999, 9999989, 24999972.5],
    ['-3', '3', -7, -17.5],
    ['12.', '12.', 0, 0],
  ])('counted %j shows %j, difference %s worth %s', (text, shown, diff, money) => {
    const line = countLine(row)
    onCountCell(line, 'inventoryCount', text)
    expect([line.inventoryCount, line.profitLoss, line.profitLossAmount]).toEqual([shown, diff, money])
  })

  it('the price values the difference in cents', () => {
    const line = countLine(row)
    onCountCell(line, 'inventoryCount', '7')
    onCountCell(line, 'unitPrice', '1.335')
    // 1.335 is cut to 1.33, and 7 - 10 = -3 makes -3 * 1.33 = -3.99.
    expect([line.unitPrice, line.profitLossAmount]).toEqual(['1.33', -3.99])
  })

  it('a read-back line rebuilds its difference; the body sends counted and system stock', () => {
    const back = readBackCount({ id: 'line-1', itemId: 'w', systemAmount: 0.3, checkAmount: 0.1, unitPrice: 3, unitConvertList: row.unitConvertList, convertUnitId: 'u1' })
    // The difference is worked out again from the two stocks: 0.1 - 0.3 = -0.2, times 3 is -0.6.
    expect(back).toMatchObject({ id: 'line-1', itemId: 'w', systemStock: 0.3, inventoryCount: 0.1, profitLoss: -0.2, profitLossAmount: -0.6 })
    // The body carries the count twice, as checkAmount and as amount, and the value of the
    // difference as totalMoney.
    expect(countBodyLine(back)).toMatchObject({ itemId: 'w', systemAmount: 0.3, checkAmount: 0.1, amount: 0.1, totalMoney: -0.6, convertUnitName: '瓶' })
    // The same line twice doubles each column, without binary drift.
    expect(countTotals([back, back])).toEqual({ systemStock: 0.6, inventoryCount: 0.2, profitLoss: -0.4, profitLossAmount: -1.2 })
  })
})
