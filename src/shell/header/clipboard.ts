import { logError } from '@/core/log'
/** Copies a text; answers whether the platform took it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch (err) {
    logError('copy failed', err)
    return false
  }
}
