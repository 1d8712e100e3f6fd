import { memIntegralExchange, memIntegralGiftPage } from '@/core/api/memberPoints'
import { memTypeIntegralDetail } from '@/core/api/memberTypes'
import { unwrap } from '@/core/http'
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
      logWarning('points gift list failed', failure)
      return []
    },
  )
}

/** The points rule of a card type; undefined when none came. */
export function readPointsRule(memTypeId: string): Promise<{ exchangeRate?: unknown; roundingFlag?: unknown } | undefined> {
  return unwrap(memTypeIntegralDetail<{ exchangeRate?: unknown; roundingFlag?: unknown }>(memTypeId), 'silent').then(
    (rule) => rule ?? {},
    (failure: unknown) => {
      logWarning('points rule failed', failure)
      return undefined
    },
  )
}

export const sendExchange = (body: Record<string, unknown>): Promise<ChangeOutcome> =>
  sendPoints(() => unwrap(memIntegralExchange(body), 'silent'), 'points exchange')
