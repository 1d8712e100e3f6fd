/*
 * Draws a test receipt, sends it to the printer plugin as base64 and shows the outcome as a
 * message.
 */
import { logError } from '@/core/log'
import { canvasToBase64, gPrinter } from '@/printing/android'
import { createTestReceiptCanvas } from '@/printing/host'
import { message } from '@/widgets/message'
import { failureText } from './androidDevices'

/** One test receipt through the connection the plugin holds; nothing connects first. */
export async function sendTestPrint(): Promise<void> {
  try {
    const imageBase64 = canvasToBase64(createTestReceiptCanvas(576, 800))
    const answer = await gPrinter().printImage({ imageBase64, count: 1 })
    // Only an explicit false counts as a refusal; an answer without the field is reported as sent.
    if (answer?.success === false) message.error(answer.message || '打印失败')
    else message.success('测试打印已发送')
  } catch (err) {
    logError('android test print failed', err)
    message.error(failureText(err, '打印失败'))
  }
}
