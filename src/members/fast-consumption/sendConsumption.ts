import { memProfileConsume } from '@/core/api/memberMoney'
import type { MemberConsumeAnswer, MemberConsumeSubmit } from '@/core/api/memberMoney.types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'

export type ConsumeOutcome =
  | { kind: 'booked'; answer: MemberConsumeAnswer }
  | { kind: 'refused'; msg: string }
  /** No answer came (lost, timed out, unreadable): it may have been booked. */
  | { kind: 'unknown' }

/** One quick consumption; the body carries no token, so nothing here sends it twice. */
export function sendConsumption(body: MemberConsumeSubmit): Promise<ConsumeOutcome> {
  return unwrap(memProfileConsume(body), 'silent').then(
    (answer): ConsumeOutcome => ({ kind: 'booked', answer }),
    (err: unknown): ConsumeOutcome => {
      if (isBackOfficeRefusal(err)) return { kind: 'refused', msg: err.msg }
      logError('memProfileConsume', err)
      return { kind: 'unknown' }
    },
  )
}
