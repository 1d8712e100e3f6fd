import { forgetSplitWithoutCardLine, resetPayLinesOnSelection } from '../pay-lines'
import type { CheckoutPage } from './checkoutPage'
import { repriceSelection, type PreSettle } from './pricingBridge'

const logged = (run: Promise<unknown> | undefined): void => {
  // The pre-settlement shows its own refusal; nothing more to do here.
  run?.catch(() => undefined)
}

/** Check and keep boxes re-price the tree. */
export function useSelectionChange(page: CheckoutPage, pre: PreSettle) {
  function handleCheckedChange(): void {
    page.formData.payMethod = resetPayLinesOnSelection(page.formData.payMethod, page.dataList.value, page.paramsData.value.enableKeepRoom === '1')
    forgetSplitWithoutCardLine(page.formData, page.isUseMemGiveMoneyFlag)
    page.resetDiscounts()
    repriceSelection(page)
    logged(pre.getCalculateData())
  }

  const handleKeepChange = handleCheckedChange

  /** The SMS box follows the member and the shop's switch. */
  function presetSms(): void {
    page.formData.smsFlag = page.hasMember.value && page.paramsData.value.smsSendEnabled === '1' ? 1 : 0
  }

  return { handleCheckedChange, handleKeepChange, presetSms }
}
