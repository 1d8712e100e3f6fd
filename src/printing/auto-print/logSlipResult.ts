import { errorMessage } from '@/core/http'

/** Pushed slips print unattended: a failure only shows in the log, so it carries the reason. */
export function logSlipResult(source: string, result: unknown): void {
  if (result && typeof result === 'object' && (result as { success?: unknown }).success === true) return
  const { message, code } = (result ?? {}) as { message?: unknown; code?: unknown }
  console.error(`${source} print failed`, { code, message: typeof message === 'string' ? message : errorMessage(message ?? 'no answer') })
}
