/*
 * Adapts two promise dialogs to the interface the deduction expects, so the payment logic can ask
 * and wait without knowing the widgets.
 */
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import { MemberFeeDeductionDialog, type MemberDeductionUi, type MemberPayResult, type QuestionAnswer } from '@/cashier/shared/member-deduction'

/** The tip box and the split dialog, each answering by its promise. Call during set-up. */
export function useDeductionUi(): MemberDeductionUi {
  const tip = usePromiseDialog(ZubTipDialog)
  const fee = usePromiseDialog<MemberPayResult>(MemberFeeDeductionDialog)
  return {
    // A rejection never reaches the caller: the source 'btn' becomes 'cancel', and every other
    // source becomes 'close'.
    ask: ({ title, content, confirmText, cancelText, textSize, height }) =>
      tip
        .openDialog({ title, content, type: '', confirmBtnText: confirmText, cancelBtnText: cancelText, contentTextSize: textSize ?? '16px', height: height ?? '134px' })
        .then(
          (): QuestionAnswer => 'confirm',
          (source: unknown): QuestionAnswer => (source === 'btn' ? 'cancel' : 'close'),
        ),
    openFeeDialog: (props) => fee.openDialog(props),
  }
}
