/*
 * Sends a finished canvas to the printer, connecting on the way if necessary. The order is
 * platform check, connection query, stored configuration, connect, image; the first step that
 * fails ends the print with its own result. The configuration is read just when there is no open
 * connection.
 */
import { isAndroidHost } from '@/core/host'
import type { PrinterConfig, PrintResult } from '@/printing/dispatcher/types'
import { loadAndroidPrinterConfig } from './config'
import { connectAndroidPrinter, isConnectSuccess } from './connect'
import { canvasToBase64 } from './capture'
import { gPrinter } from './gprinter'

export const NOT_ANDROID: Readonly<PrintResult> = { success: false, message: '当前环境不是 Android 原生打印环境', code: -1 }

async function isConnected(): Promise<boolean> {
  try {
    const state = await gPrinter().getConnectionState()
    // Strictly true is required, so a missing or odd value leads to a connect attempt.
    return state?.connected === true
  } catch {
    return false
  }
}

function copiesOf(config: Partial<PrinterConfig> | undefined): number {
  // A missing value converts to NaN and ends up as 1, as do 0 and negative numbers.
  const n = Number(config?.copies)
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** Prints a canvas on the configured printer, connecting first when the plugin has no connection. */
export async function printCanvasOnAndroid(canvas: HTMLCanvasElement, printerConfig?: Partial<PrinterConfig>): Promise<PrintResult> {
  // Returns a copy, so a caller that changes its result does not alter the shared constant.
  if (!isAndroidHost()) return { ...NOT_ANDROID }
  if (!(await isConnected())) {
    const config = loadAndroidPrinterConfig()
    if (!config) return { success: false, message: '请先在打印设置中配置安卓打印设备', code: -1 }
    const answer = await connectAndroidPrinter(config)
    if (!isConnectSuccess(answer)) return answer as PrintResult
  }
  return gPrinter().printImage({
    imageBase64: canvasToBase64(canvas),
    width: canvas.width,
    height: canvas.height,
    autoHeight: true,
    count: copiesOf(printerConfig),
  })
}
