import type { ReceiptData, ReceiptTemplate, ShopInfo } from '@/printing/forms'
import type { PrintLocalData } from '@/printing/settings'
import type { DataOption, PrintTemplate } from '@/printing/templates'

/** The content of one print job, as the print host page and the Android host draw it. */
export interface FinalPrintData {
  shopInfo?: ShopInfo
  receiptData?: ReceiptData
  templateData: ReceiptTemplate
  templateId: PrintTemplate
}

/** This station's print settings as read at the start of the call, plus the copies. */
export type PrinterConfig = PrintLocalData & { copies: number }

export interface PrintJob {
  finalPrintData: FinalPrintData
  printerConfig: PrinterConfig
}

/** The answer of the Android path and of a host that cannot print. */
export interface PrintResult {
  success: boolean
  message: string
  code: number
}

/** What a station whose print switch is off answers. */
export interface PrintSkip {
  success: true
  reason: ''
}

export interface PrintFlags {
  /** A server receipt; fetches the settlement bill when its data is not passed. */
  receiptId?: string | number
  /** Laid over the receipt data before the engine runs. */
  receiptDataDynamic?: Record<string, unknown>
  /** Laid over the shop's template for this one print. */
  templateDataDynamic?: Partial<ReceiptTemplate>
  isOrder?: boolean
  isRefund?: boolean
  isArrange?: boolean
  isWork?: boolean
  /** The data option already is print-ready; one copy, no engine. */
  isTestPrint?: boolean
  /** Explicit operator prints go out even when this station's switch is off. */
  isIgnoreGlobalPrintSwitch?: boolean
  /** Build the job and hand it back instead of printing. */
  getPrintDataBeforeShiftHandover?: boolean
  /** `shiftHandoverFormReceiptData` holds a job built earlier: print it as it is. */
  shiftHandoverDirectlyPrint?: boolean
}

/** The kind's raw receipt data travels under the kind's own option name. */
export type PrintOptions = PrintFlags & Partial<Record<DataOption, unknown>>
