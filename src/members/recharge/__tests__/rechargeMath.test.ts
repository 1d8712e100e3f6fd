/*
 * Checks the calculations behind the stored-value form: the total, the gift of an activity, the
 * commission and the upper limit. The functions get their rules and switches as arguments, so each
 * table can vary one input and compare the result. Money results are compared as text, which also
 * fixes the number of decimals shown.
 */
import { describe, expect, it } from 'vitest'
import type { RechargeGiveRule, RechargeParams } from '@/core/api/memberMoney.types'
import { aboveMaximum, asksCommission, commissionOf, giftMoneyOf, giftRowsOf, matchActivity, totalOf } from '../rechargeMath'

const fixed: RechargeParams = { rechargeGiveMoney: 1, rechargeGiveMoneyType: '0', rechargeGiveItem: 1, rechargeGiveCoupon: 0 }
const byRate: RechargeParams = { rechargeGiveMoney: 1, rechargeGiveMoneyType: '1' }
/**
 * Carries both a fixed sum and a rate, so that a result shows which of the two was used, and one
 * row of each gift type for the switches to filter.
 */
const activity500: RechargeGiveRule = {
  id: 'a500',
  actualMoney: 500,
  giveMoney: 50,
  giveRate: 15,
  giveItem: [
    { type: 0, itemId: 'i1', itemName: '足疗60分钟', amount: 1, retailPrice: 198, expTime: '' },
    { type: 1, itemId: 'c1', itemName: '满100减10', amount: 1, retailPrice: 0, expTime: '' },
  ],
}

describe('the total is the amount plus the gift money in exact decimals', () => {
  // Plain floating-point addition would turn 0.1 + 0.2 into 0.30000000000000004. Empty or
  // unreadable text counts as 0.
  it.each([
    ['500', '50', '550'],
    ['0.1', '0.2', '0.3'],
    ['1000', '150.00', '1150'],
    ['', '', '0'],
    ['abc', '5', '5'],
  ])('%s + %s = %s', (amount, gift, total) => {
    expect(totalOf(amount, gift)).toBe(total)
  })
})

describe('the gift money of an activity', () => {
  // 12.5 % of 333 is 41.625, which becomes "41.6" with one decimal and "42" with none. A rate
  // result is padded to the set decimals, as in "150.00", while a fixed sum stays "50".
  it.each([
    ['fixed money', fixed, { ...activity500 }, 2, '50'],
    ['fixed money missing counts 0', fixed, { ...activity500, giveMoney: '' }, 2, '0'],
    ['15 % of 1000 with two decimals', byRate, { id: 'r', actualMoney: 1000, giveRate: 15 }, 2, '150.00'],
    ['a rate rounded half up to one decimal', byRate, { id: 'r', actualMoney: 333, giveRate: 12.5 }, 1, '41.6'],
    ['a rate rounded to whole money', byRate, { id: 'r', actualMoney: 333, giveRate: 12.5 }, 0, '42'],
    ['activities giving no money', { ...fixed, rechargeGiveMoney: 0 }, { ...activity500 }, 2, '0'],
  ])('%s', (_case, params, rule, digits, expected) => {
    expect(giftMoneyOf(rule as RechargeGiveRule, params, digits)).toBe(expected)
  })

  it('keeps only the gift rows the switches let through, as copies', () => {
    const rows = giftRowsOf(activity500, fixed)
    expect(rows.map((row) => row.itemId)).toEqual(['i1'])
    // Changing the returned row must not reach the activity, or the next use of the same rule
    // would start from an edited count.
    rows[0]!.amount = 5
    expect((activity500.giveItem![0] as { amount: number }).amount).toBe(1)
    expect(giftRowsOf(activity500, { ...fixed, rechargeGiveCoupon: 1 }).map((row) => row.itemId)).toEqual(['i1', 'c1'])
  })

  // The amount must equal the activity's by value: "500.00" matches the number 500, and 499 finds
  // nothing.
  it.each([
    ['500', 'a500'],
    ['500.00', 'a500'],
    ['499', undefined],
    ['', undefined],
  ])('an amount of %s picks activity %s', (amount, id) => {
    expect(matchActivity([activity500], amount)?.id).toBe(id)
  })
})

describe('the commission from the first rule row', () => {
  // The four values all differ, so each expected result points to a single field of the rule.
  const rule = { rechargeMoney: 8, rechargeRate: 3, registerMoney: 20, registerRate: 5 }
  // "0" marks a first recharge, which uses the register fields. Halves are rounded up: 5 % of 333
  // is 16.65 and gives "16.7", and 3 % of 150 is 4.5 and gives "5". Switching commission off
  // empties the field, while an unknown type returns the current "12".
  it.each([
    ['fixed, first recharge takes the register money', { enableCommission: 1, commissionType: 0 }, '0', '1000', 2, '20'],
    ['fixed, later recharge takes the recharge money', { enableCommission: 1, commissionType: 0 }, '1', '1000', 2, '8'],
    ['ratio 3 % of 1000 with two decimals', { enableCommission: 1, commissionType: 1 }, '1', '1000', 2, '30.00'],
    ['ratio on a first recharge, 5 % of 333 to one decimal', { enableCommission: 1, commissionType: 1 }, '0', '333', 1, '16.7'],
    ['ratio rounded to whole money', { enableCommission: '1', commissionType: '1' }, '1', '150', 0, '5'],
    ['commission off', { enableCommission: 0, commissionType: 1 }, '1', '1000', 2, ''],
    ['another type keeps the commission', { enableCommission: 1, commissionType: 7 }, '1', '1000', 2, '12'],
  ])('%s', (_case, params, first, amount, digits, expected) => {
    expect(commissionOf({ rule, params, isFirstRecharge: first, amount, retainDigit: digits, current: '12' })).toBe(expected)
  })

  it('an empty register money gives an empty commission', () => {
    // The current "3" must not survive here, unlike in the case of an unknown type above.
    expect(commissionOf({ rule: {}, params: { enableCommission: 1, commissionType: 0 }, isFirstRecharge: '0', amount: '10', retainDigit: 2, current: '3' })).toBe('')
  })

  // "0.00" is not empty text, so the amount has to be judged by its value.
  it.each([
    ['', '100', false],
    ['e1', '', false],
    ['e1', '0', false],
    ['e1', '0.00', false],
    ['e1', '100', true],
  ])('employee %s and amount %s ask a rule: %s', (emp, amount, asks) => {
    expect(asksCommission(emp, amount)).toBe(asks)
  })
})

describe('the largest recharge', () => {
  // A total equal to the maximum is still allowed. An empty, null or absent maximum means there is
  // no limit.
  it.each([
    [{ maxRecharge: 1000 }, '1000', false],
    [{ maxRecharge: 1000 }, '1000.01', true],
    [{ maxRecharge: '' }, '99999', false],
    [{ maxRecharge: null }, '99999', false],
    [{}, '99999', false],
  ])('%j with a total of %s is above it: %s', (params, total, above) => {
    expect(aboveMaximum(params as RechargeParams, total)).toBe(above)
  })
})
