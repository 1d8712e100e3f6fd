import { useDialog } from '@/widgets/dialog/useDialog'
import OrderItemDialog from '../line-editor/OrderItemDialog.vue'
import OrderSelectTechDialog from '../tech-picker/OrderSelectTechDialog.vue'
import { useCancelPrompt } from '../prompt/useCancelPrompt'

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

  const ask = useCancelPrompt(t)
  return { editor, picker, ask }
}

export type OrderDialogs = ReturnType<typeof useOrderDialogs>
