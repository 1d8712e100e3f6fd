import { logWarning } from '@/core/log'
import type { XinyeResult } from './xinyeTypes'

export const PRINT_DELAY_MS = 500

export interface PrintJob {
  page: string
  alert: string
  /** Sent, instructions shown, limitations. */
  messages: readonly [string, string, string]
  data: unknown
  /** The window stays open (a preview). */
  keepOpen?: boolean
}

/** Prints through a new browser window; a blocked pop-up shows how to print by hand. Never throws. */
export function printInWindow(job: PrintJob): XinyeResult {
  const [sent, instructions, limitations] = job.messages
  try {
    const win = window.open('', '_blank')
    if (!win) {
      window.alert(job.alert)
      return { success: true, message: instructions, data: job.data }
    }
    win.document.open()
    win.document.write(job.page)
    win.document.close()
    setTimeout(() => {
      try {
        win.focus()
        win.print()
        if (!job.keepOpen) win.close()
      } catch (failure) {
        logWarning('浏览器打印失败', failure)
      }
    }, PRINT_DELAY_MS)
    return { success: true, message: sent, data: job.data }
  } catch {
    return { success: true, message: limitations, data: job.data }
  }
}
