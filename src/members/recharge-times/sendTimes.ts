import { memRechargeTimeRecordStatus, memRechargeTimeSubmit } from '@/core/api/memberMoney'
import type { AsyncPayResult, TimesRechargeSubmit } from '@/core/api/memberMoney.types'
import type { ApiResponse } from '@/core/http'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'

/** The back office's code for a pre-data token that has expired. */
export const STALE_TOKEN_CODE = 1025

export type SubmitOutcome =
  | { kind: 'answered'; data: AsyncPayResult; msg: string }
  | { kind: 'stale' }
  | { kind: 'refused'; msg: string }
  /** No answer came: it may have been booked. */
  | { kind: 'unknown' }

export type StatusOutcome = { kind: 'answered'; status: string; msg: string } | { kind: 'refused'; msg: string } | { kind: 'lost' }

// A code-0 answer with a status other than done or waiting is shown by its `msg`.
function keepingMsg<T>(call: Promise<ApiResponse<T>>): { reply: Promise<ApiResponse<T>>; msg: () => string } {
  let msg = ''
  const reply = call.then((answer) => {
    msg = typeof answer.msg === 'string' ? answer.msg : ''
    return answer
  })
  return { reply, msg: () => msg }
}

export function sendTimesRecharge(pathType: 0 | 1, body: TimesRechargeSubmit): Promise<SubmitOutcome> {
  const { reply, msg } = keepingMsg(memRechargeTimeSubmit(pathType, body))
  return unwrap(reply, 'silent').then(
    (data): SubmitOutcome => ({ kind: 'answered', data: data ?? { bizId: '', status: '' }, msg: msg() }),
    (err: unknown): SubmitOutcome => {
      if (isBackOfficeRefusal(err)) return err.code === STALE_TOKEN_CODE ? { kind: 'stale' } : { kind: 'refused', msg: err.msg }
      logError('memRechargeTimeSubmit', err)
      return { kind: 'unknown' }
    },
  )
}

export function askTimesStatus(bizId: string): Promise<StatusOutcome> {
  const { reply, msg } = keepingMsg(memRechargeTimeRecordStatus(bizId))
  return unwrap(reply, 'silent').then(
    (data): StatusOutcome => ({ kind: 'answered', status: String(data?.status ?? ''), msg: msg() }),
    (err: unknown): StatusOutcome => {
      if (isBackOfficeRefusal(err)) return { kind: 'refused', msg: err.msg }
      logError('memRechargeTimeRecordStatus', err)
      return { kind: 'lost' }
    },
  )
}
