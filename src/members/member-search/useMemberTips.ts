import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'

/** The tips of the member search: a notice without a cancel button, or a question. */
export function useMemberTips(askTextSize?: string) {
  const dialog = usePromiseDialog(ZubTipDialog)

  function tip(title: string, content: string): void {
    dialog.openDialog({ title, content, type: 'warning', hideCancelBtn: true }).catch(() => undefined)
  }

  /** Resolves true on the confirm button, false on the other button or the close mark. */
  function ask(title: string, content: string, confirmBtnText: string, cancelBtnText: string): Promise<boolean> {
    const size = askTextSize === undefined ? {} : { contentTextSize: askTextSize }
    return dialog.openDialog({ title, content, type: 'warning', ...size, confirmBtnText, cancelBtnText }).then(
      () => true,
      () => false,
    )
  }

  return { tip, ask }
}
