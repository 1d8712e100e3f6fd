import { errorMessage } from '@/core/http'
import { getIpc } from '@/core/host'
import { logError } from '@/core/log'

interface ErrorLike {
  message?: unknown
  code?: unknown
  signal?: unknown
  cmd?: unknown
  stack?: unknown
}

/** A print that ended on an error: console, and the shell's log inside the desktop shell. */
export function logPrintFailure(err: unknown): void {
  console.error('handlePrint err', errorMessage(err))
  const e: ErrorLike = err && typeof err === 'object' ? (err as ErrorLike) : { message: String(err) }
  try {
    getIpc()?.ipcMainLog({
      type: 'handlePrint err',
      data: { message: e.message, code: e.code, signal: e.signal, cmd: e.cmd, stack: e.stack },
    })
  } catch (logErr) {
    logError('handlePrint err: log failed', logErr)
  }
}
