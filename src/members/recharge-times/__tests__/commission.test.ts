/*
 * Pins down the commission of a counted recharge in three steps: finding the rule row whose money
 * equals the total, working out the amount from that row, and deciding whether a commission
 * applies.
 */
import { describe, expect, it } from 'vitest'
import { commissionApplies, countedCommission, matchRule } from '../commission'

/**
 * One row holds its money as a number and the other as text, so matching must work on the value.
 */
const rows = [
  { money: 100, rechargeMoney: 8, rechargeRate: 5, registerMoney: 20, registerRate: 12 },
  { money: '75.5', rechargeMoney: 6, rechargeRate: 10, registerMoney: 9, registerRate: 3 },
]

describe('the counted recharge matches its rule row on money', () => {
  // Matching is exact in value, not by range: '75.50' finds 75.5, while '75' finds nothing. The
  // comparison is by identity, so the row itself must come back.
  it.each([
    ['75.5', rows[1]],
    [75.5, rows[1]],
    ['75.50', rows[1]],
    ['100', rows[0]],
    ['75', undefined],
    ['', undefined],
  ])('a total of %j matches %o', (total, expected) => {
    expect(matchRule(rows, total)).toBe(expected)
  })
})

describe('the counted commission from the matched row', () => {
  const on = (commissionType: number) => ({ enableCommission: 1, commissionType })
  // Type 1 takes a percentage and type 0 a fixed sum. Ten percent of 75.5 is 7.55, written as
  // '7.6' or '8' with fewer decimals, and the register rate of 3 gives 2.265, rounded to '2.27'.
  // Rates answer text, fixed sums the row's own number. An empty string blanks the field, while
  // undefined leaves it as it is.
  it.each([
    ['rate 10 of 75.5 at 2 decimals', rows[1], on(1), '1', '75.5', 2, '7.55'],
    ['rate 10 of 75.5 at 0 decimals', rows[1], on(1), '1', '75.5', 0, '8'],
    ['rate 10 of 75.5 at 1 decimal', rows[1], on(1), '1', '75.5', 1, '7.6'],
    ['register rate for isFirstRecharge "0"', rows[1], on(1), '0', '75.5', 2, '2.27'],
    ['fixed money', rows[0], on(0), '1', '100', 2, 8],
    ['fixed register money for isFirstRecharge "0"', rows[0], on(0), '0', '100', 2, 20],
    ['no matching row', undefined, on(1), '1', '75.5', 2, ''],
    ['commission switched off', rows[1], { enableCommission: 0, commissionType: 1 }, '1', '75.5', 2, ''],
    ['a row without the money value', { money: 5 }, on(0), '1', '5', 2, ''],
    ['an unknown commission type keeps the field', rows[1], on(7), '1', '75.5', 2, undefined],
  ])('%s', (_name, row, params, isFirstRecharge, total, digits, expected) => {
    expect(countedCommission(row, params, isFirstRecharge, total, digits)).toBe(expected)
  })

  // Both an employee and a total other than zero are needed; '0.00' counts as zero although it is
  // non-empty text.
  it.each([
    ['', '10', false],
    ['e1', '', false],
    ['e1', '0', false],
    ['e1', 0, false],
    ['e1', '0.00', false],
    ['e1', '75.5', true],
  ])('employee %j with total %j asks: %s', (empId, total, asks) => {
    expect(commissionApplies(empId, total)).toBe(asks)
  })
})
