import { ref, shallowRef } from 'vue'
import { takeoutAuthorizationGet, type PlatformAuthorization } from '@/core/api/takeout'
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'
import type { DealPlatform } from './platforms'

/** The shop's authorization on the page's platform, read before the binding dialog opens and after a binding. */
export function useBinding(platform: DealPlatform, scode: string) {
  const auth = shallowRef<PlatformAuthorization | null>(null)
  const dialogShown = ref(false)
  const frameShown = ref(false)
  const frameLink = ref('')

  async function read(): Promise<boolean> {
    try {
      auth.value = (await unwrap(takeoutAuthorizationGet(scode, platform.code))) ?? null
      return true
    } catch (err) {
      // unwrap has shown the back office's msg or the network text.
      logError('takeout authorization', err)
      return false
    }
  }

  async function open(): Promise<void> {
    if (await read()) dialogShown.value = true
  }

  function showFrame(link: string): void {
    frameLink.value = link
    frameShown.value = true
  }

  function frameClosed(): void {
    if (platform.rereadOnFrameClose) void read()
  }

  return { auth, dialogShown, frameShown, frameLink, read, open, showFrame, frameClosed }
}
