// The shop's system parameters, one record per key. Other domains read values
// through paramValue() so a test that changes a parameter changes what they do.
import { KNOWN_PARAM_TYPES, seedParams, type SeedParam } from '../../seed/params.ts'

export type SystemParam = SeedParam

const OLD_PRINT_TYPES = new Set([11, 12, 13])

let params = new Map<string, SystemParam>()
/** Per station: a record replaces the shop's, null leaves the key out for that station. */
let deviceParams = new Map<string, Map<string, SystemParam | null>>()
/** Keys whose queries are refused, with the refusal. */
let refusedKeys = new Map<string, { code: number; msg: string }>()

export function resetParams(): void {
  params = new Map(seedParams.map((p) => [p.paramKey, { ...p }]))
  deviceParams = new Map()
  refusedKeys = new Map()
}
resetParams()

export function paramValue(key: string): string | undefined {
  return params.get(key)?.paramValue
}

export function queryParams(filter: { types?: readonly string[]; keys?: readonly string[]; deviceCode?: string }): SystemParam[] {
  const own = filter.deviceCode ? deviceParams.get(filter.deviceCode) : undefined
  const merged = new Map(params)
  for (const [key, p] of own ?? []) {
    if (p === null) merged.delete(key)
    else merged.set(key, p)
  }
  return [...merged.values()]
    .filter((p) => (!filter.types || filter.types.includes(String(p.paramType))) && (!filter.keys || filter.keys.includes(p.paramKey)))
    .map((p) => ({ ...p }))
}

/** The refusal of a query that asks for a refused key. */
export function refusalFor(keys: readonly string[] | undefined): { code: number; msg: string } | undefined {
  for (const key of keys ?? []) {
    const refusal = refusedKeys.get(key)
    if (refusal) return refusal
  }
  return undefined
}

/** {key, code?, msg?, on?}: queries asking for the key are refused until switched off. */
export function refuseKey(body: Record<string, unknown>): void {
  const key = text(body.key, 'key')
  if (body.on === false) {
    refusedKeys.delete(key)
    return
  }
  const code = body.code === undefined ? 500 : Number(body.code)
  if (!Number.isInteger(code) || code === 0) throw new Error('code must be a non-zero whole number')
  refusedKeys.set(key, { code, msg: typeof body.msg === 'string' && body.msg !== '' ? body.msg : '参数查询失败' })
}

function asRecord(value: unknown): Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('each parameter must be a record')
  return value as Record<string, unknown>
}

function text(value: unknown, what: string): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  throw new Error(`${what} must be a text`)
}

/**
 * Merges records by key: a given `paramType` wins, else the stored or known group;
 * `paramValue` null removes the key, so that an answer can lack it.
 */
export function mergeParams(list: unknown, deviceCode?: unknown): SystemParam[] {
  if (!Array.isArray(list)) throw new Error('params must be a list')
  if (deviceCode !== undefined) return mergeDeviceParams(list, text(deviceCode, 'deviceCode'))
  const next = new Map(params)
  for (const item of list.map(asRecord)) {
    const key = text(item.paramKey, 'paramKey')
    if (key === '') throw new Error('paramKey must not be empty')
    if (item.paramValue === null) {
      next.delete(key)
      continue
    }
    const type = item.paramType ?? next.get(key)?.paramType ?? KNOWN_PARAM_TYPES[key]
    if (type === undefined || !Number.isInteger(Number(type))) throw new Error(`paramType is required for the new key ${key}`)
    next.set(key, { paramType: Number(type), paramKey: key, paramValue: text(item.paramValue, `paramValue of ${key}`) })
  }
  params = next
  return queryParams({ keys: list.map((p) => String((p as Record<string, unknown>).paramKey)) })
}

/** One station's own values: null leaves the key out for it, whatever the shop holds. */
export function mergeDeviceParams(list: unknown[], deviceCode: string): SystemParam[] {
  if (deviceCode === '') throw new Error('deviceCode must not be empty')
  const own = new Map(deviceParams.get(deviceCode) ?? [])
  for (const item of list.map(asRecord)) {
    const key = text(item.paramKey, 'paramKey')
    if (key === '') throw new Error('paramKey must not be empty')
    if (item.paramValue === null) {
      own.set(key, null)
      continue
    }
    const type = item.paramType ?? params.get(key)?.paramType ?? KNOWN_PARAM_TYPES[key]
    if (type === undefined || !Number.isInteger(Number(type))) throw new Error(`paramType is required for the new key ${key}`)
    own.set(key, { paramType: Number(type), paramKey: key, paramValue: text(item.paramValue, `paramValue of ${key}`) })
  }
  deviceParams.set(deviceCode, own)
  return queryParams({ keys: list.map((p) => String((p as Record<string, unknown>).paramKey)), deviceCode })
}

/** Replaces the old print parameters (types 11 to 13) and keeps every other group. */
export function replaceOldPrintParams(list: unknown): void {
  if (!Array.isArray(list)) throw new Error('params must be a list')
  const kept = [...params.values()].filter((p) => !OLD_PRINT_TYPES.has(p.paramType))
  const print = list.map(asRecord).map((p) => ({
    paramType: Number(p.paramType),
    paramKey: text(p.paramKey, 'paramKey'),
    paramValue: text(p.paramValue, 'paramValue'),
  }))
  params = new Map([...kept, ...print].map((p) => [p.paramKey, p]))
}
