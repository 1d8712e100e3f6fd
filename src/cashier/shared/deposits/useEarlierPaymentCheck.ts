import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import { forgetUnknown, type UnknownPayment } from './unknownPayments'
import { EARLIER_UNKNOWN_CONFIRM, EARLIER_UNKNOWN_CONTENT, EARLIER_UNKNOWN_TITLE } from './texts'

/**
 * Before another online payment for the same room or cards: an earlier payment
 * whose registration got no answer is put to the operator, who must confirm it
 * did not go through. Answers true when a new payment may be taken.
 */
export function useEarlierPaymentCheck() {
  const tip = usePromiseDialog(ZubTipDialog)

  return async function confirmedNotPaid(payment: UnknownPayment): Promise<boolean> {
    try {
      await tip.openDialog({
        title: EARLIER_UNKNOWN_TITLE,
        type: 'warning',
        content: EARLIER_UNKNOWN_CONTENT.replace('{money}', payment.money),
        confirmBtnText: EARLIER_UNKNOWN_CONFIRM,
        width: '460px',
        height: '180px',
      })
    } catch {
      return false
    }
    forgetUnknown(payment)
    return true
  }
}
