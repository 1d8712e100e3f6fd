import { useDialog } from '@/widgets/dialog/useDialog'
import OrderCommonCancelDialog from '../prompt/OrderCommonCancelDialog.vue'

/** The warning a confirm without a technician asks first; its 确定 goes on with the confirm. */
export function useNoTechPrompt(title: string, onConfirm: () => void) {
  const prompt = useDialog({
    component: OrderCommonCancelDialog,
    props: {},
    dialogProps: { width: '500px', title, appendToBody: true },
    onConfirm: () => onConfirm(),
  })
  return {
    open: (promptText: string) => prompt.open({ promptText }),
    close: () => prompt.destroy(),
  }
}
