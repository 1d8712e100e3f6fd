import { ref } from 'vue'
import { defineStore } from 'pinia'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import type { SystemParam } from '@/core/api/types'
import { configStore, localStore } from '@/core/storage'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'

/** The station's own hand-card switches; a switch is on when its value is 1. */
export interface HandLocalData {
  roomHandFastDealMode: number
  roomHandUseFastDealPage: number
  dealCardAutoEnterOrder: number
  handLocalMigrated: number
  [field: string]: unknown
}

const HAND_LOCAL_KEY = 'handLocalData'

export const HAND_LOCAL_DEFAULTS: Readonly<HandLocalData> = Object.freeze({
  roomHandFastDealMode: 0,
  roomHandUseFastDealPage: 0,
  dealCardAutoEnterOrder: 0,
  handLocalMigrated: 0,
})

/** Switches that were shop parameters of group 16 before stations kept them. */
const SHOP_PARAM_TYPE = 16

/** The defaults overlaid with the stored record; anything stored that is not a record counts as nothing. */
function readHandLocal(): HandLocalData {
  const stored = configStore.get<unknown>(HAND_LOCAL_KEY)
  const record = stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {}
  return { ...HAND_LOCAL_DEFAULTS, ...record } as HandLocalData
}

/**
 * Copies the shop's old values into switches still at their default (0):
 * a switch saved here meanwhile keeps its value.
 */
export function mergeShopSwitches(record: HandLocalData, params: readonly SystemParam[]): HandLocalData {
  const next: HandLocalData = { ...record }
  for (const param of params) {
    const key = param?.paramKey
    if (typeof key !== 'string' || !(key in HAND_LOCAL_DEFAULTS) || key === 'handLocalMigrated') continue
    const value = Number(param.paramValue)
    if (next[key] === 0 && Number.isFinite(value)) next[key] = value
  }
  next.handLocalMigrated = 1
  return next
}

function rememberedDeviceCode(): string | undefined {
  const info = localStore.get<{ deviceCode?: unknown }>('rememberInfo')
  const code = info && typeof info === 'object' ? info.deviceCode : undefined
  return typeof code === 'string' && code !== '' ? code : undefined
}

export const useHandLocalStore = defineStore('handLocal', () => {
  const handLocalData = ref<HandLocalData>(readHandLocal())

  function save(record: HandLocalData): void {
    configStore.set(HAND_LOCAL_KEY, record)
  }

  function setHandLocal(partial: Partial<HandLocalData>): void {
    handLocalData.value = { ...handLocalData.value, ...partial } as HandLocalData
    save(handLocalData.value)
  }

  function updateHandLocalData(partial: Partial<HandLocalData>): void {
    handLocalData.value = { ...handLocalData.value, ...partial } as HandLocalData
  }

  async function migrateHandLocalParams(): Promise<void> {
    const before = readHandLocal()
    if (Number(before.handLocalMigrated) === 1) {
      handLocalData.value = before
      return
    }
    let params: SystemParam[] | null
    try {
      const deviceCode = rememberedDeviceCode()
      params = await unwrap(systemSettingParamQuery<SystemParam[]>({ ...(deviceCode ? { deviceCode } : {}), paramTypeList: [SHOP_PARAM_TYPE] }), 'silent')
    } catch (err) {
      // Either way the migration runs again at the next start; only a lost request is worth a line.
      if (!isBackOfficeRefusal(err)) logError('migrateHandLocalParams failed', err)
      return
    }
    // Read again: a save made while the query was out must survive.
    const merged = mergeShopSwitches(readHandLocal(), Array.isArray(params) ? params : [])
    save(merged)
    handLocalData.value = merged
  }

  const migration = Number(handLocalData.value.handLocalMigrated) === 1 ? Promise.resolve() : migrateHandLocalParams()

  return { handLocalData, setHandLocal, updateHandLocalData, migrateHandLocalParams, migration }
})
