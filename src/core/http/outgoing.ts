import type { InternalAxiosRequestConfig } from 'axios'
import { localStore } from '@/core/storage'
import { cleanRequestData, foldGetParams, isFormData } from './clean'
import { makeNonce } from './nonce'
import { registerPending } from './pendingRequests'
import { signRequestBody } from './sign'

function parseReplayedBody(data: unknown): unknown {
  // A request replayed after a token refresh carries the JSON text it was sent with.
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data) as unknown
  } catch {
    return data
  }
}

/** The outgoing steps of every apiClient request, replays included. */
export function prepareOutgoing(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.data = parseReplayedBody(config.data)
  config.signal = registerPending(config)

  const headers = config.headers
  headers.set('x-timestamp', String(Date.now()))
  headers.set('x-nonce', makeNonce(6))
  const token = localStore.get<unknown>('token')
  if (token !== null && token !== '') headers.set('x-token', String(token))
  else headers.delete('x-token')
  headers.set('x-sign', '')

  if ((config.method ?? 'get').toLowerCase() === 'get') {
    config.url = foldGetParams(config.url ?? '', config.params)
    config.params = undefined
    return config
  }
  if (isFormData(config.data)) {
    // The browser adds the boundary to this type.
    headers.setContentType('multipart/form-data')
    return config
  }
  const body = config.data !== null && typeof config.data === 'object' ? config.data : {}
  config.data = cleanRequestData(body)
  headers.set('x-sign', signRequestBody(config.data))
  return config
}
