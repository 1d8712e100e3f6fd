import { getIpc, isAndroidHost } from '@/core/host'
import type { FinalPrintData, PrinterConfig, PrintResult } from './types'

export type PrintRuntime = 'desktop' | 'android' | 'browser'

/** The desktop shell is tested first: its bridge decides even on a native platform. */
export function getPrintRuntime(): PrintRuntime {
  if (typeof getIpc()?.invokePrinterToPrint === 'function') return 'desktop'
  if (isAndroidHost()) return 'android'
  return 'browser'
}

export const UNSUPPORTED: Readonly<PrintResult> = { success: false, message: '当前环境不支持打印', code: -1 }

/** Hands one job to the platform; resolves to its answer. */
export async function printByPlatform(finalPrintData: FinalPrintData, printerConfig: PrinterConfig): Promise<unknown> {
  const runtime = getPrintRuntime()
  if (runtime === 'desktop') {
    const copies = Number(printerConfig.copies) || 1
    return getIpc()!.invokePrinterToPrint(finalPrintData, { ...printerConfig, copies })
  }
  if (runtime === 'android') {
    // Loaded on first use: the off-screen forms and the snapshot routine only serve Android stations.
    const { printReceiptOnAndroid } = await import('@/printing/android')
    return printReceiptOnAndroid(finalPrintData, printerConfig)
  }
  return { ...UNSUPPORTED }
}
