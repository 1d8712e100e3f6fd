import { requestErrorText } from './errorText'
import { NO_REPLY_CODE, RequestRefusal } from './refusal'
import { showRefusal } from './refusalNotice'
import type { ApiResponse } from './types'

/** message: the operator reads the refusal's text; silent: the caller words it, if at all. */
export type RefusalMode = 'message' | 'silent'

function refusalOf(failure: unknown): RequestRefusal {
  if (failure instanceof RequestRefusal) return failure
  return new RequestRefusal(NO_REPLY_CODE, requestErrorText(failure))
}

/**
 * The reply's `data` on code 0; otherwise the back office's `msg` (or the
 * network text) shown as `mode` asks and a RequestRefusal. An abandoned
 * request (a newer duplicate, a failed token refresh) never settles here either.
 */
export function unwrap<T>(call: Promise<ApiResponse<T>>, mode: RefusalMode = 'message'): Promise<T> {
  return call
    .then((reply) => {
      if (reply.code === 0) return reply.data
      throw new RequestRefusal(reply.code, reply.msg)
    })
    .catch((failure: unknown) => {
      const refusal = refusalOf(failure)
      if (mode === 'message' && refusal.msg !== '') showRefusal(refusal.msg)
      throw refusal
    })
}
