/*
 * Tests paying from a member's stored value in two layers. The money functions are checked
 * directly with tables, while the payment flow runs through deductionFn on a composable whose
 * questions, split dialog, recalculation and result callback are all mocks. A flow may ask about a
 * short balance or about gift money, may open the split dialog, and ends by adding one payment
 * line or none. The added array is therefore the main outcome to read, and the flag shows how the
 * gift question was answered.
 */
import { ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memberDeduction } from '../memberDeduction'
import { balanceTip, feeCaps, neededMoney, overBill, overCap, spendableBalance } from '../deductionMoney'
import type { MemData, MemberPayResult, QuestionAnswer } from '../deductionTypes'

/**
 * Returns the key itself, so expectations name dictionary keys and do not depend on translated
 * text.
 */
const t = (key: string, named?: Record<string, unknown>) => (named ? `${key}:${JSON.stringify(named)}` : key)

/**
 * The defaults describe an uneventful payment: 80 to pay, 80 proposed as principal and a balance
 * of 500. Each test overrides just what should trigger a question or a dialog.
 */
function setup(options: { member?: Record<string, unknown>; memData?: MemData; remaining?: number; payable?: number; params?: Record<string, unknown>; answers?: QuestionAnswer[]; fee?: MemberPayResult | null } = {}) {
  const answers = [...(options.answers ?? [])]
  // Answers are handed out in the order given. An unplanned question gets 'close', which adds no
  // line, so it cannot pass unnoticed as a payment.
  const ask = vi.fn(async () => answers.shift() ?? 'close')
  // Rejects when no split is supplied, following the contract that a cancelled or closed dialog
  // rejects.
  const openFeeDialog = vi.fn(async () => {
    if (!options.fee) throw new Error('cancelled')
    return options.fee
  })
  const added: MemberPayResult[] = []
  const memData = ref<MemData>(options.memData ?? { memActualMoney: 80, memGiveMoney: 0 })
  // Replaces the proposal with 50 and 30, numbers that no test starts with. A line carrying them
  // proves that the proposal was read again after the recalculation.
  const doCalculate = vi.fn(async () => {
    memData.value = { ...memData.value, memActualMoney: 50, memGiveMoney: 30 }
  })
  // Null means the gift question has not been answered; false keeps the discount and true lets
  // gift money pay.
  const flag = ref<boolean | null>(null)
  const api = memberDeduction({
    memberInfo: ref({ id: 'm1', totalMoney: 500, actualMoney: 50, deductionType: '2', ...options.member }),
    memData: () => memData.value,
    paramsData: ref(options.params ?? {}),
    vipParamsConfig: ref({ consumeUseEnsureMoney: '1' }),
    remainingAmount: () => options.remaining ?? 80,
    isMemBalanceEnough: ref(true),
    orderSupportMemberMoney: ref({ actualMoneyTotal: options.payable ?? 80, giveMoneyTotal: 80 }),
    addMemberPayMethodCallBack: (result) => {
      added.push(result)
    },
    doCalculate,
    isUseMemGiveMoneyFlag: flag,
    t,
    ui: { ask, openFeeDialog },
  })
  return { api, ask, openFeeDialog, added, doCalculate, flag }
}

beforeEach(() => vi.clearAllMocks())

describe('the money a card payment may take', () => {
  it.each([
    [{ totalMoney: 100, ensureMoney: 30 }, '0', '70'],
    [{ totalMoney: 100, ensureMoney: 30 }, '1', '100'],
    [{ totalMoney: '', ensureMoney: '' }, '0', '0'],
  ])('spendable of %o with consumeUseEnsureMoney %s is %s', (member, keep, spendable) => {
    // Only '0' holds the guaranteed part back: 100 - 30 = 70, against the full 100 for '1'. Blank
    // amounts count as 0.
    expect(spendableBalance(member, { consumeUseEnsureMoney: keep }).toString()).toBe(spendable)
  })

  it.each([
    [80, 100, '80'],
    [120, 100, '100'],
    [80, '', '0'],
  ])('card-payable %s with %s still to pay needs %s', (payable, rest, need) => {
    // The smaller amount wins, and a blank remainder counts as 0, so nothing is needed then.
    expect(neededMoney(payable, rest).toString()).toBe(need)
  })

  it.each([
    [{ memMaxActualMoney: 60, memActualMoney: 40, memMaxGiveMoney: '', memGiveMoney: 20 }, { actual: '60', give: '20' }],
    [{ memMaxActualMoney: '', memActualMoney: '', memMaxGiveMoney: null, memGiveMoney: undefined }, { actual: '0', give: '0' }],
    [{ memMaxActualMoney: 0, memActualMoney: 40 }, { actual: '0', give: '0' }],
  ])('caps of %o are %o', (data, caps) => {
    // A largest value of 0 is a real cap and must not fall back to the proposed 40; only blank,
    // null or undefined does.
    expect(feeCaps(data)).toEqual(caps)
  })

  it.each([
    ['60.01', '60', true],
    ['60', '60', false],
    ['', '0', false],
  ])('%s over a cap of %s: %s', (value, cap, over) => {
    // Reaching the cap exactly is allowed, and a blank part is never over it, even when the cap is
    // 0.
    expect(overCap(value, cap)).toBe(over)
  })

  it.each([
    [60, 50, 100, true],
    [60, 40, 100, false],
    ['', '', 0, false],
  ])('principal %s + gift %s against %s still to pay is refused: %s', (actual, give, rest, refused) => {
    // 60 + 40 equals the 100 still to pay and passes; 60 + 50 = 110 is refused.
    expect(overBill(actual, give, rest)).toBe(refused)
  })

  it.each([
    [{ totalMoney: 50, ensureMoney: 0 }, 'cashier.settleAccounts.memberDetailBalanceTips'],
    [{ totalMoney: 50, ensureMoney: 10 }, 'cashier.settleAccounts.memberDetailBalanceWithEnsureTips'],
  ])('the short-balance tip of %o reads %s', (member, key) => {
    // In the second row 50 - 10 leaves 40 spendable, and the need is the smaller of 80 and 100. A
    // guaranteed balance above 0 selects the longer text.
    const tip = balanceTip(member, { memActualMoney: 40, memGiveMoney: '' }, spendableBalance(member, { consumeUseEnsureMoney: '0' }), neededMoney(80, 100))
    expect(tip.key).toBe(key)
    // The blank gift amount is shown as 0. A partial match is used because ensureMoney and
    // availableMoney differ between the rows.
    expect(tip.named).toMatchObject({ totalMoney: 50, memActualMoney: 40, memGiveMoney: 0, needMoney: '80' })
  })
})

describe('the balance check before a card payment', () => {
  // The need is 80 and only 50 can be spent, so the tip appears. Choosing the recharge must not
  // add a payment line as well.
  it('offers "去充值" and "扣余额" for 80 with a balance of 50 and the hint on; "去充值" opens the recharge', async () => {
    const s = setup({ member: { totalMoney: 50, balanceLowHint: '1' }, answers: ['confirm'] })
    await s.api.deductionFn()
    expect(s.ask).toHaveBeenCalledWith(expect.objectContaining({ confirmText: 'cashier.settleAccounts.toRecharge', cancelText: 'cashier.settleAccounts.deductBalance' }))
    expect(s.api.isAddRechargeDialogVisible.value).toBe(true)
    expect(s.added).toEqual([])
  })

  it.each([
    ['cancel', [{ actualMoney: 80, giveMoney: 0 }]],
    ['close', []],
  ] as const)('leaving the tip by %s', async (answer, lines) => {
    // Cancel is an active choice here: its button is the one that deducts the balance, so the
    // proposed 80 is added. Only the close icon abandons the payment.
    const s = setup({ member: { totalMoney: 50, balanceLowHint: '1' }, answers: [answer] })
    await s.api.deductionFn()
    expect(s.added).toEqual(lines)
    expect(s.api.isAddRechargeDialogVisible.value).toBe(false)
  })

  it('pays at once without the hint switch, and the back office decides', async () => {
    const s = setup({ member: { totalMoney: 50, balanceLowHint: '0' } })
    await s.api.deductionFn()
    expect(s.ask).not.toHaveBeenCalled()
    expect(s.added).toEqual([{ actualMoney: 80, giveMoney: 0 }])
  })
})

describe('gift money under realCharge with the gift-discount rule', () => {
  // Both values are needed for the gift question; the tests then vary whether the principal covers
  // the bill.
  const rule = { deductionType: '3', deductionGiftDiscount: '1' }

  // Principal 40 does not cover the payable 80, so the question comes up. After the recalculation
  // the proposal is 50 and 30, but the gift part is forced to 0.
  it('"确定" keeps the discount: principal only, gift part 0', async () => {
    const s = setup({ member: rule, memData: { memActualMoney: 40, memGiveMoney: 40 }, answers: ['confirm'] })
    await s.api.deductionFn()
    expect(s.flag.value).toBe(false)
    expect(s.doCalculate).toHaveBeenCalledOnce()
    expect(s.added).toEqual([{ actualMoney: 50, giveMoney: 0 }])
  })

  it('"取消" gives up the discount and lets gift money pay', async () => {
    const s = setup({ member: rule, memData: { memActualMoney: 40, memGiveMoney: 40 }, answers: ['cancel'] })
    await s.api.deductionFn()
    expect(s.flag.value).toBe(true)
    // Both parts come from the recalculated proposal, so the flag must be set and the new pricing
    // awaited before the line is built.
    expect(s.added).toEqual([{ actualMoney: 50, giveMoney: 30 }])
  })

  it('the close icon makes no line', async () => {
    const s = setup({ member: rule, memData: { memActualMoney: 40, memGiveMoney: 40 }, answers: ['close'] })
    await s.api.deductionFn()
    // Closing leaves the flag at null instead of false, so no decision is recorded and pricing is
    // not run again.
    expect(s.flag.value).toBeNull()
    expect(s.doCalculate).not.toHaveBeenCalled()
    expect(s.added).toEqual([])
  })

  // Principal 80 already meets the payable 80, so the proposed gift money of 10 goes through
  // without a question.
  it('is not asked when the principal covers the payment', async () => {
    const s = setup({ member: rule, memData: { memActualMoney: 80, memGiveMoney: 10 } })
    await s.api.deductionFn()
    expect(s.ask).not.toHaveBeenCalled()
    expect(s.added).toEqual([{ actualMoney: 80, giveMoney: 10 }])
  })
})

describe('the split dialog', () => {
  it.each([
    ['deductionType "1"', { deductionType: '1' }, {}, false],
    ['the pop switch', { deductionType: '2' }, { memberCheckoutPopDeduction: '1' }, false],
    ['the pop switch with the gift rule and enough principal', { deductionType: '3', deductionGiftDiscount: '1' }, { memberCheckoutPopDeduction: '1' }, true],
  ])('opens for %s, gift input read-only: %s', async (_case, member, params, readOnlyGift) => {
    // The dialog returns 70 while the proposal says 80, so the added line can only have come from
    // the typed split.
    const s = setup({ member, params, memData: { memActualMoney: 80, memGiveMoney: 5, memMaxActualMoney: 90 }, fee: { actualMoney: '70', giveMoney: '5' } })
    await s.api.deductionFn()
    expect(s.openFeeDialog).toHaveBeenCalledWith(expect.objectContaining({ remainingAmount: 80, disabledGiveMoney: readOnlyGift, memData: expect.objectContaining({ memMaxActualMoney: 90 }) }))
    expect(s.added).toEqual([{ actualMoney: '70', giveMoney: '5' }])
  })

  // The rejected dialog must be handled inside deductionFn; if it escaped, the await would fail
  // this test.
  it('cancelled makes no line', async () => {
    const s = setup({ member: { deductionType: '1' }, fee: null })
    await s.api.deductionFn()
    expect(s.openFeeDialog).toHaveBeenCalledOnce()
    expect(s.added).toEqual([])
  })

  // The order matters: the question is answered first, the recalculation gives 50 and 30, and only
  // then does the dialog open, with the gift part replaced by 0 and locked.
  it('after "确定" of the gift question shows gift 0 read-only', async () => {
    const s = setup({ member: { deductionType: '3', deductionGiftDiscount: '1' }, params: { memberCheckoutPopDeduction: '1' }, memData: { memActualMoney: 40, memGiveMoney: 40 }, answers: ['confirm'], fee: { actualMoney: 50, giveMoney: 0 } })
    await s.api.deductionFn()
    expect(s.openFeeDialog).toHaveBeenCalledWith(expect.objectContaining({ disabledGiveMoney: true, memData: expect.objectContaining({ memActualMoney: 50, memGiveMoney: 0 }) }))
  })
})
