/*
 * Finds the station's id through whichever host is running and answers with an empty string when
 * that fails, so a caller needs no catch of its own.
 */
import { getIpc, getPlugin, isAndroidHost } from '@/core/host'
import { localStore } from '@/core/storage'
import { logError } from '@/core/log'

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The station's device id: the Android device id (kept as `siteCode`) or the desktop shell's. */
export async function learnDeviceId(): Promise<string> {
  try {
    if (isAndroidHost()) {
      const stored = text(localStore.get('siteCode'))
      // A stored id spares the plugin call; an empty one counts as absent and is asked for again.
      if (stored !== '') return stored
      const plugin = getPlugin('DeviceId')
      if (!plugin) return ''
      const { deviceId } = await plugin.getUniqueDeviceId()
      const id = text(deviceId)
      localStore.set('siteCode', id)
      return id
    }
    return text(getIpc()?.getGlobalValue('siteCode'))
  } catch (err) {
    logError('获取siteCode失败:', err)
    return ''
  }
}
