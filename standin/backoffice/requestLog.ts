// What the stand-in saw, for tests: credentials never appear in it.
import { canonicalSignText } from './protocol/sign.ts'

export interface LoggedRequest {
  seq: number
  time: number
  method: string
  path: string
  query: string
  /** The canonical sign text, with credential values masked. */
  signText: string
  /** "ok", or why the request was refused before or by its handler. */
  verdict: string
  code: number
  body: Record<string, unknown>
}

const MASK = '***'
const SECRET_FIELDS = new Set(['password', 'pwd', 'newPwd', 'confirmPwd', 'token', 'refreshToken', 'oldPwd'])
const LIMIT = 5000

let entries: LoggedRequest[] = []
let seq = 0

// The quick order's pay code is masked; other families' tests still read theirs.
const PAY_CODE_MASKED = /\/fast-order\//

export function maskBody(body: Record<string, unknown>, path = ''): Record<string, unknown> {
  const secret = (k: string) => SECRET_FIELDS.has(k) || (k === 'payCode' && PAY_CODE_MASKED.test(path))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(body)) out[k] = secret(k) && v !== '' && v != null ? MASK : v
  return out
}

export function logRequest(entry: Omit<LoggedRequest, 'seq' | 'time' | 'signText' | 'body'> & { body: Record<string, unknown>; signed: boolean }): void {
  const body = maskBody(entry.body, entry.path)
  seq += 1
  entries.push({
    seq,
    time: Date.now(),
    method: entry.method,
    path: entry.path,
    query: entry.query,
    signText: entry.signed ? canonicalSignText(body) : '',
    verdict: entry.verdict,
    code: entry.code,
    body,
  })
  if (entries.length > LIMIT) entries = entries.slice(-LIMIT)
}

export function loggedRequests(): LoggedRequest[] {
  return entries.slice()
}

export function clearRequestLog(): void {
  entries = []
}
