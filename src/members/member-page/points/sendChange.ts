import { memIntegralAdd, memIntegralReduce } from '@/core/api/memberPoints'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'

export type ChangeOutcome = { kind: 'done' } | { kind: 'refused'; msg: string } | { kind: 'unknown' }

/** Shown where the operator confirmed when a points change got no answer. */
export const RESULT_UNKNOWN_TEXT = '积分变动结果未知，请核对会员积分'

/** One points request, its answer sorted into done, refused and unknown. */
export function sendPoints(call: () => Promise<unknown>, what: string): Promise<ChangeOutcome> {
  return (call() as Promise<never>).then(
    (): ChangeOutcome => ({ kind: 'done' }),
    (failure: unknown): ChangeOutcome => {
      if (isBackOfficeRefusal(failure)) return { kind: 'refused', msg: failure.msg }
      logError(what, failure)
      return { kind: 'unknown' }
    },
  )
}

export function sendChange(direction: 'add' | 'reduce', body: { memId: string; integrals: number; remark: string }): Promise<ChangeOutcome> {
  const wrapper = direction === 'add' ? memIntegralAdd : memIntegralReduce
  return sendPoints(() => unwrap(wrapper(body), 'silent'), `points ${direction}`)
}
