// The stand-in's control API, for setting up scenarios from tests.
import { loginAs, type LoginAnswer } from '../../standin/backoffice/testing/signedClient.ts'
import type { LoggedRequest } from '../../standin/backoffice/requestLog.ts'
import { standinPublicKey, standinUrl } from './env.ts'

export type { LoggedRequest }

interface ControlAnswer<T> {
  code: number
  data?: T
  msg?: string
}

async function call<T>(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>): Promise<T | undefined> {
  const r = await fetch(`${standinUrl()}/__standin/${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  })
  const answer = (await r.json()) as ControlAnswer<T>
  if (answer.code !== 0) throw new Error(`control ${path} refused: ${answer.msg ?? answer.code}`)
  return answer.data
}

export const control = {
  reset: () => call('POST', 'reset', {}),
  expireTokens: () => call('POST', 'tokens/expire', {}),
  refuseRefresh: (on: boolean) => call('POST', 'refresh/refuse', { on }),
  maintenance: (on: boolean) => call('POST', 'maintenance', { on }),
  push: (type: string, data: unknown) => call<{ sockets: number }>('POST', 'ws/push', { type, data }),
  dropSockets: () => call<{ sockets: number }>('POST', 'ws/drop', {}),
  delay: (path: string, ms: number) => call('POST', 'delay', { path, ms }),
  clearRequests: () => call('POST', 'requests/clear', {}),
  requests: async (): Promise<LoggedRequest[]> => (await call<LoggedRequest[]>('GET', 'requests')) ?? [],
  /** Any route a domain registered, e.g. control.post('rooms/lock', {...}). */
  post: <T = unknown>(path: string, body: Record<string, unknown> = {}) => call<T>('POST', path, body),
  /** Any GET route a domain registered, e.g. control.get('clocks/state'). */
  get: <T = unknown>(path: string) => call<T>('GET', path),
}

export const DEMO = { ccode: '1001', account: '8001', password: process.env.STANDIN_DEMO_PASSWORD ?? 'demo8001' }

/** A session made over the API from Node, to put into a page with `useSession`. */
export async function apiLogin(account = DEMO.account, password = DEMO.password, deviceCode = 'e2e-station'): Promise<LoginAnswer & { deviceCode: string }> {
  const { session } = await loginAs(standinUrl(), standinPublicKey(), { account, password, deviceCode })
  return { ...session, deviceCode }
}

/** A message type no page handles: probing with it changes nothing on screen. */
export const PROBE_MESSAGE_TYPE = 'e2eSocketProbe'

/** Pushes reach only open sockets: waits until the page's push connection is up. */
export async function waitForSocket(): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (((await control.push(PROBE_MESSAGE_TYPE, null))?.sockets ?? 0) > 0) return
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('the page never opened its push connection')
}
