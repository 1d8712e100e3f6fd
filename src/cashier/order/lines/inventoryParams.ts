import { inventoryParamQuery } from '@/core/api/inventory'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { localStore } from '@/core/storage'
import { useUserStore } from '@/core/stores/user'

interface RememberInfo {
  deviceCode?: string
  scode?: string
}

const SHARED_READ_LIMIT_MS = 10_000

/** Reads inventory parameters into a map; a refusal or a list-less answer gives an empty map. */
export async function readInventoryParams(keys: string[]): Promise<Record<string, string>> {
  const remembered = localStore.get<RememberInfo>('rememberInfo') ?? {}
  let scode: string | undefined
  try {
    scode = useUserStore().user.scode || undefined
  } catch {
    scode = undefined
  }
  scode = scode || remembered.scode || undefined
  const body = {
    paramKeyList: keys,
    ...(scode ? { scode } : {}),
    ...(remembered.deviceCode ? { deviceCode: remembered.deviceCode } : {}),
  }
  // Shared and repeated reads must not cancel each other as duplicates.
  let params: unknown
  try {
    params = await unwrap(inventoryParamQuery(body, { isMore: true }), 'silent')
  } catch (err) {
    if (isBackOfficeRefusal(err)) return {}
    throw err
  }
  if (!Array.isArray(params)) return {}
  const map: Record<string, string> = {}
  for (const entry of params) map[entry.paramKey] = entry.paramValue
  return map
}

/** The default out-depot of this station, read anew on every call; empty text when unset. */
export async function getDefaultOutDepot(): Promise<string> {
  try {
    const value = (await readInventoryParams(['outDepot'])).outDepot
    return value === undefined || value === null ? '' : String(value)
  } catch {
    console.error('获取默认仓库失败')
    return ''
  }
}

let allowNegative = '1'
let allowNegativeLoaded = false
let allowNegativeRead: Promise<string> | null = null

function timeOut<T>(ms: number): Promise<T> {
  return new Promise<T>((_, reject) => setTimeout(() => reject(new Error('timeout')), ms))
}

/** "1" (negative stock allowed) unless the shop says "0"; read at most once per run. */
export function getAllowNegativeInventory(): Promise<string> {
  if (allowNegativeLoaded) return Promise.resolve(allowNegative)
  if (allowNegativeRead) return allowNegativeRead
  // A read that never answers (a failed token refresh) counts as a failure after
  // the limit, so no stock check waits on it for ever.
  allowNegativeRead = Promise.race([readInventoryParams(['allowNegativeInventory']), timeOut<Record<string, string>>(SHARED_READ_LIMIT_MS)])
    .then((map) => {
      const value = map.allowNegativeInventory
      allowNegative = value === undefined || value === null || value === '' ? '1' : String(value)
    })
    .catch(() => {
      console.error('获取允许负库存参数失败')
      allowNegative = '1'
    })
    .then(() => {
      allowNegativeLoaded = true
      allowNegativeRead = null
      return allowNegative
    })
  return allowNegativeRead
}

/** Tests only: forget the run's cached parameter. */
export function resetInventoryParamCache(): void {
  allowNegative = '1'
  allowNegativeLoaded = false
  allowNegativeRead = null
}
