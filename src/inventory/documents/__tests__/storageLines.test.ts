/*
 * Checks the stock-in line editor: handlers that change a line in place after a cell was typed,
 * column sums, and the checks that can refuse a save. A line keeps typed text as a string until
 * its handler replaces it with a number, and several cases depend on that difference. The save
 * cases combine faults to fix which one is reported first.
 */
import { describe, expect, it } from 'vitest'
import { cellFaults, columnSum, exactProduct, moneyFaultLine, saveRefusal, onGift, onPrice, onQuantity, onTotal, onUnit, pickedLine, scannedLine, type EditorLine } from '../storageLines'

/**
 * The box of 12 is preselected, so a picked line starts with inAmount 12.
 */
const row = {
  id: 'W', name: '矿泉水', unitPrice: 1.5, convertUnitId: 'box', convertRatio: 12,
  unitConvertList: [{ unitId: 'btl', unitName: '瓶', convertRatio: 1, barcode: 'B1' }, { unitId: 'box', unitName: '箱', convertRatio: 12, barcode: 'B12' }],
}
const line = (over: Partial<EditorLine> = {}): EditorLine => ({ ...pickedLine(row), ...over })

describe('stock-in cell handlers', () => {
  // 2 * 12 + 3 = 27 and 27 * 1.5 = 40.5; the gift is valued at the same price, 2 * 1.5 = 3.
  it('whole 2, inner 12, loose 3 give 27; at 1.5 the money is 40.5; a gift of 2 gives 3', () => {
    const l = line({ wholeAmount: '2', scatAmount: '3' })
    onQuantity(l)
    expect([l.amount, l.totalMoney]).toEqual([27, 40.5])
    l.giveAmount = '2'
    onGift(l)
    expect([l.giveAmount, l.giveMoney]).toEqual([2, 3])
  })

  // In plain binary arithmetic 3 * 0.1 is 0.30000000000000004 and 1.1 * 1.1 is 1.2100000000000002.
  it('computes the quantity in exact decimals', () => {
    const l = line({ inAmount: 0.1, wholeAmount: '3', scatAmount: '0' })
    onQuantity(l)
    expect(l.amount).toBe(0.3)
    expect(exactProduct(1.1, 1.1)).toBe(1.21)
  })

  // The total is not recomputed from the rounded price, which would turn 100 into 99.99. An amount
  // of 0 gives price 0 instead of a division by zero.
  it.each([
    ['100', 3, 33.33],
    ['100', 0, 0],
  ])('a total of %s over the amount %s sets the price %s and stays as typed', (total, amount, price) => {
    const l = line({ amount, totalMoney: total })
    onTotal(l)
    expect([l.unitPrice, l.totalMoney]).toEqual([price, total])
  })

  // The price is capped at 9999999.99 and rounded to cents before the money is worked out from it.
  it.each([
    ['99999999', 9999999.99],
    ['1.0', 1],
    ['1.005', 1.01],
  ])('a price typed %s becomes %s', (typed, price) => {
    const l = line({ amount: 2, unitPrice: typed })
    onPrice(l)
    expect(l.unitPrice).toBe(price)
    expect(l.totalMoney).toBe(Math.round(price * 2 * 100) / 100)
  })

  // Such text is a number still being typed; rewriting the cell would take the point away from the
  // user, so the old total of 7 stays as well.
  it.each(['', '.', '1.'])('waits while the price reads %j', (typed) => {
    const l = line({ amount: 2, unitPrice: typed, totalMoney: 7 })
    onPrice(l)
    expect([l.unitPrice, l.totalMoney]).toEqual([typed, 7])
  })

  // The text is kept, but its value still counts: 1.5 * 2 = 3.
  it('a gift with a point stays as typed', () => {
    const l = line({ unitPrice: 2, giveAmount: '1.5' })
    onGift(l)
    expect([l.giveAmount, l.giveMoney]).toEqual(['1.5', 3])
  })

  it('another unit zeroes the quantities and the money and takes its ratio and barcode', () => {
    // Starts from non-zero quantities to show what is reset; the price and the gift fields survive
    // the change.
    const l = line({ wholeAmount: 2, scatAmount: 1, amount: 25, totalMoney: 37.5, giveAmount: 1, giveMoney: 1.5, convertUnitId: 'btl' })
    onUnit(l)
    expect(l).toMatchObject({ inAmount: 1, barcode: 'B1', wholeAmount: 0, scatAmount: 0, amount: 0, totalMoney: 0, unitPrice: 1.5, giveAmount: 1, giveMoney: 1.5 })
    // A unit that is not in the line's list leaves the ratio at 0.
    l.convertUnitId = 'gone'
    onUnit(l)
    expect(l.inAmount).toBe(0)
  })

  it('a scanned line carries the scanned quantity and zeros elsewhere', () => {
    // The scanned 6 goes straight into amount and is not split by the ratio of 12.
    expect(scannedLine({ ...row, quantity: 6 })).toMatchObject({ amount: 6, wholeAmount: 0, scatAmount: 0, totalMoney: 0, inAmount: 12 })
  })
})

describe('sums and save checks', () => {
  it('sums exactly and leaves a column empty when a value is not a number', () => {
    expect(columnSum([{ totalMoney: 0.1 }, { totalMoney: '0.2' }], 'totalMoney')).toBe('0.3')
    // One empty value blanks the whole column rather than counting as 0.
    expect(columnSum([{ totalMoney: 0.1 }, { totalMoney: '' }], 'totalMoney')).toBe('')
  })

  // The last column is the line number counted from 1, with 0 for no fault. 12.5 fails at no
  // decimals and passes at one; an empty total is no money fault.
  it.each([
    [[{ totalMoney: 10000000 }], 2, 1],
    [[{ totalMoney: 12 }, { totalMoney: 12.5 }], 0, 2],
    [[{ totalMoney: 12.5 }], 1, 0],
    [[{ totalMoney: '' }], 0, 0],
  ])('money %j at %s decimals fails at line %s', (lines, digits, at) => {
    expect(moneyFaultLine(lines, digits as 0 | 1 | 2)).toBe(at)
  })

  it('flags the empty and the malformed cells', () => {
    // 1.234 has three decimals where two are allowed. The eight-digit total and the gift of 1.5
    // pass here; moneyFaultLine is what catches the total.
    expect(cellFaults({ wholeAmount: '0', scatAmount: '', unitPrice: '1.234', totalMoney: 10000000, giveAmount: '1.5' }, 2)).toEqual(['scatAmount', 'unitPrice'])
  })
})

describe('the save-check order', () => {
  // good passes each check, bad breaks the cell check and rich the money check, so a case can
  // combine them.
  const good = { wholeAmount: 1, scatAmount: 0, unitPrice: 2, totalMoney: 2, giveAmount: 0 }
  const bad = { ...good, scatAmount: '' }
  const rich = { ...good, totalMoney: 10000000 }
  const base = { approve: false, mayAudit: false, retainDigit: 2 as const, creator: 'op' }
  // Together the cases fix the order: the right to approve, then the cells, the money format, and
  // last the creator, with missing lines also reported ahead of the creator.
  it.each([
    ['save and approve without audit, before anything else', [bad], { ...base, approve: true }, 'noPower'],
    ['a failing cell before the money format', [rich, bad], base, 'cells'],
    ['a handler-written total of eight digits', [rich], base, 'money'],
    ['the money format before the creator', [rich], { ...base, creator: '' }, 'money'],
    ['no lines before the creator', [], { ...base, creator: '' }, 'noLines'],
    ['no creator last', [good], { ...base, creator: '' }, 'noCreator'],
    ['nothing refused', [good], { ...base, approve: true, mayAudit: true }, null],
  ])('%s', (_name, lines, options, key) => {
    expect(saveRefusal(lines, options)?.key ?? null).toBe(key)
  })

  it('names the line of the money fault: 12.5 at no decimals', () => {
    expect(saveRefusal([good, { ...good, unitPrice: 2.5, totalMoney: 12.5 }], { ...base, retainDigit: 0 })).toEqual({ key: 'money', index: 2 })
    expect(saveRefusal([good, { ...good, totalMoney: '12.5' }], { ...base, retainDigit: 0 })).toMatchObject({ key: 'cells' })
  })
})
