// The query-string rules of the request client, written out: lists as key[]=v,
// null and missing fields skipped, values percent-encoded (RFC 3986) but keys
// not, nested records with dotted keys.

type QueryRecord = Record<string, unknown>

// encodeURIComponent leaves !'()* alone; RFC 3986 reserves them.
const EXTRA_RESERVED = /[!'()*]/g
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

function encodeValue(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(
    EXTRA_RESERVED,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  )
}

function leafText(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value)
}

function writeField(key: string, value: unknown, out: string[]): void {
  if (value === null || value === undefined) return
  if (Array.isArray(value)) {
    for (const item of value) writeField(`${key}[]`, item, out)
    return
  }
  if (typeof value === 'object' && !(value instanceof Date)) {
    for (const [inner, innerValue] of Object.entries(value)) writeField(`${key}.${inner}`, innerValue, out)
    return
  }
  if (typeof value === 'function' || typeof value === 'symbol') return
  out.push(`${key}=${encodeValue(leafText(value))}`)
}

/** The record as a query string (no leading "?"); anything but a record gives the empty text. */
export function stringifyQuery(value: unknown): string {
  if (value === null || value === undefined || typeof value !== 'object') return ''
  const out: string[] = []
  for (const [key, field] of Object.entries(value)) writeField(key, field, out)
  return out.join('&')
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(spaced)
  } catch {
    return spaced
  }
}

// "a.b[]" → ["a", "b", ""]; a key without nesting is one segment.
function keySegments(key: string): string[] {
  const bracketed = key.replace(/\.([^.[]+)/g, '[$1]')
  const open = bracketed.indexOf('[')
  if (open <= 0) return [bracketed]
  const segments = [bracketed.slice(0, open)]
  const rest = bracketed.slice(open)
  const parts = /^(\[[^[\]]*\])+$/.exec(rest) ? rest.match(/\[[^[\]]*\]/g) : null
  if (!parts) return [bracketed]
  for (const part of parts) segments.push(part.slice(1, -1))
  return segments
}

function put(target: QueryRecord | unknown[], segments: string[], value: string): void {
  const [head, ...tail] = segments
  const slot = (container: QueryRecord | unknown[], key: string): unknown =>
    Array.isArray(container) ? container[Number(key)] : container[key]
  if (tail.length === 0) {
    if (Array.isArray(target)) {
      target.push(value)
      return
    }
    const existing = target[head]
    target[head] = existing === undefined ? value : Array.isArray(existing) ? [...existing, value] : [existing, value]
    return
  }
  const wantsList = tail[0] === ''
  if (Array.isArray(target)) {
    const child = wantsList ? [] : {}
    target.push(child)
    put(child, tail, value)
    return
  }
  let child = slot(target, head)
  if (child === undefined || typeof child !== 'object' || child === null) {
    child = wantsList ? [] : {}
    target[head] = child
  }
  put(child as QueryRecord | unknown[], tail, value)
}

/** Reads a query string (without "?") back into a record, nesting dotted and bracketed keys. */
export function parseQuery(text: string): QueryRecord {
  const out: QueryRecord = {}
  for (const part of text.split('&')) {
    if (part === '') continue
    const at = part.indexOf('=')
    const key = decode(at === -1 ? part : part.slice(0, at))
    const value = at === -1 ? '' : decode(part.slice(at + 1))
    if (key === '' || key === '__proto__') continue
    put(out, keySegments(key), value)
  }
  return out
}
