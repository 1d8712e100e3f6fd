/*
 * Pays the bill from the member's stored value and takes that payment back. A click on the card
 * method first offers counted services, then settles the figures again and hands over to the
 * shared deduction, which gets `addMemberPayMethodCallBack` to write the payment line. The line
 * sits in `formData.payMethod`, its two amounts in `formData.memActualMoney` and `memGiveMoney`,
 * and `page.memberPayStep` remembers how far the clicks have got. Undoing has to clear all of
 * these together with the gift-money flag.
 */
import { nextTick } from 'vue'
import { PaymentTypeCode } from '@/core/enums'
import { logError } from '@/core/log'
import { memberDeduction, paidTotal, type MemberPayResult } from '@/cashier/shared/member-deduction'
import { lineOfMethod, restOf } from '../pay-lines'
import type { CheckoutPage, Row } from '../page/checkoutPage'
import { NOTHING_TO_DEDUCT, type TimesDeductAnswer } from '../times-deduction'
import { isMemberCardLine, partOf, withoutMemberCardLines } from './memberCardLines'
import type { MemData, MemberDeductionUi } from '@/cashier/shared/member-deduction'

const WARNING_MS = 5000

/**
 * `reprice` runs before each `getCalculateData` here, so the pre-settle request is built on fresh
 * prices.
 */
export interface MemberCardDeps {
  reprice: () => void
  getCalculateData: () => Promise<unknown>
  remainingAmount: () => unknown
  executeSettle: () => Promise<void>
  loadTimesDeduction: () => Promise<TimesDeductAnswer>
  clearVoucherLines: (ask: boolean) => Promise<boolean>
  tip: (content: string, title?: string) => Promise<unknown>
  /** Test seam for the questions and the split dialog. */
  deductionUi?: Partial<MemberDeductionUi>
}

/** Paying the bill from the member's stored value: the click, the line and its undoing. */
export function useMemberCard(page: CheckoutPage, deps: MemberCardDeps) {
  const { t, formData } = page
  const k = (key: string) => t(`cashier.settleAccounts.${key}`)
  const lines = () => formData.payMethod as Row[]

  // Resolves even when the pre-settle fails, so a caller can't tell. `onMemberCardClick` calls
  // `getCalculateData` itself because it must stop on a failure.
  function doCalculate(): Promise<unknown> {
    deps.reprice()
    return deps.getCalculateData().catch((failure: unknown) => logError('会员卡预结算失败', failure))
  }

  async function addMemberPayMethodCallBack(result: MemberPayResult | null | undefined): Promise<void> {
    const method = page.cashMethodList.value.find((m) => Number(m.typeNo) === PaymentTypeCode.membershipCard)
    if (!result || !method) return
    // A late second confirmation must not pay twice.
    if (lines().some(isMemberCardLine)) return
    try {
      // An absent part is stored as 0: an answer of 80 with an empty gift part is kept as 80 and
      // 0, and the line's money comes from those two.
      formData.memActualMoney = partOf(result.actualMoney) as string
      formData.memGiveMoney = partOf(result.giveMoney) as string
      const money = paidTotal(formData.memActualMoney, formData.memGiveMoney)
      lines().push({ ...lineOfMethod(method, money), payerId: page.memberInfo.value.id })
      deps.reprice()
      await deps.getCalculateData()
      await nextTick()
      // Settles only when the card covered the rest; otherwise the bill stays open for another
      // method. The line is looked up again because it may have been removed during the awaits.
      if (restOf(deps.remainingAmount()) === 0 && lines().some(isMemberCardLine)) await deps.executeSettle()
    } catch (failure) {
      logError('会员卡支付行添加失败', failure)
    }
  }

  const deduction = memberDeduction({
    checkDeductionGiftDiscount: true,
    memberInfo: page.memberInfo,
    // A getter, so the pre-settle answer is read when needed, not once at setup.
    memData: () => page.preData as MemData,
    paramsData: page.paramsData,
    vipParamsConfig: page.vipParamsConfig,
    remainingAmount: deps.remainingAmount,
    isMemBalanceEnough: page.isMemBalanceEnough,
    orderSupportMemberMoney: page.orderSupportMemberMoney,
    addMemberPayMethodCallBack,
    doCalculate,
    isUseMemGiveMoneyFlag: page.isUseMemGiveMoneyFlag,
    t,
    ui: deps.deductionUi,
  })

  // Leaves `payMethod` alone; the line itself is taken out elsewhere.
  function resetMemberMoney(): void {
    formData.memActualMoney = ''
    formData.memGiveMoney = ''
    page.memberPayStep.value = 1
    deduction.resetUseMemGiveMoneyFlag()
  }

  // Doesn't reprice or pre-settle; the caller does that once its other changes are made.
  function removeMemberCardLine(): void {
    formData.payMethod = withoutMemberCardLines(lines())
    resetMemberMoney()
  }

  async function payByMemberCard(): Promise<void> {
    if (!page.hasMember.value) return
    if (Number(page.memberInfo.value.totalMoney ?? 0) === 0) {
      page.message.warning(k('memberBalanceZeroTips'), { duration: WARNING_MS })
      return
    }
    if (Number(page.orderSupportMemberMoney.value.actualMoneyTotal) === 0) {
      page.message.warning(k('itemNoUseMemberCardTips'), { duration: WARNING_MS })
      return
    }
    await deduction.deductionFn()
  }

  /** The member-card method: counted services first, the card payment on the next click. */
  async function onMemberCardClick(): Promise<void> {
    if (lines().some(isMemberCardLine)) {
      page.memberPayStep.value = 1
      await deps.tip(k('memberPayTimesLimit'), k('operateTips')).catch(() => undefined)
      return
    }
    if (!page.hasMember.value) {
      page.memberSearchVisible.value = true
      return
    }
    // Step 1 tries the counted services. If there were any to handle, the click ends here at step
    // 2, and the next click skips this block and pays. With nothing to deduct, the same click goes
    // on to pay.
    if (page.memberPayStep.value === 1) {
      page.memberPayStep.value = 2
      if ((await deps.loadTimesDeduction()) !== NOTHING_TO_DEDUCT) return
    }
    deps.reprice()
    try {
      await deps.getCalculateData()
    } catch (failure) {
      // The refusal was shown; paying on the old figures could pay the wrong amount.
      logError('会员卡预结算失败', failure)
      page.memberPayStep.value = 1
      return
    }
    // Back to 1 before paying, so a click after an abandoned payment starts with the counted
    // services again.
    page.memberPayStep.value = 1
    await payByMemberCard()
  }

  /** Removing the card line by hand: after gift money paid, the vouchers go first, or the line stays. */
  async function beforeMemberCardRemoved(): Promise<boolean> {
    return page.isUseMemGiveMoneyFlag.value === true ? deps.clearVoucherLines(true) : true
  }

  function afterMemberCardRemoved(): void {
    resetMemberMoney()
    deps.reprice()
  }

  /** The recharge dialog saved: the member is read again under the mask. */
  async function afterRecharge(reload: (id: string) => Promise<void>): Promise<void> {
    const id = String(page.memberInfo.value.id ?? '')
    if (!id) return
    page.loading.value = true
    try {
      await reload(id)
    } catch (failure) {
      // Logged and not rethrown, so the mask comes off after a failed read too.
      logError('充值后会员读取失败', failure)
    }
    page.loading.value = false
  }

  // `deduction` is spread first, so the functions named below win over any of the same name in it.
  return {
    ...deduction,
    onMemberCardClick, payByMemberCard, addMemberPayMethodCallBack, removeMemberCardLine, resetMemberMoney,
    beforeMemberCardRemoved, afterMemberCardRemoved, afterRecharge,
  }
}

export type MemberCard = ReturnType<typeof useMemberCard>
