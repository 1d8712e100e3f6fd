import type { ApiResponse } from '@/core/http'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logWarning, type logError } from '@/core/log'

export type Answer<T> =
  | { kind: 'data'; data: T; msg: string }
  | { kind: 'refused'; code: number; msg: string }
  /** No answer came (lost, timed out, unreadable). */
  | { kind: 'lost' }

/**
 * An answer of a money operation: its data on code 0 with the reply's `msg`
 * beside it (a failed payment is told by a status with that text), the
 * refusal's code and text, or that no answer came.
 */
export function answerOf<T>(call: Promise<ApiResponse<T>>, what: string, log: typeof logError = logWarning): Promise<Answer<T>> {
  let msg = ''
  const tapped = call.then((reply) => {
    msg = typeof reply.msg === 'string' ? reply.msg : ''
    return reply
  })
  return unwrap(tapped, 'silent').then(
    (data): Answer<T> => ({ kind: 'data', data, msg }),
    (failure: unknown): Answer<T> => {
      if (isBackOfficeRefusal(failure)) return { kind: 'refused', code: failure.code, msg: failure.msg }
      log(what, failure)
      return { kind: 'lost' }
    },
  )
}
