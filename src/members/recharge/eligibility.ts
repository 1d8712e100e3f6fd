import type { MemberProfile } from '@/core/api/members.types'
import { CardActivateCode, CardStatusCode } from '@/core/enums/cardStatus'

export type RechargeRefusal =
  | { kind: 'noRecharge' }
  | { kind: 'activation'; code: number }
  | { kind: 'status'; code: number }

const REFUSED_STATUS: readonly number[] = [CardStatusCode.reportLost, CardStatusCode.frozen]

/**
 * Why a searched member may not be recharged, in the order the rules apply;
 * none for an inactive card or one with payment stopped.
 */
export function rechargeRefusalOf(member: MemberProfile): RechargeRefusal | null {
  if (String(member.rechargeFlag) === '0') return { kind: 'noRecharge' }
  if (Number(member.activateStatus) === CardActivateCode.expired) return { kind: 'activation', code: CardActivateCode.expired }
  const status = Number(member.status)
  if (REFUSED_STATUS.includes(status)) return { kind: 'status', code: status }
  return null
}
