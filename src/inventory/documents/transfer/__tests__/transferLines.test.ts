/*
 * Follows a transfer line through its life: built from a goods row, typed into cell by cell,
 * recomputed, summed, read back and turned into a request line. Typing a quantity and computing
 * from it are separate steps, so the cases call `recompute` where the screen would leave the cell.
 * The functions change the line they are given, and the expectations read that same object
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { onTransferCell, onUnit, readBackTransfer, recompute, transferBodyLine, transferLine, transferSum, type TransferLine } from '../transferLines'

/**
 * The two units differ in ratio, barcode and code, so a unit change shows in each of them.
 */
const units = [{ unitId: 'box', unitName: '箱', convertRatio: 12, barcode: 'B12', artNo: 'A12' }, { unitId: 'six', unitName: '六瓶', convertRatio: 6, barcode: 'B6', artNo: 'A6' }]
const row = { id: 'w', unitPrice: 1.5, barcode: 'B12', artNo: 'A12', unitConvertList: units }

/**
 * Types the cells in the order of the object's keys, then recomputes once at the end. The cast
 * only satisfies the compiler; the real cell name is passed.
 */
function typed(cells: Partial<Record<'wholeAmount' | 'scatAmount' | 'unitPrice' | 'totalMoney' | 'giveAmount', string>>): TransferLine {
  const line = transferLine(row, 0)
  for (const [cell, text] of Object.entries(cells)) onTransferCell(line, cell as 'wholeAmount', text)
  recompute(line)
  return line
}

describe('transfer lines', () => {
  it('a new line starts empty on its first unit', () => {
    // The row names no unit, so the first of its list is taken, with its ratio of 12. Typed cells
    // start as empty text, computed ones as 0.
    expect(transferLine(row, 1)).toMatchObject({ type: 1, unitId: 'box', convertUnitId: 'box', inAmount: 12, wholeAmount: '', scatAmount: '', amount: 0, totalMoney: '', giveAmount: '', giveMoney: 0 })
  })

  it('the quantities wait for the blur; the unit sets ratio, barcode and code and recomputes', () => {
    const line = transferLine(row, 0)
    onTransferCell(line, 'wholeAmount', '2')
    onTransferCell(line, 'scatAmount', '3')
    expect(line.amount).toBe(0)
    recompute(line)
    // 2 boxes of 12 plus 3 loose make 27, at 1.5 each 40.5.
    expect([line.amount, line.totalMoney]).toEqual([27, 40.5])
    onUnit(line, 'six')
    // The typed 2 and 3 stay: 2 × 6 + 3 = 15, times 1.5 is 22.5. The stock-in's `onUnit` sets the
    // quantities to 0 instead.
    expect([line.inAmount, line.amount, line.totalMoney, line.barcode, line.artNo, line.wholeAmount]).toEqual([6, 15, 22.5, 'B6', 'A6', '2'])
  })

  // Plain floating-point multiplication would give 0.30000000000000004.
  it('counts exactly: 3 × 0.1 loose is 0.3', () => {
    const line = transferLine({ ...row, unitConvertList: [{ unitId: 'g', unitName: '克', convertRatio: 0.1 }] }, 0)
    onTransferCell(line, 'wholeAmount', '3')
    recompute(line)
    expect(line.amount).toBe(0.3)
  })

  // With a quantity of 3, a total of 100 gives 33.33, and 2 gifts at that price give 66.66. In the
  // last row the total stays at 3 × 1.5 = 4.5 until the price is complete.
  it.each([
    ['price with a point stays as typed', { unitPrice: '1.25' }, { unitPrice: '1.25' }],
    ['price without one is rounded', { unitPrice: '3' }, { unitPrice: 3 }],
    ['amount over quantity gives the price', { scatAmount: '3', totalMoney: '100', giveAmount: '2' }, { unitPrice: 33.33, totalMoney: '100', giveMoney: 66.66 }],
    ['amount over a quantity of 0 gives 0', { totalMoney: '100' }, { unitPrice: 0 }],
    ['a trailing point waits', { scatAmount: '3', unitPrice: '2.' }, { unitPrice: '2.', totalMoney: 4.5 }],
  ])('%s', (_, cells, expected) => {
    const line = transferLine(row, 0)
    for (const [cell, text] of Object.entries(cells)) {
      onTransferCell(line, cell as 'wholeAmount', text)
      // The quantity must be counted before the total is typed, because the price is the total
      // divided by it.
      if (cell === 'scatAmount') recompute(line)
    }
    expect(line).toMatchObject(expected)
  })

  it('totals add exactly and go empty when a value is not a number', () => {
    const a = { ...typed({}), totalMoney: 0.1 }
    const b = { ...typed({}), totalMoney: 0.2 }
    expect(transferSum([a, b], 'totalMoney')).toBe(0.3)
    // An empty cell counts as 0 here, whereas `columnSum` of the stock-in lines returns an empty
    // sum for it.
    expect(transferSum([a, { ...b, totalMoney: '' }], 'totalMoney')).toBe(0.1)
    expect(transferSum([a, { ...b, totalMoney: '1.2.3' }], 'totalMoney')).toBe('')
  })

  it('a read-back line takes 0 for what is missing and sends its item as itemId', () => {
    const back = readBackTransfer({ id: 'line-1', itemId: 'w', wholeAmount: 1, inAmount: 12, amount: 12, unitPrice: null, unitConvertList: units, convertUnitId: 'six' })
    // The item id replaces the line's own id, so a read-back line is keyed like a newly picked
    // one.
    expect(back).toMatchObject({ id: 'w', wholeAmount: 1, scatAmount: 0, amount: 12, unitPrice: 0, giveMoney: 0 })
    // The unit name is found through `convertUnitId`, here the second unit of the list.
    expect(transferBodyLine(back)).toMatchObject({ itemId: 'w', convertUnitName: '六瓶', amount: 12 })
  })
})
