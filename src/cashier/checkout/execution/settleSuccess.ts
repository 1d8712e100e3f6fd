import { logError, logWarning } from '@/core/log'
import { t } from '@/i18n'
import type { PrintOptions } from '@/printing/dispatcher'
import { PrintTemplate } from '@/printing/templates'

export type PrintReceipt = (template: PrintTemplate, options: PrintOptions) => Promise<unknown>

export interface SettleSuccessDeps {
  toastSuccess: (text: string) => void
  /** The spoken announcement; the page waits for it before it closes. */
  announce: () => Promise<void>
  /** 1: print the settlement receipt. */
  printReceiptFlag: () => unknown
  print: PrintReceipt
  emitSaveSuccess: () => void
  closePage: () => void
  closePayMask: () => void
}

/** After a settlement: message, announcement, receipt, then the page reports and closes. */
export async function runSettleSuccess(id: string, deps: SettleSuccessDeps): Promise<void> {
  deps.toastSuccess(t('system.operaSuccess'))
  try {
    await deps.announce()
  } catch (err) {
    logWarning('payment announcement failed', err)
  }
  if (Number(deps.printReceiptFlag()) === 1) {
    // The page closes without waiting for the printer.
    const failed = (err: unknown) => logError('settlement bill print failed', err)
    try {
      deps.print(PrintTemplate.settlementBill, { receiptId: id, isIgnoreGlobalPrintSwitch: true }).catch(failed)
    } catch (err) {
      failed(err)
    }
  }
  deps.emitSaveSuccess()
  deps.closePage()
  deps.closePayMask()
}
