/*
 * Binds the settlement run's `execute` and `queryStatus` to the back-office API, passing body and
 * id on unchanged; replies and rejections are left for the run to judge.
 */
import type { SettleExecuteAnswer, SettleOrderStatus } from '@/core/api'
import { bizOrderSettleExecute, bizOrderSettleOrderStatusQuery } from '@/core/api'
import type { SettleExecutionDeps } from './settleExecution'

/** The two back-office calls of the execution. */
export const settleCalls: Pick<SettleExecutionDeps, 'execute' | 'queryStatus'> = {
  execute: (body) => bizOrderSettleExecute<Partial<SettleExecuteAnswer> | null>(body),
  queryStatus: (id) => bizOrderSettleOrderStatusQuery<Partial<SettleOrderStatus> | null>(id),
}
