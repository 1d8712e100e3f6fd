/*
 * Checks the pure rules behind a stored-value reverse without mounting a dialog: how typed text
 * becomes a total, when an amount exceeds a balance, and which member states are refused. The
 * amounts pass through the same pattern test and decimal arithmetic that the dialogs' helpers use.
 */
import { describe, expect, it } from 'vitest'
import { aboveBalance, balanceAfter, reverseTotal } from '../reverseAmounts'
import { reverseRefusal } from '../reverseRefusal'

/**
 * One to seven whole digits without a leading zero, then at most two decimals; '0.50' matches,
 * '12.345' does not.
 */
const MONEY = /^(0|[1-9]\d{0,6})(\.\d{1,2})?$/

describe('the stored-value reverse follows what is typed', () => {
  // An invalid part counts as 0 and is not rounded: 12.345 with a gift of 1 totals 1, leaving 119.
  it.each([
    ['50', 'abc', '50', '70'],
    ['0', '20', '20', '100'],
    ['', '', '0', '120'],
    ['12.345', '1', '1', '119'],
  ])('principal %s and gift %s give %s, leaving %s of 120', (actual, give, total, after) => {
    const sum = reverseTotal(actual, give, MONEY)
    expect(sum.toString()).toBe(total)
    expect(balanceAfter('120.00', sum).toString()).toBe(after)
  })

  // The limit is exclusive, so taking exactly 100 of 100.00 is allowed. A blank amount is never
  // too much, while a blank balance counts as 0.
  it.each([
    ['120', '100.00', true],
    ['100', '100.00', false],
    ['', '100.00', false],
    ['0.01', '', true],
  ])('%s against a balance of %s is too much: %s', (typed, balance, too) => {
    expect(aboveBalance(typed, balance)).toBe(too)
  })
})

describe('which members a reverse refuses', () => {
  // Status 4 passes because only 2 and 3 are blocked, and a recharge flag of 0 matters only when
  // the caller asks for that test.
  it.each([
    [{ activateStatus: 3, status: 1 }, false, 'status'],
    [{ activateStatus: 2, status: 2 }, false, 'status'],
    [{ activateStatus: 2, status: 3 }, false, 'status'],
    [{ activateStatus: 2, status: 4 }, false, undefined],
    [{ activateStatus: 2, status: 1, rechargeFlag: 0 }, false, undefined],
    [{ activateStatus: 2, status: 1, rechargeFlag: 0 }, true, 'noRecharge'],
    [{ activateStatus: 2, status: 1, rechargeFlag: 1 }, true, undefined],
  ])('%o (testing the recharge flag: %s) is refused by %s', (member, testRecharge, kind) => {
    expect(reverseRefusal(member, testRecharge)?.kind).toBe(kind)
  })
})
