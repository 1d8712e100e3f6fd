import { useDialog } from '@/widgets/dialog/useDialog'
import OrderItemDialog from '../line-editor/OrderItemDialog.vue'
import OrderSelectTechDialog from '../tech-picker/OrderSelectTechDialog.vue'
import OrderCommonCancelDialog from '../prompt/OrderCommonCancelDialog.vue'

export interface OrderDialogsHost {
  t: (key: string) => string
  /** Closing the picker by its cancel; the placing that opened it ends then. */
  pickerCancelled: () => void
}

/** The line editor, the technician picker and the prompt of the order page, each in a frame of its own. */
export function useOrderDialogs(host: OrderDialogsHost) {
  const { t } = host
  const editor = useDialog({
    component: OrderItemDialog,
    props: {},
    dialogProps: { width: '790px', title: t('cashier.order.orderItemTitle'), class: 'order-item-editor-dialog', appendToBody: true },
  })
  const picker = useDialog({
    component: OrderSelectTechDialog,
    props: {},
    dialogProps: { width: '1160px', title: t('cashier.order.selectTech'), class: 'order-artificer-dialog', appendToBody: true },
    onCancel: () => host.pickerCancelled(),
  })

  let answerPrompt: ((yes: boolean) => void) | null = null
  const settlePrompt = (yes: boolean) => {
    const answer = answerPrompt
    answerPrompt = null
    answer?.(yes)
  }
  const prompt = useDialog({
    component: OrderCommonCancelDialog,
    props: {},
    dialogProps: { width: '500px', title: t('system.systemWarn'), appendToBody: true },
    onConfirm: () => settlePrompt(true),
    onCancel: () => settlePrompt(false),
  })
  /** A question the operator answers with 确定 (true) or 取消 (false); a newer one answers the older with false. */
  function ask(promptText: string): Promise<boolean> {
    settlePrompt(false)
    return new Promise((resolve) => {
      answerPrompt = resolve
      prompt.open({ promptText })
    })
  }

  return { editor, picker, ask }
}

export type OrderDialogs = ReturnType<typeof useOrderDialogs>
