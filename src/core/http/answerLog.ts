/*
 * Writes answers and failures to the desktop shell's log, and does nothing where no ipc is
 * available. dispatch calls logAnswer for answers that are not token failures and logFailure for
 * each rejected request. Both build their record inside a try, so an error while masking or
 * sending ends in a short fallback line and does not reach the caller.
 */
import { AxiosHeaders, isCancel, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { getIpc, type IpcLogRecord } from '@/core/host'
import { bodyAsSent } from './clean'
import { ANSWER_SECRET_FIELDS, REQUEST_SECRET_FIELDS, maskFields, maskHeaders } from './credentialMask'

function plainHeaders(headers: InternalAxiosRequestConfig['headers'] | undefined): Record<string, unknown> {
  if (!headers) return {}
  return AxiosHeaders.from(headers).toJSON() as Record<string, unknown>
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

// The log must never disturb the request, not even when the fallback fails too.
function writeFallback(log: (record: IpcLogRecord) => void, text: string): void {
  try {
    log({ type: 'error', data: text })
  } catch {
    /* nothing left to write to */
  }
}

/** One record per logged answer, credentials masked; only inside the desktop shell. */
export function logAnswer(response: AxiosResponse): void {
  const ipc = getIpc()
  if (!ipc) return
  try {
    const config = response.config
    // The body is JSON text by now, and maskFields returns text unchanged. bodyAsSent therefore
    // has to parse it first, or a password inside would not be masked.
    ipc.ipcMainLog({
      type: 'response interceptors response.data',
      request: {
        baseURL: config.baseURL,
        url: config.url,
        data: maskFields(bodyAsSent(config.data), REQUEST_SECRET_FIELDS),
        params: config.params,
        headers: maskHeaders(plainHeaders(config.headers)),
      },
      response: maskFields(response.data, ANSWER_SECRET_FIELDS),
    })
  } catch (err) {
    // The function is passed on detached, so bind keeps its this.
    writeFallback(ipc.ipcMainLog.bind(ipc), `response interceptors response.data err: ${describeError(err)}`)
  }
}

/**
 * Copies named plain values only. An axios error also holds its config, with the request's headers
 * and body, and that object stays out of the record.
 */
function errorFields(error: unknown): Record<string, unknown> {
  const source = (error ?? {}) as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const field of ['message', 'code', 'signal', 'cmd', 'stack']) {
    const value = source[field]
    if (value !== undefined && (typeof value !== 'object' || value === null)) out[field] = value
  }
  // A duplicate's cancellation carries its reason on the abort signal.
  const reason = (source.config as { signal?: AbortSignal } | undefined)?.signal?.reason
  // A plain abort() leaves a DOMException as the reason, not a string, so the error's own message
  // is kept then.
  if (isCancel(error) && typeof reason === 'string') out.message = reason
  return out
}

export function logFailure(error: unknown): void {
  const ipc = getIpc()
  if (!ipc) return
  try {
    ipc.ipcMainLog({ type: 'response interceptors error', data: errorFields(error) })
  } catch (err) {
    writeFallback(ipc.ipcMainLog.bind(ipc), `response interceptors response error err: ${describeError(err)}`)
  }
}
