import { logError } from '@/core/log'
import { hasReductions } from '../reductions'
import type { CheckoutPage, Row } from '../page/checkoutPage'
import type { TimesDeductAnswer } from '../times-deduction'

export interface MemberChoiceDeps {
  reprice: () => void
  getCalculateData: () => Promise<unknown>
  clearVoucherLines: (ask: boolean) => Promise<boolean>
  dropPayLinesWhenOverpaid: () => void
  clearTimesDeduction: () => void
  loadTimesDeduction: () => Promise<TimesDeductAnswer>
  removeMemberCardLine: () => void
  payByMemberCard: () => Promise<void>
  confirm: (content: string) => Promise<boolean>
}

/** Taking a member into the bill and dropping it again. */
export function useMemberChoice(page: CheckoutPage, deps: MemberChoiceDeps) {
  const k = (key: string) => page.t(`cashier.settleAccounts.${key}`)
  const autoDeduction = () => page.paramsData.value.memberCheckoutAutoDeduction === '1'
  const presettle = async () => {
    deps.reprice()
    await deps.getCalculateData().catch((failure: unknown) => logError('会员变更后预结算失败', failure))
  }

  /** The whole-bill reductions are worked out again for a member: the operator agrees first. */
  async function beforeSelectMember(): Promise<boolean> {
    return hasReductions(page.discountsData.value) ? deps.confirm(k('selectMemberClearDiscountWarningTips')) : true
  }

  async function handleSelectMember(member: Row): Promise<void> {
    if (!(await deps.clearVoucherLines(true))) return
    const previous = String(page.memberInfo.value.id ?? '')
    if (previous !== '' && previous !== String(member.id ?? '')) {
      // The card line and the counts were the previous member's.
      deps.removeMemberCardLine()
      deps.clearTimesDeduction()
    }
    page.memberInfo.value = member
    page.resetDiscounts()
    page.memberPayStep.value = 1
    if (autoDeduction()) await deps.loadTimesDeduction()
    await presettle()
    deps.dropPayLinesWhenOverpaid()
    if (autoDeduction()) await deps.payByMemberCard()
  }

  async function dropMember(ask: boolean): Promise<void> {
    if (!page.hasMember.value) return
    if (!(await deps.clearVoucherLines(ask))) return
    page.memberInfo.value = {}
    deps.removeMemberCardLine()
    deps.clearTimesDeduction()
    await presettle()
  }

  /** 清除会员: the vouchers are asked about first. */
  const handleMemberClearBtn = () => dropMember(true)
  /** The card may not be used now: the member goes without a question. */
  const dropMemberOnCardLimit = () => dropMember(false)

  return { beforeSelectMember, handleSelectMember, handleMemberClearBtn, dropMemberOnCardLimit }
}

export type MemberChoice = ReturnType<typeof useMemberChoice>
