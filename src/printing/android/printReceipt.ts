/*
 * Turns print data into a paper receipt by mounting a Vue form off screen, capturing it as a
 * canvas and passing that on to be printed. The form must be rendered and laid out before it is
 * measured, and it stays in the document until the print has settled. The temporary element and
 * app are then removed on every outcome.
 */
import { createApp, nextTick } from 'vue'
import type { FinalPrintData, PrinterConfig, PrintResult } from '@/printing/dispatcher/types'
import AndroidReceiptHost from './AndroidReceiptHost.vue'
import { isAndroidHost } from '@/core/host'
import { loadAndroidPrinterConfig, pictureWidth } from './config'
import { captureElementToCanvas, devicePixelRatioOrOne } from './capture'
import { NOT_ANDROID, printCanvasOnAndroid } from './printCanvas'

/** Width of the off-screen receipt in CSS pixels. */
const HOST_WIDTH = 288

/**
 * Moved out of view instead of hidden with display none, because an element without layout would
 * measure 0 wide. The caller has to remove it.
 */
function hiddenRoot(): HTMLElement {
  const root = document.createElement('div')
  Object.assign(root.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: `${HOST_WIDTH}px`,
    background: '#fff',
    color: '#000',
    pointerEvents: 'none',
    zIndex: '-1',
  })
  document.body.appendChild(root)
  return root
}

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()))

/** Draws the job's form off screen, captures it at the printer's dot width and prints it. */
export async function printReceiptOnAndroid(finalPrintData: FinalPrintData, printerConfig: PrinterConfig): Promise<PrintResult> {
  if (!isAndroidHost()) return { ...NOT_ANDROID }
  const root = hiddenRoot()
  const app = createApp(AndroidReceiptHost, {
    shopInfo: finalPrintData?.shopInfo,
    receiptData: finalPrintData?.receiptData,
    templateData: finalPrintData?.templateData,
    templateId: finalPrintData?.templateId,
  })
  try {
    app.mount(root)
    // First Vue's pending updates are flushed, then one frame passes so the browser can lay out
    // the result.
    await nextTick()
    await nextFrame()
    const host = root.querySelector<HTMLElement>('.android-receipt-host')
    if (!host) return { success: false, message: '未找到可截图的打印节点', code: -1 }
    const paperWidth = loadAndroidPrinterConfig()?.paperWidth ?? 80
    // Divides by the pixel ratio because the capture multiplies by it. For 58 mm paper at ratio 2:
    // 418 / 288 / 2 is about 0.726, and 288 * 0.726 * 2 gives 418 dots again.
    const scale = pictureWidth(paperWidth) / HOST_WIDTH / devicePixelRatioOrOne()
    const canvas = await captureElementToCanvas(host, scale, '#ffffff')
    // The await keeps the clean-up below from running until the print has settled.
    return await printCanvasOnAndroid(canvas, printerConfig)
  } finally {
    app.unmount()
    root.remove()
  }
}
