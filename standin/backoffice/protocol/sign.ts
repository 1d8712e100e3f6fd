// The canonical request signature, written here independently of the client so
// that a drift on either side shows up as a refusal.
import { createHash } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'

const collator = new Intl.Collator('en')
const NONCE = /^[0-9A-Za-z]{6}$/

export const SIGN_FAILED_MSG = '签名校验失败'
export const CLIENT_TYPE = 'CASHIER'
export const TIMESTAMP_WINDOW_MS = 5 * 60 * 1000

/** Top-level numbers and non-empty texts, sorted by key, joined as k=v with "&". */
export function canonicalSignText(body: Record<string, unknown>): string {
  const pairs: Array<[string, string]> = []
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'number') pairs.push([key, String(value)])
    else if (typeof value === 'string' && value !== '') pairs.push([key, value])
  }
  pairs.sort((a, b) => collator.compare(a[0], b[0]))
  return pairs.map(([k, v]) => `${k}=${v}`).join('&')
}

export function signatureOf(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex')
}

export type BodyKind = 'none' | 'json' | 'multipart'

export interface SignCheck {
  ok: boolean
  /** Why it was refused; empty when ok. */
  reason: string
  signText: string
}

function header(headers: IncomingHttpHeaders, name: string): string {
  const v = headers[name]
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '')
}

/**
 * Checks the stamped headers and the body signature. A GET and a multipart form
 * must carry an empty `x-sign`; a JSON body must carry the hash of its sign text.
 */
export function checkSignature(
  headers: IncomingHttpHeaders,
  kind: BodyKind,
  body: Record<string, unknown>,
  now: number,
): SignCheck {
  const signText = kind === 'json' ? canonicalSignText(body) : ''
  const refuse = (reason: string): SignCheck => ({ ok: false, reason, signText })
  if (header(headers, 'x-client-type') !== CLIENT_TYPE) return refuse('client type')
  const stamp = header(headers, 'x-timestamp')
  if (!/^\d+$/.test(stamp) || Math.abs(now - Number(stamp)) > TIMESTAMP_WINDOW_MS) return refuse('timestamp')
  if (!NONCE.test(header(headers, 'x-nonce'))) return refuse('nonce')
  const sign = header(headers, 'x-sign')
  if (kind === 'json') {
    if (sign !== signatureOf(signText)) return refuse('signature')
  } else if (sign !== '') {
    return refuse('signature')
  }
  return { ok: true, reason: '', signText }
}
