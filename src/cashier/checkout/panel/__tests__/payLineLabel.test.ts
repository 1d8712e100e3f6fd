/*
 * Checks the texts a chosen payment line shows: its cut name, the tooltip with the whole name, and
 * the owner text over a deposit. The functions under test are pure, so plain row literals are
 * enough and no page is built.
 */
import { describe, expect, it } from 'vitest'
import { depositOwnerText, payLineName, payLineTooltip } from '../payLineLabel'

describe('a chosen payment line', () => {
  it.each([
    [{ cashierName: '现金' }, '现金', ''],
    [{ cashierName: '微信支付扫码' }, '微信支付...', '微信支付扫码'],
    [{ cashierName: '现金押金', isDeposit: true }, '现金押...', ''],
    [{ cashierName: '银行卡押金收', isDeposit: true }, '银行卡...', '银行卡押金收'],
    [{ cashierName: '美团团购', isGroupCoupon: true, groupCouponInfo: { couponName: '双人足疗套餐券' } }, '双人足疗套...', ''],
  ])('%o shows %s (tooltip %s)', (line, name, tooltip) => {
    expect(payLineName(line)).toBe(name)
    expect(payLineTooltip(line)).toBe(tooltip)
  })

  it('names the room or the hand card over a deposit', () => {
    // Echoes key and name in one string, so a single comparison proves both which key was picked
    // and which name was passed.
    const t = (key: string, values: Record<string, unknown>) => `${key}:${String(values.name)}`
    expect(depositOwnerText({ isDeposit: true, sourceType: '1', depositName: '303(K303)' }, t)).toBe('cashier.settleAccounts.roomDepositText:303(K303)')
    expect(depositOwnerText({ isDeposit: true, sourceType: '2', depositName: 'A008(A008)' }, t)).toBe('cashier.settleAccounts.handDepositText:A008(A008)')
    expect(depositOwnerText({ cashierName: '现金' }, t)).toBe('')
  })
})
