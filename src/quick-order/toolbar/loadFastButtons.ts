import { systemSettingParamQuery } from '@/core/api/systemSettings'
import type { SystemParam } from '@/core/api'
import { sendShared } from '@/core/http'
import { logError } from '@/core/log'
import { storedDeviceCode } from '@/core/ws/pushAddress'
import { FAST_BUTTONS_PARAM, type FunctionButton } from '../page/quickOrderEnums'
import { configuredButtons } from './functionButtons'

/** This station's function buttons; none on a refusal, a missing record or an empty value. */
export async function loadFastButtons(): Promise<FunctionButton[]> {
  try {
    // The page asks other keys of the same path at the same moment.
    const reply = await sendShared(() =>
      systemSettingParamQuery<SystemParam[]>({ deviceCode: storedDeviceCode(), paramKeyList: [FAST_BUTTONS_PARAM] }),
    )
    if (reply.code !== 0 || !Array.isArray(reply.data)) return []
    return configuredButtons(reply.data.find((p) => p.paramKey === FAST_BUTTONS_PARAM)?.paramValue)
  } catch (err) {
    logError('加载快速下单按钮配置失败', err)
    return []
  }
}
