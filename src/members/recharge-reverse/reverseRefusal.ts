import { memberEnums } from '@/core/enums'
import type { MemberProfile } from '@/core/api/members.types'

const BLOCKED_STATUS = new Set([2, 3])

export type ReverseRefusal = { kind: 'noRecharge' } | { kind: 'status'; text: string }

/**
 * Why a reverse may not take this member: expired, lost or frozen; the counted
 * reverse also refuses a card that may not store value.
 */
export function reverseRefusal(member: Partial<MemberProfile>, testRecharge: boolean): ReverseRefusal | undefined {
  if (testRecharge && Number(member.rechargeFlag) === 0 && member.rechargeFlag !== undefined && member.rechargeFlag !== null) return { kind: 'noRecharge' }
  const { CARD_ACTIVATE_ENUM, CARD_STATUS_ENUM } = memberEnums()
  if (Number(member.activateStatus) === 3) return { kind: 'status', text: String(CARD_ACTIVATE_ENUM[3]) }
  const status = Number(member.status)
  if (BLOCKED_STATUS.has(status)) return { kind: 'status', text: String(CARD_STATUS_ENUM[status]?.label ?? '') }
  return undefined
}
