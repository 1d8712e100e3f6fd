import type { PlatformAuthorization } from '@/core/api/takeout'

/** Bound when the number value of `status` is 1 ("1" counts too). */
export const isAuthorized = (auth?: PlatformAuthorization | null): boolean => auth !== undefined && auth !== null && Number(auth.status) === 1

const two = (n: number) => String(n).padStart(2, '0')

/** Epoch milliseconds as local "YYYY-MM-DD HH:mm:ss"; a value that gives no date is shown as it came; empty hides the line. */
export function expiryText(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const d = new Date(Number(value))
  if (Number.isNaN(d.getTime())) return String(value)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Whether and how a link may be framed: https pages elsewhere run sandboxed in
 * their own origin; our own origin's pages get no rights at all; any other
 * scheme (javascript:, data:, plain http:) is not framed.
 */
export function frameOf(link: string, here: string): { src: string; sandbox: string } | null {
  if (link === '') return null
  let url: URL
  try {
    url = new URL(link, here)
  } catch {
    return null
  }
  const own = new URL(here).origin
  if (url.origin === own) return { src: url.href, sandbox: '' }
  if (url.protocol !== 'https:') return null
  return { src: url.href, sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin' }
}
