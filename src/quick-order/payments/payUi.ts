import { t } from '@/i18n'
import { message } from '@/widgets/message'
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import type { MemberDeductionUi } from '@/cashier/shared/member-deduction'
import { MemberTimesDeductionDialog, type TimesDeductChoice, type TimesDeductAvailable } from '@/cashier/checkout'
import { useDeductionUi } from '../member-deduction'
import { QuickOrderPayInputDialog } from '../pay-input'

/** What the pay input is opened with. */
export interface PayInputProps {
  actualMoney: string | number
  remainingAmount: string
  initialPayMoney: unknown
  paymentData: Record<string, unknown>
  options: Record<string, unknown>
  /** The online mode waits for the returned promise before it takes another code. */
  addPayCallback: (data: object | null | undefined, payCode?: string, voucherData?: object) => void | Promise<void>
}

/** The messages and dialogs of the payment lines; each dialog answers by its promise. */
export interface QuickOrderPayUi {
  warn: (text: string) => void
  error: (text: string) => void
  /** An alert with its confirm button only; settles when it goes. */
  alert: (content: string, title: string) => Promise<void>
  openPayInput: (props: PayInputProps) => void
  closePayInput: () => void
  /** The counted-service dialog; rejects when cancelled or closed. */
  openTimesDialog: (props: { timesData: TimesDeductAvailable }) => Promise<TimesDeductChoice>
  deduction: MemberDeductionUi
}

/** Binds the dialogs to the page. Call during set-up. */
export function useQuickOrderPayUi(): QuickOrderPayUi {
  const tip = usePromiseDialog(ZubTipDialog)
  const payInput = usePromiseDialog(QuickOrderPayInputDialog)
  const times = usePromiseDialog<TimesDeductChoice>(MemberTimesDeductionDialog)
  return {
    warn: (text) => void message.warning(text),
    error: (text) => void message.error(text),
    alert: (content, title) =>
      tip.openDialog({ title, content, type: '', confirmBtnText: t('system.confirm'), hideCancelBtn: true }).then(
        () => undefined,
        () => undefined,
      ),
    openPayInput: (props) => void payInput.openDialog({ ...props }).catch(() => undefined),
    closePayInput: () => payInput.closeDialog(),
    openTimesDialog: (props) => times.openDialog(props),
    deduction: useDeductionUi(),
  }
}
