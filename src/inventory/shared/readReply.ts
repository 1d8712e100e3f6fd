import { isBackOfficeRefusal, unwrap } from '@/core/http'
import type { ApiResponse } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'

export type ReadOutcome<T> = { kind: 'ok'; data: T } | { kind: 'refused'; msg: string } | { kind: 'unanswered' }
export type Shown = 'warning' | 'error' | 'none'

/** A read whose refusal shows its msg as a warning or an error (or not at all); no reply is only logged. */
export async function readShown<T>(call: Promise<ApiResponse<T>>, what: string, shown: Shown): Promise<ReadOutcome<T>> {
  try {
    return { kind: 'ok', data: await unwrap(call, 'silent') }
  } catch (err) {
    if (isBackOfficeRefusal(err)) {
      if (shown !== 'none' && err.msg !== '') message[shown](err.msg)
      return { kind: 'refused', msg: err.msg }
    }
    logError(what, err)
    return { kind: 'unanswered' }
  }
}

/** A read: a refusal's msg shown unless `quiet`, a request without a reply only logged. */
export function readReply<T>(call: Promise<ApiResponse<T>>, what: string, quiet = false): Promise<ReadOutcome<T>> {
  return readShown(call, what, quiet ? 'none' : 'error')
}
