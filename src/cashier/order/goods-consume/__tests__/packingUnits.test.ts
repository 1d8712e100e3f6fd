/*
 * Checks the price of one inner unit of a packing unit and which unit the line dialog starts on.
 */
import { describe, expect, it } from 'vitest'
import { defaultUnit, innerPrice, startingUnit, unitRatio, type PackingUnit } from '../line-dialog/packingUnits'

const bottle: PackingUnit = { id: 'u1', unitName: '瓶', convertRatio: 1, retailPrice: 5, defaultFlag: '0' }
const box: PackingUnit = { id: 'u2', unitName: '箱', convertRatio: 24, retailPrice: 100, defaultFlag: '1' }

describe('inner unit prices', () => {
  // The box gives 100 / 24 = 4.1666…, so 4.17, 4.2 or 4 by decimals, with 2 as the default. A
  // zero, negative or unreadable ratio divides by 1. 1.005 must give 1.01, which plain
  // floating-point rounding misses. An unreadable price comes back as it is.
  it.each([
    [box, 2, '4.17'],
    [bottle, 2, '5.00'],
    [box, 0, '4'],
    [box, 1, '4.2'],
    [box, undefined, '4.17'],
    [{ retailPrice: 0.3, convertRatio: 3 }, 2, '0.10'],
    [{ retailPrice: 1.005, convertRatio: 1 }, 2, '1.01'],
    [{ retailPrice: 10, convertRatio: 0 }, 2, '10.00'],
    [{ retailPrice: 10, convertRatio: 'abc' }, 2, '10.00'],
    [{ retailPrice: 10, convertRatio: -4 }, 2, '10.00'],
    [{ retailPrice: 'abc', convertRatio: 2 }, 2, 'abc'],
    [{ convertRatio: 2 }, 2, 0],
  ])('%o at %s decimals is %s', (unit, digits, price) => {
    expect(innerPrice(unit, digits)).toBe(price)
  })

  it.each([
    [24, 24],
    ['12', 12],
    [0, 1],
    ['', 1],
    [null, 1],
    ['x', 1],
  ])('a ratio of %o counts %s', (ratio, quantity) => {
    expect(unitRatio({ convertRatio: ratio as number })).toBe(quantity)
  })

  it('the default unit is the flagged one, else the first; an edited line starts on its own unit', () => {
    expect(defaultUnit([bottle, box])).toBe(box)
    expect(defaultUnit([bottle, { ...box, defaultFlag: '0' }])).toBe(bottle)
    expect(startingUnit([bottle, box], 'u1')).toBe(bottle)
    // An id that is unknown or empty falls back to the default unit, here the flagged box.
    expect(startingUnit([bottle, box], 'gone')).toBe(box)
    expect(startingUnit([bottle, box], '')).toBe(box)
  })
})
