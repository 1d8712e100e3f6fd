import { logError } from '@/core/log'
import { usePromiseDialog } from '@/widgets/dialog'
import { applyCombinedTickets, AutoCombineTicketDialog, isCombinedPackage, loadPackageCandidates, removeTicketGroupFromAccount, toCombinedTicketMap, type DialogGroup } from '../combine'
import { withoutVoucherLines } from '../pay-lines'
import type { CheckoutPage } from './checkoutPage'
import { reprice, type PreSettle } from './pricingBridge'
import type { ItemActionPayload } from './useLineActions'

const quiet = (run: Promise<unknown>): void => {
  // The pre-settlement shows its own refusal.
  run.catch(() => undefined)
}

/** Package tickets formed from lines ordered one by one, on the first load only; undone locally. */
export function useCombining(page: CheckoutPage, pre: PreSettle) {
  const dialog = usePromiseDialog<DialogGroup[]>(AutoCombineTicketDialog)

  async function doCombineTicket(orderIds: string[]): Promise<void> {
    try {
      const candidates = await loadPackageCandidates(orderIds)
      if (candidates.length === 0) return
      const groups = await dialog.openDialog({ ticketData: candidates }).catch(() => null)
      if (!groups) return
      applyCombinedTickets(page.dataList.value, toCombinedTicketMap(groups))
      reprice(page)
      quiet(pre.getCalculateData())
    } catch (err) {
      logError('套票组合失败', err)
    }
  }

  /** Refunding a package formed here takes it apart; false for any other line. */
  function undoCombined(payload: ItemActionPayload): boolean {
    const line = payload.data
    if (!isCombinedPackage(line)) return false
    const group = String(line.itemGroupNo ?? '')
    const found = page.dataList.value.some((account) => removeTicketGroupFromAccount(account, String(line.id), group))
    if (!found) return false
    // A verified platform voucher stays: it is used at the platform and only its own removal unbinds it.
    page.formData.payMethod = withoutVoucherLines(page.formData.payMethod)
    reprice(page)
    quiet(pre.getCalculateData())
    return true
  }

  return { doCombineTicket, undoCombined }
}
