import { memberEnums } from '@/core/enums'
import type { MemberProfile } from '@/core/api/members.types'

const EXPIRED = 3
const BLOCKED_STATUS = new Set([2, 3])

export type MemberRefusal = { kind: 'noRecharge' } | { kind: 'status'; text: string }

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Why the counter may not consume this member's uses, checked in this order; an empty record (no hit) passes. */
export function memberRefusal(member: Partial<MemberProfile>): MemberRefusal | undefined {
  if (given(member.rechargeFlag) && Number(member.rechargeFlag) === 0) return { kind: 'noRecharge' }
  const { CARD_ACTIVATE_ENUM, CARD_STATUS_ENUM } = memberEnums()
  if (given(member.activateStatus) && Number(member.activateStatus) === EXPIRED) return { kind: 'status', text: String(CARD_ACTIVATE_ENUM[EXPIRED]) }
  const status = Number(member.status)
  if (given(member.status) && BLOCKED_STATUS.has(status)) return { kind: 'status', text: String(CARD_STATUS_ENUM[status]?.label ?? '') }
  return undefined
}
