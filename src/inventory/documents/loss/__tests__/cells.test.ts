/*
 * Pins the arithmetic under the loss editor: the two roundings, the keystroke rule with its
 * clamps, the making, editing and sending of loss lines, the totals, the rule checks and the
 * cleaning of the remark. The functions are called directly, without a component. Many cases check
 * the type as well as the number, since a cell keeps the typed text while its value is unchanged
 * and becomes a number once it is clamped.
 */
import { describe, expect, it } from 'vitest'
import { round2 } from '../../decimal'
import { cleaned, faultsOf, fixed2, lossQuantity, numberCell, price, roundedSum } from '../cells'
import { lossBodyLine, lossLine, onLossCell, readBackLoss, type LossLine } from '../lossLines'
import { cleanRemark } from '../useLossFrame'

// The two disagree on ties and near ties: 2.675 is stored slightly below itself, so `fixed2` gives
// 2.67 where `round2` gives 2.68.
describe('the two roundings', () => {
  it.each([
    [1.005, 1, 1.01],
    [-0.125, -0.13, -0.12],
    [0.125, 0.13, 0.13],
    [2.675, 2.67, 2.68],
    [12.345, 12.35, 12.35],
  ])('%s: two-decimal %s, cents %s', (x, two, cents) => {
    expect(fixed2(x)).toBe(two)
    expect(round2(x)).toBe(cents)
  })
})

describe('the number-cell rule', () => {
  it.each([
    ['', null],
    ['.', null],
    ['12.', null],
    ['12.345', '12.34'],
    ['1a2', '12'],
    ['1.2.3', '1.23'],
    ['-5', '5'],
  ])('cleans %j to %j', (text, shown) => {
    // The clamp changes nothing here, so the result is the cleaned text alone.
    const r = numberCell(text, (n) => n)
    expect(r === null ? null : r.cell).toBe(shown)
  })

  // "7" on a stock of 5 becomes the number 5, while "3" stays text. "abc" cleans to an empty text,
  // reads as 0 and is raised to 1. With a stock of 0 the cap wins over the minimum.
  it.each([
    // quantity on a line of stock 5
    ['0', 5, 1],
    ['7', 5, 5],
    ['3', 5, '3'],
    ['2.50', 5, '2.50'],
    ['abc', 5, 1],
    ['4', 0, 0],
    ['123456', 200000, 99999],
  ])('a quantity %j on stock %s shows %j', (text, stock, shown) => {
    expect(numberCell(text, lossQuantity(stock))?.cell).toBe(shown)
  })

  // "12.345" loses its third decimal in the cleaning, before the clamp, so nothing is rounded up.
  // "007" reads as 7 and stays as typed.
  it.each([
    ['12.345', '12.34'],
    ['99999999', 9999999.99],
    ['1.0', '1.0'],
    ['007', '007'],
  ])('a price %j shows %j', (text, shown) => {
    expect(numberCell(text, price)?.cell).toBe(shown)
  })

  it('cleans a second point and what follows two decimals', () => {
    expect(cleaned('1.2.34.5')).toBe('1.23')
    expect(cleaned('0.999')).toBe('0.99')
  })
})

const row = { id: 'w', name: '水', realTimeAmount: 5, unitPrice: 2.5, unitConvertList: [{ unitId: 'u1', unitName: '瓶', convertRatio: 1 }, { unitId: 'u2', unitName: '箱', convertRatio: 24 }] }

describe('loss lines', () => {
  it('a picked line waits for its quantity; a scanned one takes its amount within 1…99999 and the stock', () => {
    // Without a quantity there is no money yet, hence the "--".
    expect(lossLine(row, 1, false)).toMatchObject({ id: 'w', type: 1, systemStock: 5, price: 2.5, amount: '', totalMoney: '--', unitId: 'u1', convertUnitId: 'u1', inAmount: 1 })
    // "3.50" lies within the limits, so the row's own text is kept; the money is 2.5 × 3.5 = 8.75.
    expect(lossLine({ ...row, amount: '3.50' }, 0, true)).toMatchObject({ amount: '3.50', totalMoney: 8.75 })
    expect(lossLine({ ...row, amount: '7.00', realTimeAmount: 2 }, 0, true)).toMatchObject({ amount: 2, totalMoney: 5 })
    expect(lossLine({ ...row, amount: 0 }, 0, true)).toMatchObject({ amount: 1, totalMoney: 2.5 })
    expect(lossLine({ ...row, amount: 3, realTimeAmount: 0 }, 0, true)).toMatchObject({ amount: 0, totalMoney: 0 })
  })

  it('the cells keep the money in cents and leave a trailing point alone', () => {
    const line = lossLine(row, 0, false)
    onLossCell(line, 'amount', '3')
    expect(line).toMatchObject({ amount: '3', totalMoney: 7.5 })
    // A trailing point counts as still typing: the text is stored, but the money stays at 7.5.
    onLossCell(line, 'price', '12.')
    expect(line).toMatchObject({ price: '12.', totalMoney: 7.5 })
    // The price is cut to "1.00", not rounded, and 1 × 3 gives 3.
    onLossCell(line, 'price', '1.005')
    expect(line).toMatchObject({ price: '1.00', totalMoney: 3 })
  })

  it('a read-back line shows 1 for a quantity of 0, and sends its quantity and price under the document names', () => {
    const back = readBackLoss({ id: 'line-1', itemId: 'w', amount: 0, unitPrice: 2, totalMoney: 0, unitConvertList: row.unitConvertList, convertUnitId: 'u2' })
    // The stock is 0 because this line carries no `realTimeAmount`.
    expect(back).toMatchObject({ id: 'w', amount: 1, price: 2, systemStock: 0 })
    expect(lossBodyLine(back as LossLine)).toMatchObject({ itemId: 'w', amount: 1, unitPrice: 2, totalMoney: 0, convertUnitName: '箱' })
  })

  it('totals count what is not a number as 0, with two-decimal rounding', () => {
    // The plain sum would be 0.30000000000000004.
    expect(roundedSum([{ t: '--' }, { t: 0.1 }, { t: '0.2' }, { t: '' }], 't')).toBe(0.3)
  })

  it('an empty quantity fails its rule; numbers the editor wrote pass', () => {
    const rules = { amount: 'intNumber9999999p', price: 'money' } as const
    expect(faultsOf({ amount: '', price: 2 }, rules, 2)).toEqual(['amount'])
    // A finite number passes without its pattern being tried; the text "2.555" has one decimal too
    // many.
    expect(faultsOf({ amount: 5, price: '2.555' }, rules, 2)).toEqual(['price'])
  })
})

describe('the remark', () => {
  it('is cut to 150 units, then loses characters beyond the basic plane and braces and hashes', () => {
    expect(cleanRemark('a😀b{c}#d')).toBe('abcd')
    // The cut at 150 splits the emoji's surrogate pair, and the half left over is removed as well.
    expect(cleanRemark(`${'x'.repeat(149)}😀`)).toBe('x'.repeat(149))
    expect(cleanRemark('y'.repeat(160))).toHaveLength(150)
  })
})
