import { systemSettingParamQuery } from '@/core/api/systemSettings'
import type { SystemParam } from '@/core/api/types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { localStore } from '@/core/storage'
import { getPrintSettings, savePrintSettings } from './getPrintSettings'
import { isPrintParamKey, printNumericKeys, printParamDefaults, type PrintLocalData } from './printParamDefaults'
import { logError } from '@/core/log'

/** The old shop-wide print parameters that are carried into the station's record once. */
export const OLD_PRINT_PARAM_TYPES = [11, 12, 13] as const

function rememberedDeviceCode(): string {
  const info = localStore.get<{ deviceCode?: unknown }>('rememberInfo')
  const code = info && typeof info === 'object' ? info.deviceCode : undefined
  return typeof code === 'string' ? code : ''
}

function carriedValue(key: string, paramValue: string): number | string {
  // The print switch is kept as a number like every other switch write.
  if (key === 'printEnable' || (printNumericKeys as readonly string[]).includes(key)) return Number(paramValue)
  return paramValue
}

/** Lays the server parameters over the fields that still hold their default. */
export function applyOldPrintParams(record: PrintLocalData, params: readonly SystemParam[]): PrintLocalData {
  const copy: PrintLocalData = { ...record }
  for (const param of params) {
    const key = param?.paramKey
    if (typeof key !== 'string' || !isPrintParamKey(key)) continue
    if (copy[key] !== printParamDefaults[key]) continue
    copy[key] = carriedValue(key, param.paramValue)
  }
  copy.printParamMigrated = 1
  return copy
}

/**
 * Carries the shop's old print parameters into this station's record, once.
 * Any failure leaves the record and the flag as they were, so the next start tries again.
 */
export async function migratePrintParams(): Promise<PrintLocalData> {
  const current = getPrintSettings()
  if (current.printParamMigrated === 1) return current
  try {
    const params = await unwrap(systemSettingParamQuery({ deviceCode: rememberedDeviceCode(), paramTypeList: [...OLD_PRINT_PARAM_TYPES] }), 'silent')
    const migrated = applyOldPrintParams(current, Array.isArray(params) ? params : [])
    savePrintSettings(migrated)
    return migrated
  } catch (err) {
    if (!isBackOfficeRefusal(err)) logError('migratePrintParams failed', err)
    return current
  }
}
