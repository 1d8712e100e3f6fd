import { resetPayLinesOnSelection } from '../pay-lines'
import type { CheckoutPage } from './checkoutPage'
import { reprice, type PreSettle } from './pricingBridge'
import type { Accounts } from './useAccounts'

const MEMBER_CARD_TYPE_NO = 2

const logged = (run: Promise<unknown> | undefined): void => {
  // The pre-settlement shows its own refusal; nothing more to do here.
  run?.catch(() => undefined)
}

/** Check and keep boxes re-price the tree; taking the member away does too. */
export function useSelectionChange(page: CheckoutPage, accounts: Accounts, pre: PreSettle) {
  function handleCheckedChange(): void {
    page.formData.payMethod = resetPayLinesOnSelection(page.formData.payMethod, page.dataList.value, page.paramsData.value.enableKeepRoom === '1')
    page.resetDiscounts()
    reprice(page)
    logged(pre.getCalculateData())
  }

  const handleKeepChange = handleCheckedChange

  function removeMemberCardLine(): void {
    page.formData.payMethod = page.formData.payMethod.filter((l) => Number(l.paymentType) !== MEMBER_CARD_TYPE_NO || l.isDeposit)
  }

  function handleMemberClearBtn(): void {
    if (!page.hasMember.value) return
    page.memberInfo.value = {}
    removeMemberCardLine()
    accounts.clearTimesDeduction()
    reprice(page)
    logged(pre.getCalculateData())
  }

  /** The SMS box follows the member and the shop's switch. */
  function presetSms(): void {
    page.formData.smsFlag = page.hasMember.value && page.paramsData.value.smsSendEnabled === '1' ? 1 : 0
  }

  return { handleCheckedChange, handleKeepChange, handleMemberClearBtn, removeMemberCardLine, presetSms }
}
