/*
 * Binds the outlets that the payment lines and the settlement ask for to real dialogs, a locked
 * mask, voice, printing and the member lookup. The dialogs are set up once per call and opened on
 * demand, with tips and confirmations sharing one. Two pieces of state are kept: the function that
 * lifts the current mask, and the page's isSubDialogOpen, which is raised during the amount entry.
 */
import { memProfileSearchById } from '@/core/api'
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import { createLumopayChannel, ZubPayTipDialog } from '@/widgets/branded-pay'
import { SetDefaultCashierDialog } from '@/widgets/default-cashier'
import { showLockedMask } from '@/widgets/locked-mask'
import { voiceBroadcast } from '@/widgets/voice'
import { handlePrint } from '@/printing/dispatcher'
import { stockShortAlert } from '@/cashier/order'
import PayInputDialog from '../dialogs/PayInputDialog.vue'
import PayChangeDialog from '../dialogs/PayChangeDialog.vue'
import { RefundDepositDialog } from '../deposits'
import type { DepositRefundResult } from '../execution'
import type { CheckoutPage, Row } from '../page/checkoutPage'
import type { PayLinesUi } from './payLineTypes'
import type { SettleUi } from './settleUiTypes'

export interface PageEvents {
  focusSearch: () => void
  emitSaveSuccess: () => void
  emitCancel: () => void
  /** The group-buy verification of a platform entry or a platform voucher. */
  openCoupon: PayLinesUi['openCoupon']
}

/** The dialogs, masks and outlets the payment lines and the settlement use, bound to this page. */
export function usePaymentDialogs(page: CheckoutPage, events: PageEvents): PayLinesUi & SettleUi {
  const { t } = page
  const tipDialog = usePromiseDialog(ZubTipDialog)
  const payInput = usePromiseDialog(PayInputDialog)
  const payChange = usePromiseDialog(PayChangeDialog)
  const refund = usePromiseDialog<DepositRefundResult>(RefundDepositDialog)
  const setDefault = usePromiseDialog<Row | null>(SetDefaultCashierDialog)
  const channelTip = usePromiseDialog(ZubPayTipDialog)
  const askChannel = createLumopayChannel()
  // Lifts the mask now showing; null while there is none.
  let liftMask: (() => void) | null = null

  // The extra options are spread last so they can override the defaults, as tipRefunded does to
  // bring the cancel button back.
  const tip = (content: string, title = t('system.tipsTitle'), extra: Record<string, unknown> = {}) =>
    tipDialog.openDialog({ title, content, type: '', confirmBtnText: t('system.confirm'), hideCancelBtn: true, ...extra })

  return {
    // Both ways out become a boolean: a rejected dialog resolves to false, so callers can await
    // the answer without a catch.
    confirm: (content, options = {}) =>
      tipDialog
        .openDialog({
          title: options.title ?? t('cashier.settleAccounts.operateTips'),
          content,
          type: '',
          confirmBtnText: t('system.confirm'),
          cancelBtnText: options.cancelText ?? t('system.cancel'),
        })
        .then(() => true, () => false),
    tip: (content, title) => tip(content, title),
    // While the amount is typed the search field must not take the keys.
    openPayInput: (props) => {
      page.isSubDialogOpen.value = true
      // The flag comes down on confirm and on cancel alike, and a rejection still travels on to
      // the caller.
      return payInput.openDialog(props).finally(() => {
        page.isSubDialogOpen.value = false
      })
    },
    openCoupon: events.openCoupon,
    askChannel,
    // Nobody waits for this tip, so the catch keeps a dismissal from becoming an unhandled
    // rejection.
    openChannelTip: () => void channelTip.openDialog({ hideConfirmBtn: false }).catch(() => undefined),
    payMask: (on) => {
      // An earlier mask is lifted before a new one is shown. Two calls with true therefore leave a
      // single mask, and a call with false while none is up does nothing.
      liftMask?.()
      liftMask = on ? showLockedMask(t('cashier.settleAccounts.isPaying')) : null
    },
    stockShortAlert: (reply) => void stockShortAlert(reply),
    expiredTip: (text) => tip(text, t('system.tipsTitle')),
    closePayInput: () => {
      payInput.closeDialog()
      // Lowered here too, so the search field does not depend on closeDialog settling the promise
      // of the open entry.
      page.isSubDialogOpen.value = false
    },
    openPayChange: (props) => payChange.openDialog({ ...props }),
    openRefund: (props) => refund.openDialog({ ...props }),
    tipRefunded: () =>
      void tip(t('cashier.settleAccounts.refundedDepositTips'), t('cashier.settleAccounts.operateTips'), {
        contentTextSize: '16px',
        hideCancelBtn: false,
        cancelBtnText: t('system.close'),
      }).catch(() => undefined),
    openSetDefault: () => setDefault.openDialog({}),
    focusSearch: events.focusSearch,
    speak: (text) => voiceBroadcast(text),
    print: (template, options) => handlePrint(template, options),
    readMember: (id) => memProfileSearchById(id) as never,
    emitSaveSuccess: events.emitSaveSuccess,
    emitCancel: events.emitCancel,
  }
}
