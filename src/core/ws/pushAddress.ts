import { appConfig } from '@/core/config/appConfig'
import { readDevConfig } from '@/core/host'
import { localStore } from '@/core/storage'
import { logError } from '@/core/log'

/** The build's push address, or the page's own origin with the path "/ws". */
export function defaultPushAddress(): string {
  if (appConfig.wsURL) return appConfig.wsURL
  const { protocol, host } = window.location
  return `${protocol === 'https:' ? 'wss:' : 'ws:'}//${host}/ws`
}

/** The desktop shell's `devConfig.WSUrl` wins over the build's address. */
export function resolvePushAddress(): string {
  try {
    const fromShell = readDevConfig()?.WSUrl
    if (typeof fromShell === 'string' && fromShell !== '') return fromShell
  } catch (err) {
    logError('devConfig unreadable', err)
  }
  return defaultPushAddress()
}

// The token and device code are percent-encoded: a "&" or "#" in either must
// not change which query the back office reads.
export function buildPushUrl(address: string, deviceCode: string, token: string): string {
  return `${address}?deviceCode=${encodeURIComponent(deviceCode)}&token=${encodeURIComponent(token)}&clientType=CASHIER`
}

/** The token a connection was dialled with, read back from its address. */
export function tokenOfPushUrl(url: string | undefined): string | undefined {
  const query = url?.split('#')[0].split('?')[1]
  return query === undefined ? undefined : (new URLSearchParams(query).get('token') ?? undefined)
}

export function storedToken(): string {
  const token = localStore.get<unknown>('token')
  return typeof token === 'string' ? token : ''
}

export function storedDeviceCode(): string {
  const info = localStore.get<{ deviceCode?: unknown }>('rememberInfo')
  const code = info && typeof info === 'object' ? info.deviceCode : undefined
  return typeof code === 'string' ? code : code === undefined || code === null ? '' : String(code)
}

/** The address of a connection made with what is stored now (or with a given token). */
export function sessionPushUrl(address: string, token: string = storedToken()): string {
  return buildPushUrl(address, storedDeviceCode(), token)
}
