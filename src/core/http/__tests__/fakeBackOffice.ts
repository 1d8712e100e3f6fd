import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { AxiosError } from 'axios'

export interface FakeReply {
  status?: number
  data?: unknown
  headers?: Record<string, string>
}

export interface SeenRequest {
  url: string
  method: string
  headers: Record<string, string>
  /** The body as it went on the wire, parsed back. */
  body: unknown
  rawData: unknown
}

type Handler = (request: SeenRequest) => FakeReply | Promise<FakeReply>

/** An axios adapter standing in for the back office; records what went out. */
export function fakeBackOffice(handler: Handler): { adapter: AxiosAdapter; seen: SeenRequest[] } {
  const seen: SeenRequest[] = []
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = config.headers.toJSON() as Record<string, string>
    const rawData: unknown = config.data
    const request: SeenRequest = {
      url: config.url ?? '',
      method: (config.method ?? '').toLowerCase(),
      headers,
      body: typeof rawData === 'string' ? JSON.parse(rawData) : rawData,
      rawData,
    }
    seen.push(request)
    const reply = await handler(request)
    const response: AxiosResponse = {
      status: reply.status ?? 200,
      statusText: '',
      data: reply.data,
      headers: reply.headers ?? {},
      config,
    }
    if (response.status >= 200 && response.status < 300) return response
    throw new AxiosError(`Request failed with status code ${response.status}`, 'ERR_BAD_RESPONSE', config, null, response)
  }
  return { adapter, seen }
}

/** A reply the test releases by hand, to hold requests in flight. */
export { deferred } from '@/__tests__/deferred'

export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0))
}

/** Tracks whether a promise ever settled, including its finally handler. */
export function track<T>(promise: Promise<T>): { settled: () => boolean; finallyRan: () => boolean; value: () => T | undefined; error: () => unknown } {
  let settled = false
  let finallyRan = false
  let value: T | undefined
  let error: unknown
  promise.then(
    (v) => {
      settled = true
      value = v
    },
    (e: unknown) => {
      settled = true
      error = e
    },
  )
  promise
    .finally(() => {
      finallyRan = true
    })
    .catch(() => {})
  return { settled: () => settled, finallyRan: () => finallyRan, value: () => value, error: () => error }
}
