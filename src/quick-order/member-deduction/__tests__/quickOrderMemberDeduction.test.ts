/*
 * Drives the whole deduction with scripted answers in place of the tip box and the split dialog.
 * The setup helper builds a member, a pre-settlement result and the bill amounts from defaults,
 * and records what is handed to the card line. The cases follow the flow: the short-balance tip,
 * then the gift-discount question with its re-pricing, then the split, paid directly or through
 * the dialog. Unless a case overrides them, the card is of type "2" with 400 principal and 100
 * gift, and 100.00 remains to be paid.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MemberProfile } from '@/core/api'
import type { MemberPayResult, QuestionAnswer } from '@/cashier/shared/member-deduction'
import type { PreSettleResult } from '../../quickOrderTypes'
import { quickOrderMemberDeduction } from '../quickOrderMemberDeduction'

interface Setup {
  member?: Record<string, unknown>
  memData?: PreSettleResult
  remaining?: string
  memberRest?: string
  payable?: string
  params?: Record<string, string>
  answers?: QuestionAnswer[]
  fee?: MemberPayResult | null
  recalc?: () => Promise<unknown>
}

function setup(options: Setup = {}) {
  // Copied because ask takes answers off the front, which would otherwise empty the array the test
  // passed in.
  const answers = [...(options.answers ?? [])]
  // Once the answers run out, a question counts as closed, so an unexpected extra question ends in
  // no payment.
  const ask = vi.fn(async (_question: { content: string; confirmText: string; cancelText: string }) => answers.shift() ?? 'close')
  const openFeeDialog = vi.fn(async (_props: Record<string, unknown>) => {
    // Without a fee the dialog promise rejects, which is how the deduction learns of a cancel.
    if (!options.fee) throw new Error('cancelled')
    return options.fee
  })
  const paid: Array<[unknown, unknown]> = []
  // Reassigned by the default re-pricing, so a test can tell whether the deduction reads the
  // proposal again afterwards: the new one is 50 and 30.
  let memData: PreSettleResult = options.memData ?? {}
  const doCalculate = vi.fn(options.recalc ?? (async () => {
    memData = { ...memData, memActualMoney: 50, memGiveMoney: 30 }
  }))
  const unit = quickOrderMemberDeduction({
    checkDeductionGiftDiscount: true,
    memberInfo: () => ({ id: 'm1', name: 'A', cardNo: 'c', phone: 'p', totalMoney: 500, actualMoney: 400, giveMoney: 100, deductionType: '2', ...options.member }) as MemberProfile,
    memData: () => memData,
    paramsData: () => options.params ?? {},
    vipParamsConfig: () => ({ consumeUseEnsureMoney: '1' }),
    remainingAmount: () => options.remaining ?? '100.00',
    memberRemainingPayMoney: () => options.memberRest ?? '500.00',
    isMemBalanceEnough: () => true,
    orderSupportMemberMoney: () => ({ actualMoneyTotal: options.payable ?? '100.00', giveMoneyTotal: options.payable ?? '100.00' }),
    addMemberPayMethodCallBack: (actual, give) => {
      paid.push([actual, give])
    },
    doCalculate,
    ui: { ask, openFeeDialog },
  })
  return { unit, ask, openFeeDialog, paid, doCalculate }
}

describe('the short-balance tip', () => {
  // With nothing on the card, "cancel" is the close button of the tip, so it ends the deduction
  // just as "close" does. Only "confirm" opens the recharge dialog.
  it.each([['confirm', true], ['cancel', false], ['close', false]] as const)('an empty card only offers a recharge; %s pays nothing', async (answer, recharge) => {
    const { unit, ask, paid } = setup({ member: { totalMoney: 0, actualMoney: 0, giveMoney: 0, balanceLowHint: '1' }, answers: [answer] })
    await unit.deductionFn()
    expect(ask).toHaveBeenCalledTimes(1)
    expect(ask.mock.calls[0]?.[0]).toMatchObject({ confirmText: '去充值', cancelText: '关闭' })
    expect(paid).toEqual([])
    expect(unit.isAddRechargeDialogVisible.value).toBe(recharge)
  })

  it('扣余额 pays what the card has, never more than the member can still spend', async () => {
    const { unit, ask, paid } = setup({
      member: { totalMoney: 60, actualMoney: 40, giveMoney: 20, balanceLowHint: '1', deductionType: '1' },
      memberRest: '55.00',
      answers: ['cancel'],
    })
    await unit.deductionFn()
    expect(ask.mock.calls[0]?.[0]).toMatchObject({ confirmText: '去充值', cancelText: '扣余额' })
    expect(ask.mock.calls[0]?.[0].content).toContain('不足支付消费100.00元')
    expect(paid).toEqual([]) // type "1" always asks through the split dialog, here cancelled
  })

  // The first row needs 100 against a balance of 50, yet its hint is "0". In the second, 100 is
  // not greater than 100. The scripted fee serves only the first row, whose type "1" opens the
  // split dialog; type "2" pays directly.
  it.each([
    ['the hint switched off', { totalMoney: 50, actualMoney: 50, giveMoney: 0, balanceLowHint: '0', deductionType: '1' }, '100.00'],
    ['a need equal to the balance', { totalMoney: 100, actualMoney: 100, giveMoney: 0, balanceLowHint: '1', deductionType: '2' }, '100.00'],
  ])('no tip with %s', async (_name, member, payable) => {
    const { unit, ask, paid } = setup({ member, payable, memberRest: '50.00', fee: { actualMoney: '50', giveMoney: '' } })
    await unit.deductionFn()
    expect(ask).not.toHaveBeenCalled()
    expect(paid).toHaveLength(1)
  })

  // The reach is min(100, 55) = 55. Gift goes first for type "2", so it pays min(55, 20) = 20 and
  // the principal covers the other 35.
  it('扣余额 without the dialog hands the reach-capped split', async () => {
    const { unit, paid } = setup({ member: { totalMoney: 60, actualMoney: 40, giveMoney: 20, balanceLowHint: '1', deductionType: '2' }, memberRest: '55.00', answers: ['cancel'] })
    await unit.deductionFn()
    expect(paid).toEqual([[35, 20]])
  })
})

describe('the split handed to the card line', () => {
  // In the last row 90 + 40 is above the reach of 100. Type "2" keeps its gift of 40, and the
  // principal drops from 90 to 60.
  it.each([
    ['type 2 with no proposal takes gift first', { deductionType: '2', actualMoney: 200, giveMoney: 30 }, {}, [[70, 30]]],
    ['type 3 whose principal covers pays principal only, whatever was proposed', { deductionType: '3', actualMoney: 200 }, { memActualMoney: 10, memGiveMoney: 90 }, [[100, 0]]],
    ['a proposal of 0 and 0 is replaced by the client split', { deductionType: '2', actualMoney: 200, giveMoney: 30 }, { memActualMoney: 0, memGiveMoney: 0 }, [[70, 30]]],
    ['a proposal above the reach is capped', { deductionType: '2' }, { memActualMoney: 90, memGiveMoney: 40 }, [[60, 40]]],
  ])('%s', async (_name, member, memData, expected) => {
    const { unit, paid } = setup({ member, memData })
    await unit.deductionFn()
    expect(paid).toEqual(expected)
  })

  // The principal maximum is 0 and the gift maximum is missing, so both take the capped parts,
  // 90.00 and 10.00, as their limits. The dialog's own strings then reach the card line
  // unconverted.
  it('the amount type opens the split dialog with the capped split as proposal and cap', async () => {
    const { unit, openFeeDialog, paid } = setup({ member: { deductionType: '1' }, memData: { memActualMoney: 90, memGiveMoney: 40, memMaxActualMoney: 0 }, fee: { actualMoney: '60', giveMoney: '40' } })
    await unit.deductionFn()
    expect(openFeeDialog.mock.calls[0]?.[0]).toMatchObject({
      memData: { memActualMoney: '90.00', memGiveMoney: '10.00', memMaxActualMoney: '90.00', memMaxGiveMoney: '10.00' },
      remainingAmount: '100.00',
      disabledGiveMoney: false,
    })
    expect(paid).toEqual([['60', '40']])
  })

  // Type "2" would normally pay without asking; the popup parameter of "1" is what brings up the
  // dialog here.
  it('a cancelled split dialog writes nothing', async () => {
    const { unit, openFeeDialog, paid } = setup({ params: { memberCheckoutPopDeduction: '1' }, fee: null })
    await unit.deductionFn()
    expect(openFeeDialog).toHaveBeenCalledTimes(1)
    expect(paid).toEqual([])
  })
})

describe('the gift-discount question', () => {
  // A principal of 40 does not cover the need of 100, which is the condition for asking the
  // question. The total of 500 keeps the short-balance tip out of the way.
  const giftRule = { deductionType: '3', deductionGiftDiscount: '1', actualMoney: 40, giveMoney: 100 }

  // Both answers re-price to a proposal of 50 and 30. The flag false then strips the gift, leaving
  // 50 and 0, while true lets the 30 stand.
  it.each([
    ['确定 keeps the discount and pays principal only', 'confirm', false, [[50, 0]]],
    ['取消 drops the discount and lets gift money pay', 'cancel', true, [[50, 30]]],
  ] as const)('%s', async (_name, answer, flag, expected) => {
    const { unit, doCalculate, paid } = setup({ member: giftRule, answers: [answer] })
    await unit.deductionFn()
    expect(unit.isUseMemGiveMoneyFlag.value).toBe(flag)
    expect(doCalculate).toHaveBeenCalledTimes(1)
    expect(paid).toEqual(expected)
  })

  // Closing returns before the flag is set and before re-pricing, so the flag is still null.
  it('closing the question does nothing', async () => {
    const { unit, doCalculate, paid } = setup({ member: giftRule, answers: ['close'] })
    await unit.deductionFn()
    expect(unit.isUseMemGiveMoneyFlag.value).toBeNull()
    expect(doCalculate).not.toHaveBeenCalled()
    expect(paid).toEqual([])
  })

  it('确定 disables the gift field of the split dialog', async () => {
    const { unit, openFeeDialog } = setup({ member: giftRule, answers: ['confirm'], params: { memberCheckoutPopDeduction: '1' }, fee: { actualMoney: '50', giveMoney: '0' } })
    await unit.deductionFn()
    expect(openFeeDialog.mock.calls[0]?.[0]).toMatchObject({ disabledGiveMoney: true, memData: { memGiveMoney: '0.00' } })
  })

  // The rejected re-pricing leaves the earlier proposal of 40 and 60 in place. It totals exactly
  // the reach of 100, so it is paid uncapped.
  it('a failed re-pricing is logged and the deduction goes on', async () => {
    const { unit, paid } = setup({ member: giftRule, answers: ['cancel'], memData: { memActualMoney: 40, memGiveMoney: 60 }, recalc: () => Promise.reject(new Error('down')) })
    await unit.deductionFn()
    expect(paid).toEqual([[40, 60]])
  })

  // The first run leaves the flag at false. The second clears it on entry and is then closed, so
  // null shows that the reset took place.
  it('a new deduction forgets the last answer', async () => {
    const { unit } = setup({ member: giftRule, answers: ['confirm', 'close'] })
    await unit.deductionFn()
    await unit.deductionFn()
    expect(unit.isUseMemGiveMoneyFlag.value).toBeNull()
  })
})
