import { memRechargeTimeRecordStatus, memRechargeTimeSubmit } from '@/core/api/memberMoney'
import type { AsyncPayResult, TimesRechargeSubmit } from '@/core/api/memberMoney.types'
import { logError } from '@/core/log'
import { answerOf } from '../recharge'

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
export function sendTimesRecharge(pathType: 0 | 1, body: TimesRechargeSubmit): Promise<SubmitOutcome> {
  return answerOf(memRechargeTimeSubmit(pathType, body), 'memRechargeTimeSubmit', logError).then((answer): SubmitOutcome => {
    if (answer.kind === 'data') return { kind: 'answered', data: answer.data ?? { bizId: '', status: '' }, msg: answer.msg }
    if (answer.kind === 'refused') return answer.code === STALE_TOKEN_CODE ? { kind: 'stale' } : { kind: 'refused', msg: answer.msg }
    return { kind: 'unknown' }
  })
}

export function askTimesStatus(bizId: string): Promise<StatusOutcome> {
  return answerOf(memRechargeTimeRecordStatus(bizId), 'memRechargeTimeRecordStatus', logError).then((answer): StatusOutcome => {
    if (answer.kind === 'data') return { kind: 'answered', status: String(answer.data?.status ?? ''), msg: answer.msg }
    if (answer.kind === 'refused') return { kind: 'refused', msg: answer.msg }
    return { kind: 'lost' }
  })
}
