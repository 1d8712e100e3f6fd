/*
 * Checks the pure calculations behind a member-card payment, with no page or state involved. They
 * build on each other: the lines give the amount a card may pay, the member gives what can be
 * spent, and the last cases compare the two or subtract a split already entered. Money comes back
 * as text with two decimals, except the spendable figure, which is a decimal object.
 */
import { describe, expect, it } from 'vitest'
import type { MemberProfile } from '@/core/api'
import type { QuickOrderLine } from '../../quickOrderTypes'
import { isMemBalanceEnough, memberRemainingPayMoney, memberSpendable, orderSupportMemberMoney } from '../memberFigures'
import { money } from '../payLineMoney'

/**
 * A random `uniqueId` keeps the lines distinct where a test does not care about the id.
 */
const line = (fields: Partial<QuickOrderLine>): QuickOrderLine => ({ uniqueId: String(Math.random()), itemId: 'i', amount: 1, ...fields })
const member = (fields: Record<string, unknown>) => ({ id: 'm1', name: 'A', cardNo: '1', phone: '1', ...fields }) as MemberProfile

describe('the money a member card may pay', () => {
  // Just the first two lines count towards the whole: 40 + 30 = 70. The others drop out through
  // the member-use flag, the gift status and the two package and deduction types. The gift balance
  // may pay 40, because `donateFlag` "1" excludes the 30 from it.
  const lines = [
    line({ price: 40 }),
    line({ price: 30, donateFlag: '1' }),
    line({ price: 25, memberUseFlag: '1' }),
    line({ price: 20, itemStatus: 2 }),
    line({ price: 15, bizType: '3' }),
    line({ price: 10, bizType: '6', amount: -1 }),
  ]

  it.each([
    ['without a payable the gift part is capped by the whole', null, { actualMoneyTotal: '70.00', giveMoneyTotal: '40.00' }],
    ['both capped by the payable', '35.00', { actualMoneyTotal: '35.00', giveMoneyTotal: '35.00' }],
    ['a payable above both leaves them', '100.00', { actualMoneyTotal: '70.00', giveMoneyTotal: '40.00' }],
  ])('%s', (_name, payable, expected) => {
    expect(orderSupportMemberMoney(lines, {}, payable)).toEqual(expected)
  })

  it('each line is rounded by the single-item rule before it is summed', () => {
    // Each 10.6 becomes 10 before adding, which gives 20.00. Adding first would give 21.2, and no
    // rounding of that to a whole number yields 20.
    const rounded = orderSupportMemberMoney([line({ price: 10.6 }), line({ price: 10.6 })], { singleZeroMethod: '1', singleZeroRounding: '0' }, null)
    expect(rounded.actualMoneyTotal).toBe('20.00')
  })
})

describe('the member balance figures', () => {
  // With 100 on the card and 30 of it held as a deposit, the setting "0" leaves 70 and "1" leaves
  // the full 100.
  it.each([
    [null, {}, '0'],
    [member({ totalMoney: 100, ensureMoney: 30 }), { consumeUseEnsureMoney: '0' }, '70'],
    [member({ totalMoney: 100, ensureMoney: 30 }), { consumeUseEnsureMoney: '1' }, '100'],
  ])('spendable of %o under %o is %s', (who, params, expected) => {
    expect(memberSpendable(who, params).toString()).toBe(expected)
  })

  // An empty `actualMoney` counts as zero. In the last row 50 - 60 - 10 would be -20, and the
  // result stops at 0.00.
  it.each([
    ['100', { actualMoney: '60', giveMoney: 10 }, '30.00'],
    ['100', { actualMoney: '', giveMoney: 0 }, '100.00'],
    ['50', { actualMoney: 60, giveMoney: 10 }, '0.00'],
  ])('spendable %s less the split %o leaves %s', (spendable, split, expected) => {
    expect(memberRemainingPayMoney(money(spendable), split)).toBe(expected)
  })

  // Without a member there is no balance to fall short, so the answer is true. An exact match is
  // enough, and one cent less is not.
  it.each([
    [null, '0', '50.00', true],
    [member({}), '50', '50.00', true],
    [member({}), '49.99', '50.00', false],
  ])('member %o with %s spendable against %s: enough %s', (who, spendable, total, enough) => {
    expect(isMemBalanceEnough(who, money(spendable), { actualMoneyTotal: total, giveMoneyTotal: '0.00' })).toBe(enough)
  })
})
