import { useDialog } from '@/widgets/dialog/useDialog'
import OrderCommonCancelDialog from './OrderCommonCancelDialog.vue'

/** The shared 系统提示 question, answered with 确定 (true) or 取消 (false); a newer question answers the older with false. */
export function useCancelPrompt(t: (key: string) => string): (promptText: string) => Promise<boolean> {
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
  return (promptText) => {
    settlePrompt(false)
    return new Promise((resolve) => {
      answerPrompt = resolve
      prompt.open({ promptText })
    })
  }
}
