import { systemSettingParamQuery } from '@/core/api/systemSettings'
import type { SystemParam } from '@/core/api'
import { isBackOfficeRefusal, sendShared, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { storedDeviceCode } from '@/core/ws/pushAddress'
import { FAST_BUTTONS_PARAM, type FunctionButton } from '../page/quickOrderEnums'
import { configuredButtons } from './functionButtons'

/** This station's function buttons; none on a refusal, a missing record or an empty value. */
export async function loadFastButtons(): Promise<FunctionButton[]> {
  try {
    // The page asks other keys of the same path at the same moment.
    const params = await unwrap(
      sendShared(() => systemSettingParamQuery<SystemParam[]>({ deviceCode: storedDeviceCode(), paramKeyList: [FAST_BUTTONS_PARAM] })),
      'silent',
    )
    if (!Array.isArray(params)) return []
    return configuredButtons(params.find((p) => p.paramKey === FAST_BUTTONS_PARAM)?.paramValue)
  } catch (err) {
    if (!isBackOfficeRefusal(err)) logError('加载快速下单按钮配置失败', err)
    return []
  }
}
