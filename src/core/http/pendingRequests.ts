import type { AxiosRequestConfig } from 'axios'
import { isFormData } from './clean'
import { toQuery } from './queryOptions'

const DUPLICATE_REASON = 'Request canceled due to duplicate'

/** Cancel handles of requests in flight, by their duplicate key. */
export const pendingRequests = new Map<string, AbortController>()

interface Registration {
  key: string
  controller: AbortController
}

// Which entry a request owns, so that its answer removes only that entry.
const registrations = new WeakMap<object, Registration>()

export function pendingRequestKey(config: AxiosRequestConfig): string {
  const body = isFormData(config.data) ? '' : toQuery(config.data)
  return [config.url ?? '', (config.method ?? 'get').toLowerCase(), toQuery(config.params), body].join('&')
}

/**
 * Cancels an older identical request (unless `isMore`) and registers this one
 * when its key is free. Returns the signal the request must carry.
 */
export function registerPending(config: AxiosRequestConfig): AbortSignal {
  const controller = new AbortController()
  if (config.isShared) return controller.signal
  const key = pendingRequestKey(config)
  if (!config.isMore) {
    const older = pendingRequests.get(key)
    if (older) {
      older.abort(DUPLICATE_REASON)
      pendingRequests.delete(key)
    }
  }
  if (!pendingRequests.has(key)) {
    pendingRequests.set(key, controller)
    registrations.set(config, { key, controller })
  }
  return controller.signal
}

export function releasePending(config: object | undefined): void {
  if (!config) return
  const own = registrations.get(config)
  if (own && pendingRequests.get(own.key) === own.controller) pendingRequests.delete(own.key)
}
