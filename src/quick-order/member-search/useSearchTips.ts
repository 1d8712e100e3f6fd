import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'

/** The member search's tip boxes: a notice with one button, or a question of two. */
export function useSearchTips() {
  const dialog = usePromiseDialog(ZubTipDialog)

  function tip(title: string, content: string): void {
    dialog.openDialog({ title, content, type: 'warning', hideCancelBtn: true }).catch(() => undefined)
  }

  /** True on the confirm button; false on the other button or the close mark. */
  function ask(title: string, content: string, confirmBtnText: string, cancelBtnText: string): Promise<boolean> {
    return dialog.openDialog({ title, content, type: 'warning', contentTextSize: '16px', confirmBtnText, cancelBtnText }).then(
      () => true,
      () => false,
    )
  }

  return { tip, ask }
}
