import type { Component } from 'vue'
import { t } from '@/i18n'
import { message } from '@/widgets/message'
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import type { MemberDeductionUi } from '@/cashier/shared/member-deduction'
import { MemberTimesDeductionDialog, type TimesDeductChoice, type TimesDeductAvailable } from '@/cashier/checkout'
import { useDeductionUi } from '../member-deduction'

/** What the pay input is opened with. */
export interface PayInputProps {
  actualMoney: string | number
  remainingAmount: string
  initialPayMoney: unknown
  paymentData: Record<string, unknown>
  options: Record<string, unknown>
  addPayCallback: (data: Record<string, unknown> | null | undefined, payCode?: string, voucherData?: Record<string, unknown>) => void | Promise<void>
}

/** The messages and dialogs of the payment lines; each dialog answers by its promise. */
export interface QuickOrderPayUi {
  warn: (text: string) => void
  error: (text: string) => void
  /** An alert with its confirm button only; settles when it goes. */
  alert: (content: string, title: string) => Promise<void>
  openPayInput: (props: PayInputProps) => void
  /** The counted-service dialog; rejects when cancelled or closed. */
  openTimesDialog: (props: { timesData: TimesDeductAvailable }) => Promise<TimesDeductChoice>
  deduction: MemberDeductionUi
}

/** Binds the dialogs to the page. Call during set-up. */
export function useQuickOrderPayUi(payInputDialog: Component): QuickOrderPayUi {
  const tip = usePromiseDialog(ZubTipDialog)
  const payInput = usePromiseDialog(payInputDialog)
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
    openTimesDialog: (props) => times.openDialog(props),
    deduction: useDeductionUi(),
  }
}
