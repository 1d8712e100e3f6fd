/*
 * Reads the gifts and the points rule that an exchange needs, and sends the exchange itself. The
 * two reads turn a failure into a value, an empty list or a text, so callers need no rejection
 * branch for it. Sending goes through `sendPoints`, which sorts the answer into done, refused or
 * unknown.
 */
import { memIntegralExchange, memIntegralGiftPage } from '@/core/api/memberPoints'
import { memTypeIntegralDetail } from '@/core/api/memberTypes'
import { isBackOfficeRefusal, NETWORK_FAILURE_TEXT, unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import { sendPoints, type ChangeOutcome } from './sendChange'

export interface PointsGift {
  id: string
  name: string
  integrals: number
}

/** The gift list; empty when refused or unreachable. */
export function readGifts(): Promise<PointsGift[]> {
  return unwrap(memIntegralGiftPage<{ list?: PointsGift[] }>(), 'silent').then(
    (page) => (Array.isArray(page?.list) ? page.list : []),
    (failure: unknown) => {
      // An empty result alone does not tell a failure from a shop without gifts; the log entry is
      // the trace of the difference.
      logWarning('points gift list failed', failure)
      return []
    },
  )
}

export type PointsRuleAnswer = { rule: { exchangeRate?: unknown; roundingFlag?: unknown } } | { failure: string }

/** The points rule of a card type, or the text of why it could not be read. */
export function readPointsRule(memTypeId: string): Promise<PointsRuleAnswer> {
  // A reply without data becomes an empty rule, from which `usableRate` then yields no rate.
  return unwrap(memTypeIntegralDetail<{ exchangeRate?: unknown; roundingFlag?: unknown }>(memTypeId), 'silent').then(
    (rule) => ({ rule: rule ?? {} }),
    (failure: unknown) => {
      logWarning('points rule failed', failure)
      return { failure: isBackOfficeRefusal(failure) && failure.msg ? failure.msg : NETWORK_FAILURE_TEXT }
    },
  )
}

export const sendExchange = (body: Record<string, unknown>): Promise<ChangeOutcome> =>
  sendPoints(() => unwrap(memIntegralExchange(body), 'silent'), 'points exchange')
