/*
 * Asks the back office for the operatingMode parameter of this device and keeps either the
 * normalised mode or a text saying why it could not be read. Nothing is requested until load is
 * called, and load catches a failed query itself, so callers watch the two refs.
 */
import { ref } from 'vue'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import type { SystemParam } from '@/core/api/types'
import { rememberedDeviceCode } from '@/core/storage/rememberedDeviceCode'
import { logError } from '@/core/log'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { normaliseMode, type OperatingMode } from '@/core/enums'

const MODE_QUERY_FAILED_TEXT = '运营模式读取失败，请检查网络连接'

/** The station's operating mode, read once; empty until the answer. */
export function useOperatingMode() {
  const mode = ref<OperatingMode | ''>('')
  const failure = ref('')

  async function load(): Promise<void> {
    let data: SystemParam[]
    try {
      // Silent: the page shows the failure in its own place.
      data = await unwrap(systemSettingParamQuery<SystemParam[]>({ deviceCode: rememberedDeviceCode(), paramKeyList: ['operatingMode'] }), 'silent')
    } catch (err) {
      if (isBackOfficeRefusal(err)) {
        failure.value = err.msg || MODE_QUERY_FAILED_TEXT
        return
      }
      logError('运营模式读取失败', err)
      failure.value = MODE_QUERY_FAILED_TEXT
      return
    }
    // An answer that is no list, or an empty one, leaves both mode and failure as they were.
    const first = Array.isArray(data) ? data[0] : undefined
    if (first) mode.value = normaliseMode(first.paramValue)
  }

  return { mode, failure, load }
}
