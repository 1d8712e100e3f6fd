/*
 * Turns component errors, window errors and unhandled rejections into a type with plain data and
 * passes them to the desktop shell. The exported loggers share the message and stack helpers and
 * all end in send, which drops the record when the host offers no ipcMainLog. Component errors
 * also go to the local error log first.
 */
import type { ComponentPublicInstance } from 'vue'
import { getIpc } from '@/core/host'
import { logError } from '@/core/log'

function send(type: string, data: Record<string, unknown>): void {
  const ipc = getIpc()
  if (typeof ipc?.ipcMainLog !== 'function') return
  // These functions report failures themselves, so a throwing bridge is logged locally instead of
  // raising a second error.
  try {
    ipc.ipcMainLog({ type, data })
  } catch (err) {
    logError('ipcMainLog failed', err)
  }
}

function messageOf(reason: unknown): string {
  if (reason instanceof Error) return reason.message
  // A thrown plain object such as { message: 'record' } yields "record"; String() would give
  // "[object Object]".
  if (reason && typeof reason === 'object' && typeof (reason as { message?: unknown }).message === 'string') {
    return (reason as { message: string }).message
  }
  return String(reason)
}

function stackOf(reason: unknown): string | undefined {
  return reason instanceof Error ? reason.stack : undefined
}

export function logComponentError(err: unknown, instance: ComponentPublicInstance | null, info: string): void {
  logError(`component error (${info})`, err)
  send('vue-error', {
    message: messageOf(err),
    stack: stackOf(err),
    component: instance?.$options.name,
    info,
  })
}

export function logWindowError(event: ErrorEvent): void {
  send('renderer-error', {
    message: event.message,
    filename: event.filename,
    lineno: event.lineno,
    colno: event.colno,
    stack: stackOf(event.error),
  })
}

export function logUnhandledRejection(event: PromiseRejectionEvent): void {
  send('unhandledrejection', { message: messageOf(event.reason), stack: stackOf(event.reason) })
}
