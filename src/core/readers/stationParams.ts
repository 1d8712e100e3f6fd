import { systemSettingParamQuery } from '@/core/api/systemSettings'
import { unwrap, type RefusalMode } from '@/core/http'
import { storedDeviceCode } from '@/core/ws/pushAddress'

/**
 * The station's parameters for `keys` by key (`paramKey` → `paramValue`); a key
 * the back office leaves out is absent. Rejects as `unwrap` does.
 */
export async function readStationParams(
  keys: readonly string[],
  options: { deviceCode?: string; mode?: RefusalMode } = {},
): Promise<Record<string, string>> {
  const data = await unwrap(
    systemSettingParamQuery<unknown>({ deviceCode: options.deviceCode ?? storedDeviceCode(), paramKeyList: [...keys] }),
    options.mode ?? 'silent',
  )
  if (!Array.isArray(data)) return {}
  const out: Record<string, string> = {}
  for (const entry of data as { paramKey?: unknown; paramValue?: unknown }[]) {
    if (entry && typeof entry.paramKey === 'string') out[entry.paramKey] = entry.paramValue == null ? '' : String(entry.paramValue)
  }
  return out
}
