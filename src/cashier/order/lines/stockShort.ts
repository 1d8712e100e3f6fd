import { ElMessageBox } from 'element-plus'
import 'element-plus/es/components/message-box/style/css'

const STOCK_SHORT_CODE = '2030'

/**
 * A stock-short refusal (2030) of placing or settling: shows the back office's
 * text and resolves true once the operator closed the box; false for any other reply.
 */
export async function alertStockShort(reply: { code?: unknown; msg?: unknown } | null | undefined): Promise<boolean> {
  if (!reply || String(reply.code) !== STOCK_SHORT_CODE) return false
  const text = typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : '库存不足'
  try {
    await ElMessageBox.alert(text, '系统提示', { confirmButtonText: '知道了', type: 'warning' })
  } catch {
    // Closed by its close icon or Esc: still closed.
  }
  return true
}
