// The shop's system parameters, one record per key. Other domains read values
// through paramValue() so a test that changes a parameter changes what they do.
import { KNOWN_PARAM_TYPES, seedParams, type SeedParam } from '../../seed/params.ts'

export type SystemParam = SeedParam

const OLD_PRINT_TYPES = new Set([11, 12, 13])

let params = new Map<string, SystemParam>()

export function resetParams(): void {
  params = new Map(seedParams.map((p) => [p.paramKey, { ...p }]))
}
resetParams()

export function paramValue(key: string): string | undefined {
  return params.get(key)?.paramValue
}

export function queryParams(filter: { types?: readonly string[]; keys?: readonly string[] }): SystemParam[] {
  return [...params.values()]
    .filter((p) => (!filter.types || filter.types.includes(String(p.paramType))) && (!filter.keys || filter.keys.includes(p.paramKey)))
    .map((p) => ({ ...p }))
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
export function mergeParams(list: unknown): SystemParam[] {
  if (!Array.isArray(list)) throw new Error('params must be a list')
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
