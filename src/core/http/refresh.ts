import type { AxiosHeaders, AxiosRequestConfig } from 'axios'
import { navigateTo } from '@/core/navigation'
import { announceSessionEnd, announceTokenRefreshed } from '@/core/session'
import { localStore } from '@/core/storage'
import { defaultHeaders } from './headers'
import { errorMessage } from './errorText'
import { makeNonce } from './nonce'
import { neverSettles } from './neverSettles'
import type { ApiResponse } from './types'

// The push channel's store calls the refresh from the start page on, but the HTTP
// client and the signing are needed only once a refresh is sent: they are fetched then.

type RefreshResult = { token: string } | { token: null; code?: number; msg?: string }

interface RememberInfo {
  deviceCode?: string
}

interface RefreshAnswer {
  code?: unknown
  msg?: unknown
  data?: { token?: unknown; refreshToken?: unknown } | null
}

const EXPIRED_CODE = 401

let inFlight: Promise<string | null> | null = null

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

/**
 * Another tab of this station may have used the single-use refresh token first
 * and stored the new pair: then this refresh lost the race, not the session.
 */
function tokenRefreshedElsewhere(usedRefreshToken: unknown): string | null {
  const storedRefresh = localStore.get<unknown>('refreshToken')
  const storedToken = localStore.get<unknown>('token')
  if (!nonEmptyText(storedRefresh) || storedRefresh === usedRefreshToken) return null
  return nonEmptyText(storedToken) ? storedToken : null
}

async function requestNewToken(): Promise<RefreshResult> {
  const refreshToken = localStore.get<unknown>('refreshToken')
  const result = await askForNewToken(refreshToken)
  if (result.token !== null) return result
  const won = tokenRefreshedElsewhere(refreshToken)
  return won === null ? result : { token: won }
}

async function askForNewToken(refreshToken: unknown): Promise<RefreshResult> {
  try {
    if (!nonEmptyText(refreshToken)) return { token: null }
    const accountId = localStore.get<unknown>('accountId')
    const rememberInfo = localStore.get<RememberInfo>('rememberInfo')
    if (!rememberInfo || typeof rememberInfo !== 'object') throw new Error('rememberInfo unreadable')

    const [{ refreshClient }, { signRequestBody }] = await Promise.all([import('./clients'), import('./sign')])
    const body = { refreshToken, deviceCode: rememberInfo.deviceCode }
    const headers: Record<string, string> = {
      ...defaultHeaders,
      'x-timestamp': String(Date.now()),
      'x-nonce': makeNonce(6),
      'x-sign': signRequestBody(body),
    }
    const oldToken = localStore.get<unknown>('token')
    if (oldToken !== null && oldToken !== '') headers['x-token'] = String(oldToken)

    const path = `/public/account/refreshToken/${encodeURIComponent(String(accountId ?? ''))}`
    const answer = (await refreshClient.post<RefreshAnswer | null>(path, body, { headers })).data
    const data = answer?.data
    if (answer && answer.code === 0 && data && nonEmptyText(data.token)) {
      localStore.set('token', data.token)
      if (nonEmptyText(data.refreshToken)) localStore.set('refreshToken', data.refreshToken)
      return { token: data.token }
    }
    return {
      token: null,
      code: typeof answer?.code === 'number' ? answer.code : undefined,
      msg: typeof answer?.msg === 'string' ? answer.msg : undefined,
    }
  } catch (err) {
    // The error of a request holds its headers and body, tokens among them.
    console.error('登录已过期, 请重新登录', errorMessage(err))
    return { token: null }
  }
}

// The tabs of one station share the stored pair and its single-use refresh token:
// one refreshes at a time, and a tab that waited finds the new token stored. Where
// the browser has no locks, the loser of the race still finds it afterwards.
const REFRESH_LOCK = 'token-refresh'
// The lock is granted as soon as the other tab lets go, but what that tab stored
// reaches this one's storage a moment later, later still under load.
const STORED_TOKEN_WAIT_MS = 500

function storedTokenOtherThan(expired: unknown): string | null {
  const stored = localStore.get<unknown>('token')
  return nonEmptyText(stored) && stored !== expired ? stored : null
}

/** Resolves once another tab wrote the stored token (or now), or after `ms`. */
function storedTokenChange(expired: unknown, ms: number): Promise<void> {
  if (typeof window === 'undefined' || storedTokenOtherThan(expired) !== null) return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      window.clearTimeout(timer)
      window.removeEventListener('storage', onStorage)
      resolve()
    }
    const onStorage = (event: StorageEvent) => {
      if (event.key === null || event.key === 'token') done()
    }
    const timer = window.setTimeout(done, ms)
    window.addEventListener('storage', onStorage)
  })
}

async function oneTabAtATime(expired: unknown): Promise<RefreshResult> {
  const refresh = async (): Promise<RefreshResult> => {
    const stored = storedTokenOtherThan(expired)
    return stored !== null ? { token: stored } : requestNewToken()
  }
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks
  if (!locks?.request) return refresh()
  const uncontended = await locks.request(REFRESH_LOCK, { ifAvailable: true }, async (lock) =>
    lock ? { result: await refresh() } : null,
  )
  if (uncontended) return uncontended.result
  // Another tab held the lock: its refresh is over, what it stored may still be on its way.
  return locks.request(REFRESH_LOCK, async () => {
    await storedTokenChange(expired, STORED_TOKEN_WAIT_MS)
    return refresh()
  })
}

async function runRefresh(refused?: string): Promise<string | null> {
  const result = await oneTabAtATime(refused ?? localStore.get<unknown>('token'))
  try {
    if (result.token !== null) {
      announceTokenRefreshed(result.token)
      return result.token
    }
    // Only the back office's own 401 asks the login page for the expired dialog.
    if (result.code === EXPIRED_CODE) {
      localStore.set('showLoginText', result.msg ?? '')
      localStore.set('showLoginDialog', true)
    }
    localStore.remove('token')
    localStore.remove('refreshToken')
    // The push store closes its socket on this, else it would reconnect on the login page.
    announceSessionEnd()
    navigateTo('/login', { replace: true })
    return null
  } catch (err) {
    console.error('刷新token失败:', errorMessage(err))
    return null
  }
}

async function awaitRefresh(refused?: string): Promise<string | null> {
  if (inFlight) return inFlight
  inFlight = runRefresh(refused)
  try {
    return await inFlight
  } finally {
    inFlight = null
  }
}

/**
 * The shared refresh on its own (the push channel's refused token): the new token,
 * or null when the session ended. Given the refused token, a newer one already
 * stored (by another tab) is taken without a refresh.
 */
export function refreshSessionToken(refused?: string): Promise<string | null> {
  return awaitRefresh(refused)
}

function tokenSentWith(request: AxiosRequestConfig): unknown {
  const headers = request.headers as ({ get?: (name: string) => unknown } & Record<string, unknown>) | undefined
  if (!headers) return undefined
  return typeof headers.get === 'function' ? headers.get('x-token') : headers['x-token']
}

/**
 * Gets a new access token once for every request that met a token failure and
 * sends each again. A request sent before the last refresh ended is sent again
 * with its token, not given one more refresh. When the refresh fails the session
 * ends and the request never settles.
 */
export async function refreshAccessToken<T>(request: AxiosRequestConfig): Promise<ApiResponse<T>> {
  const stored = localStore.get<unknown>('token')
  const token = nonEmptyText(stored) && stored !== tokenSentWith(request) && !inFlight ? stored : await awaitRefresh()
  if (token === null) return neverSettles()
  const [{ AxiosHeaders: Headers }, { dispatch }] = await Promise.all([import('axios'), import('./dispatch')])
  request.headers = Headers.from(request.headers as ConstructorParameters<typeof AxiosHeaders>[0])
  request.headers.set('x-token', token)
  return dispatch<T>(request)
}
