import { ref } from 'vue'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import type { SystemParam } from '@/core/api/types'
import { rememberedDeviceCode } from '@/core/storage/rememberedDeviceCode'
import { logError } from '@/core/log'
import { normaliseMode, type OperatingMode } from '@/core/enums'

const MODE_QUERY_FAILED_TEXT = '运营模式读取失败，请检查网络连接'

/** The station's operating mode, read once; empty until the answer. */
export function useOperatingMode() {
  const mode = ref<OperatingMode | ''>('')
  const failure = ref('')

  async function load(): Promise<void> {
    try {
      const answer = await systemSettingParamQuery<SystemParam[]>({
        deviceCode: rememberedDeviceCode(),
        paramKeyList: ['operatingMode'],
      })
      if (answer.code !== 0) {
        failure.value = answer.msg || MODE_QUERY_FAILED_TEXT
        return
      }
      const first = Array.isArray(answer.data) ? answer.data[0] : undefined
      if (first) mode.value = normaliseMode(first.paramValue)
    } catch (err) {
      logError('运营模式读取失败', err)
      failure.value = MODE_QUERY_FAILED_TEXT
    }
  }

  return { mode, failure, load }
}
