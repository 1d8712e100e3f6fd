import { parseQuery, stringifyQuery } from './queryString'

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData
}

/** A request body as it went out, for a log: JSON text read back, a form named. */
export function bodyAsSent(data: unknown): unknown {
  if (isFormData(data)) return '[multipart form]'
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data) as unknown
  } catch {
    return data
  }
}

/**
 * Top-level fields only: null and missing values dropped, texts trimmed, anything
 * else passed on untouched. A multipart form is returned as it is.
 */
export function cleanRequestData(data: FormData): FormData
export function cleanRequestData(data: object): Record<string, unknown>
export function cleanRequestData(data: object): Record<string, unknown> | FormData {
  if (isFormData(data)) return data
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue
    out[key] = typeof value === 'string' ? value.trim() : value
  }
  return out
}

/** Writes GET parameters into the URL; a parameter replaces a query field of the same name. */
export function foldGetParams(url: string, params: unknown): string {
  if (params === null || params === undefined || typeof params !== 'object') return url
  const cleaned = cleanRequestData(params)
  if (Object.keys(cleaned).length === 0) return url
  const mark = url.indexOf('?')
  const path = mark === -1 ? url : url.slice(0, mark)
  const existing = mark === -1 ? {} : parseQuery(url.slice(mark + 1))
  return `${path}?${stringifyQuery({ ...existing, ...cleaned })}`
}
