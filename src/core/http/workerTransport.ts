import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import type { TransportAnswer, TransportMessage } from './transportMessages'

/** What the transport needs of its worker. */
export interface TransportPort {
  postMessage(message: TransportMessage): void
  addEventListener(type: 'message', listener: (event: MessageEvent<TransportAnswer>) => void): void
  addEventListener(type: 'error', listener: (event: Event) => void): void
}

interface InFlight {
  config: InternalAxiosRequestConfig
  resolve: (response: AxiosResponse) => void
  reject: (reason: unknown) => void
  done: () => void
}

// Only JSON and text go through the worker; uploads, files and progress keep the browser's own request.
function fitsWorker(config: InternalAxiosRequestConfig): boolean {
  const body = config.data as unknown
  const plainBody = body === undefined || body === null || typeof body === 'string'
  const textAnswer = config.responseType === undefined || config.responseType === 'json' || config.responseType === 'text'
  return plainBody && textAnswer && !config.onUploadProgress && !config.onDownloadProgress
}

function outgoingHeaders(config: InternalAxiosRequestConfig, hasBody: boolean): Record<string, string> {
  const headers = AxiosHeaders.from(config.headers)
  // As the browser's own adapter does: no body, no content type.
  if (!hasBody) headers.setContentType(null)
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value !== undefined && value !== null) out[name] = String(value)
  }
  return out
}

function timeoutError(config: InternalAxiosRequestConfig): AxiosError {
  const text = config.timeoutErrorMessage ?? `timeout of ${config.timeout}ms exceeded`
  return new AxiosError(text, config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED, config)
}

// The browser adapter's rule for an answer's status.
function settle(flight: InFlight, response: AxiosResponse): void {
  const { validateStatus } = flight.config
  if (!response.status || !validateStatus || validateStatus(response.status)) {
    flight.resolve(response)
    return
  }
  const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
  flight.reject(new AxiosError(`Request failed with status code ${response.status}`, code, flight.config, undefined, response))
}

/**
 * An adapter that sends through the worker behind `port`, and through `fallback`
 * for what the worker does not carry or once the worker has failed. A worker
 * that fails before it started hands its requests to `fallback`: none of them
 * left. One that fails later leaves its requests without an answer, reported as
 * a network failure, for they may have reached the back office.
 */
export function createWorkerAdapter(port: TransportPort, fallback: AxiosAdapter): AxiosAdapter {
  const flights = new Map<number, InFlight>()
  let started = false
  let failed = false
  let nextId = 0

  port.addEventListener('message', (event) => {
    const answer = event.data
    if ('ready' in answer) {
      started = true
      return
    }
    const flight = flights.get(answer.id)
    if (!flight) return
    flight.done()
    if ('failure' in answer) {
      flight.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, flight.config))
      return
    }
    settle(flight, { data: answer.text, status: answer.status, statusText: answer.statusText, headers: new AxiosHeaders(answer.headers), config: flight.config, request: {} })
  })

  port.addEventListener('error', () => {
    failed = true
    for (const flight of [...flights.values()]) {
      flight.done()
      if (started) flight.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, flight.config))
      else fallback(flight.config).then(flight.resolve, flight.reject)
    }
  })

  return (config) => {
    if (failed || !fitsWorker(config)) return fallback(config)
    return new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined
      if (signal?.aborted) {
        reject(new CanceledError(undefined, undefined, config))
        return
      }
      const id = ++nextId
      const abort = () => {
        flight.done()
        port.postMessage({ abort: id })
        reject(new CanceledError(undefined, undefined, config))
      }
      const timer = config.timeout
        ? setTimeout(() => {
            flight.done()
            port.postMessage({ abort: id })
            reject(timeoutError(config))
          }, config.timeout)
        : undefined
      const flight: InFlight = {
        config,
        resolve,
        reject,
        done: () => {
          flights.delete(id)
          clearTimeout(timer)
          signal?.removeEventListener('abort', abort)
        },
      }
      flights.set(id, flight)
      signal?.addEventListener('abort', abort)
      const body = typeof config.data === 'string' ? config.data : null
      const url = new URL(axios.getUri(config), globalThis.location?.href).href
      port.postMessage({ id, url, method: (config.method ?? 'get').toUpperCase(), headers: outgoingHeaders(config, body !== null), body })
    })
  }
}
