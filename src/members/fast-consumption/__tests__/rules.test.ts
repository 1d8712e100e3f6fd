/*
 * Checks the plain functions behind a quick consumption without mounting anything: which cards are
 * refused, when an amount exceeds a balance, and what the receipt holds. Each runs through a table
 * of inputs and results, so a new rule needs a row rather than a new test.
 */
import { describe, expect, it } from 'vitest'
import { exceedsBalance } from '../balance'
import { consumeRefusalText } from '../eligibility'
import { quickConsumptionFormData } from '../receiptData'
import type { ConsumeMember } from '../consumeMember'

/**
 * The defaults describe a card with a validity period that starts at once, so a row names only
 * what it varies.
 */
const card = (activateStatus: number, status: number, expEnable: string | number = '1', expConfig: number = 0): ConsumeMember => ({
  id: 'm', name: '甲', cardNo: 'C1', phone: '', activateStatus, status, expEnable, expConfig,
})

// Activation is tested before status, so a card both expired and frozen reads 已过期. An inactive
// card passes at validity 0 only while its status is 1; with status 2 or 4 it is refused as 未激活.
describe('which cards a quick consumption refuses, tested in order', () => {
  it.each([
    ['not activated, validity from the first recharge', card(1, 1, '1', 1), '未激活'],
    ['not activated, validity from the first consumption', card(1, 1, '1', 2), undefined],
    ['not activated, validity at once', card(1, 1, '1', 0), undefined],
    ['not activated, no validity period, first recharge', card(1, 1, '0', 1), undefined],
    ['expired', card(3, 1), '已过期'],
    ['expired and frozen: the activation speaks first', card(3, 3), '已过期'],
    ['not activated and lost', card(1, 2), '未激活'],
    ['not activated and payment stopped', card(1, 4), '未激活'],
    ['activated and lost', card(2, 2), '挂失'],
    ['activated and frozen', card(2, 3), '冻结'],
    ['activated and payment stopped', card(2, 4), '止付'],
    ['activated and normal', card(2, 1), undefined],
  ])('%s', (_case, member, text) => {
    expect(consumeRefusalText(member)).toBe(text)
  })
})

// An empty amount exceeds nothing, while a missing balance counts as 0, so '1' is over it.
describe('an amount is held to the balance exactly', () => {
  it.each([
    ['400.00', '400.00', false],
    ['400', '400.00', false],
    ['400.01', '400.00', true],
    ['0.3', 0.3, false],
    ['0.31', '0.30', true],
    ['', '0', false],
    ['1', undefined, true],
  ])('%s against %s: over %s', (typed, balance, over) => {
    expect(exceedsBalance(typed, balance)).toBe(over)
  })
})

// Principal and gift both come off the total: 100.10 - 30.05 - 0.02 = 70.03. The last row needs
// exact decimals, since 0.3 - 0.1 in plain numbers is 0.19999999999999998.
describe('the receipt shows the balance before and after what was sent', () => {
  it.each([
    ['30 from 100', '100', '30', 0, 100, 70],
    ['principal and gift in cents', '100.10', '30.05', '0.02', 100.1, 70.03],
    ['an empty gift counts as 0', '0.3', '0.1', '', 0.3, 0.2],
  ])('%s', (_case, total, actual, give, last, current) => {
    const data = quickConsumptionFormData(
      { orderNo: 'XF1', actualMoney: actual, giveMoney: give, totalMoney: '30.00' },
      { id: 'm', name: '张三', cardNo: 'VIP0001', phone: '', totalMoney: total, totalPoints: 120 },
      { actualMoney: actual, giveMoney: give, remark: '备' },
    )
    expect(data.member).toEqual({ cardNo: 'VIP0001', name: '张三', points: 120, lastMoney: last, currentMoney: current })
    expect(data).toMatchObject({ orderNo: 'XF1', remark: '备', actualMoney: actual, totalMoney: '30.00' })
  })
})
