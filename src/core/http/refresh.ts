import type { AxiosRequestConfig } from 'axios'
import { AxiosHeaders } from 'axios'
import { navigateTo } from '@/core/navigation'
import { localStore } from '@/core/storage'
import { useWebsocketStore } from '@/core/stores/websocket'
import { refreshClient } from './clients'
import { defaultHeaders } from './headers'
import { dispatch } from './dispatch'
import { makeNonce } from './nonce'
import { neverSettles } from './neverSettles'
import { signRequestBody } from './sign'
import type { ApiResponse } from './types'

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

async function requestNewToken(): Promise<RefreshResult> {
  try {
    const refreshToken = localStore.get<unknown>('refreshToken')
    if (!nonEmptyText(refreshToken)) return { token: null }
    const accountId = localStore.get<unknown>('accountId')
    const rememberInfo = localStore.get<RememberInfo>('rememberInfo')
    if (!rememberInfo || typeof rememberInfo !== 'object') throw new Error('rememberInfo unreadable')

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
    console.error('登录已过期, 请重新登录', err)
    return { token: null }
  }
}

async function runRefresh(): Promise<string | null> {
  const result = await requestNewToken()
  try {
    if (result.token !== null) {
      useWebsocketStore().reconnectAfterTokenRefresh(result.token)
      return result.token
    }
    // Only the back office's own 401 asks the login page for the expired dialog.
    if (result.code === EXPIRED_CODE) {
      localStore.set('showLoginText', result.msg ?? '')
      localStore.set('showLoginDialog', true)
    }
    localStore.remove('token')
    localStore.remove('refreshToken')
    navigateTo('/login', { replace: true })
    return null
  } catch (err) {
    console.error('刷新token失败:', err)
    return null
  }
}

async function awaitRefresh(): Promise<string | null> {
  if (inFlight) return inFlight
  inFlight = runRefresh()
  try {
    return await inFlight
  } finally {
    inFlight = null
  }
}

/**
 * Gets a new access token once for every request that met a token failure and
 * sends each again. When the refresh fails the session ends and the request
 * never settles.
 */
export async function refreshAccessToken<T>(request: AxiosRequestConfig): Promise<ApiResponse<T>> {
  const token = await awaitRefresh()
  if (token === null) return neverSettles()
  request.headers = AxiosHeaders.from(request.headers as ConstructorParameters<typeof AxiosHeaders>[0])
  request.headers.set('x-token', token)
  return dispatch<T>(request)
}
