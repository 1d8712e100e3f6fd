import { ElLoading } from 'element-plus'
import 'element-plus/es/components/loading/style/css'

export const PAYING_TEXT = '支付中...'

/**
 * A full-screen mask that locks the page while an online payment is under
 * way; the returned function lifts it (more than once is harmless).
 */
export function showLockedMask(text: string = PAYING_TEXT): () => void {
  const mask = ElLoading.service({ fullscreen: true, lock: true, text, customClass: 'zub-locked-mask' })
  let open = true
  return () => {
    if (!open) return
    open = false
    mask.close()
  }
}
