import { Amount } from '@/core/money'
import { isHalfClock } from './halfClock'

export type RefundCount = number | string

/** Whether the count stands between the -1 and +1 buttons. */
export const hasSteps = (count: RefundCount): boolean => !isHalfClock(count)

export const canStepDown = (count: RefundCount): boolean => new Amount(count).gt(1)

export const canStepUp = (count: RefundCount, recordCount: RefundCount): boolean => new Amount(count).lt(new Amount(recordCount))

/** One step of the count, written with two decimals as the back office takes a stepped count. */
export function step(count: RefundCount, by: 1 | -1): string {
  return new Amount(count).plus(by).toFixed(2)
}
