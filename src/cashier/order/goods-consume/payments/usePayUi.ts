/*
 * Provides the messages, dialogs, paying mask and receipt printing that the payment flows call
 * through `GoodsPayUi`. Dialogs are created once during set-up and opened on demand, and their
 * outcome is turned into the promise or callback that the flow expects. Two variables carry state
 * between calls: the function that lifts the current mask, and the one that answers the open
 * delete prompt. `dispose` must run when the panel goes, so that neither is left hanging.
 */
import { t } from '@/i18n'
import { logError } from '@/core/log'
import { usePrintStore } from '@/printing/stores/print'
import { handlePrint } from '@/printing/dispatcher'
import { PrintTemplate } from '@/printing/templates'
import { message } from '@/widgets/message'
import { usePromiseDialog, useDialog, ZubTipDialog } from '@/widgets/dialog'
import { showLockedMask } from '@/widgets/locked-mask'
import { createLumopayChannel, ZubPayTipDialog } from '@/widgets/branded-pay'
import { PayInputDialog } from '@/cashier/checkout'
import { alertStockShort } from '../../lines'
import OrderCommonCancelDialog from '../../prompt/OrderCommonCancelDialog.vue'
import type { GoodsConsumePage } from '../goodsConsumeTypes'
import type { GoodsPayUi } from './payUi'

/** The payment side's dialogs and masks, bound to the panel. Call during set-up. */
export function usePayUi(page: GoodsConsumePage, openMemberSearch: () => void): GoodsPayUi & { dispose: () => void } {
  const tipDialog = usePromiseDialog(ZubTipDialog)
  const payInput = usePromiseDialog(PayInputDialog)
  const channelTip = usePromiseDialog(ZubPayTipDialog)
  const askChannel = createLumopayChannel()
  // Null while no mask is up.
  let liftMask: (() => void) | null = null
  // Holds the answer function of the prompt now open; null once it has been answered.
  let answerDelete: ((ok: boolean) => void) | null = null

  const deletePrompt = useDialog({
    component: OrderCommonCancelDialog,
    props: { promptText: '' },
    dialogProps: { width: '500px', title: t('system.systemWarn'), appendToBody: true, class: 'goods-pay-delete-dialog' },
    // Looked up at the moment of the click, so the one dialog can serve each new prompt.
    onConfirm: () => answerDelete?.(true),
    onCancel: () => answerDelete?.(false),
  })

  // A rejection from the dialog is passed on, which is why callers that do not care how the tip
  // went add their own `catch`.
  const tip = (content: string, title: string) =>
    tipDialog
      .openDialog({ title, content, type: '', confirmBtnText: t('system.confirm'), hideCancelBtn: true })
      .then(() => undefined)

  function payMask(on: boolean): void {
    // The previous mask is lifted first, so two calls with `true` leave one mask and not two. A
    // call with `false` when none is up does nothing.
    liftMask?.()
    liftMask = on ? showLockedMask(t('cashier.settleAccounts.isPaying')) : null
  }

  return {
    warn: (text) => void message.warning(text),
    error: (text) => void message.error(text),
    success: (text) => void message.success(text),
    tip,
    // Both outcomes resolve: a rejection becomes `false`, so callers can test the answer without a
    // `catch`.
    confirm: (content, options) =>
      tipDialog
        .openDialog({
          title: options.title, content, type: '', contentTextSize: options.textSize ?? '14px',
          confirmBtnText: t('system.confirm'), cancelBtnText: t('system.cancel'),
        })
        .then(() => true, () => false),
    confirmDelete: (promptText) =>
      new Promise<boolean>((resolve) => {
        // A prompt still waiting is answered with `false` before its place is taken; otherwise its
        // promise would never settle.
        answerDelete?.(false)
        answerDelete = (ok) => {
          // Emptied before resolving, so a later cancel event of the same dialog finds nothing to
          // answer.
          answerDelete = null
          resolve(ok)
        }
        deletePrompt.open({ promptText })
      }),
    // The entered amount comes back through `addPayCallback` in the props, so the dialog's own
    // promise is not needed and its rejection is dropped.
    openPayInput: (props) => void payInput.openDialog(props).catch(() => undefined),
    closePayInput: () => payInput.closeDialog(),
    askChannel,
    openChannelTip: () => void channelTip.openDialog({ hideConfirmBtn: false }).catch(() => undefined),
    payMask,
    stockShort: (reply) => void alertStockShort(reply),
    expiredTip: (text) => tip(text, t('system.tipsTitle')),
    print(orderId) {
      // Prints only while the page's print box is 1, whether held as a number or as text.
      if (Number(page.printBox.value) !== 1) return
      // The page closes without waiting for the printer.
      handlePrint(PrintTemplate.settlementBill, { receiptId: orderId, isIgnoreGlobalPrintSwitch: true }).catch((err: unknown) =>
        logError('goods sale receipt print failed', err),
      )
    },
    openMemberSearch,
    dispose() {
      payMask(false)
      deletePrompt.destroy()
      // A removal still waiting for its answer gets `false` and leaves the payment lines alone.
      answerDelete?.(false)
    },
  }
}

/** The print box starts as the station's receipt switch. */
export const initialPrintBox = (): 0 | 1 => (Number(usePrintStore().printLocalData.printLocal) === 1 ? 1 : 0)
