import type { ApiResponse } from '@/core/http/types'
import type { ReverseAnswer } from '@/core/api/memberMoney.types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'

/** The pre-data has expired: the page stayed open too long. */
export const EXPIRED_CODE = 1025

export type ReverseOutcome =
  | { kind: 'booked'; answer: ReverseAnswer }
  | { kind: 'expired' }
  | { kind: 'refused'; msg: string }
  /** No answer came: it may have been booked. The same token sent again answers the first result. */
  | { kind: 'unknown' }

export function sendReverse(call: Promise<ApiResponse<ReverseAnswer>>, what: string): Promise<ReverseOutcome> {
  return unwrap(call, 'silent').then(
    (answer): ReverseOutcome => ({ kind: 'booked', answer: answer ?? {} }),
    (err: unknown): ReverseOutcome => {
      if (isBackOfficeRefusal(err)) return err.code === EXPIRED_CODE ? { kind: 'expired' } : { kind: 'refused', msg: err.msg }
      logError(what, err)
      return { kind: 'unknown' }
    },
  )
}
