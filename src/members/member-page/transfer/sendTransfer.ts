/*
 * Sends a balance transfer and settles the result as one of three outcomes, so a failed request
 * reaches the caller as a value and not as a rejection. A separate read tells whether card numbers
 * are to be hidden.
 */
import { memProfileTransfer } from '@/core/api/vipInfoApi'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError, logWarning } from '@/core/log'
import { memParamGetByKeyList } from '@/core/api/memberTypes'

export interface BalanceTransferSubmit {
  memId: string
  targetMemId: string
  actualMoney: string | number
  giveMoney: string | number
}

export type TransferOutcome =
  | { kind: 'moved'; answer: unknown }
  | { kind: 'refused'; msg: string }
  /** No answer came: the money may have moved. */
  | { kind: 'unknown' }

export function sendTransfer(body: BalanceTransferSubmit): Promise<TransferOutcome> {
  return unwrap(memProfileTransfer({ ...body }), 'silent').then(
    (answer): TransferOutcome => ({ kind: 'moved', answer }),
    (failure: unknown): TransferOutcome => {
      // A refusal is a definite answer. Any other failure, such as a lost connection, leaves open
      // whether the money moved, so it is logged and must not be reported as refused.
      if (isBackOfficeRefusal(failure)) return { kind: 'refused', msg: failure.msg }
      logError('memProfileTransfer', failure)
      return { kind: 'unknown' }
    },
  )
}

/** Whether card numbers print hidden; a failed read leaves them shown. */
export function readMasking(): Promise<boolean> {
  return unwrap(memParamGetByKeyList({ keyList: ['memNoShow'] }), 'silent').then(
    (params) => String(params?.memNoShow) === '1',
    (failure: unknown) => {
      logWarning('memNoShow', failure)
      return false
    },
  )
}
