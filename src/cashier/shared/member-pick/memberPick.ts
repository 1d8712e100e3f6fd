import type { MemberProfile } from '@/core/api/members.types'
import type { MemberFields } from './memberFields'

/** The state text of a card that may not be used, tested in this order; none when it may. */
export function refusedState(member: MemberProfile): string | undefined {
  const activate = Number(member.activateStatus)
  const status = Number(member.status)
  if (activate === 1) return '未激活'
  if (activate === 3) return '已过期'
  if (status === 2) return '挂失'
  if (status === 3) return '冻结'
  if (status === 4) return '止付'
  return undefined
}

export function memberFieldsOf(member: MemberProfile): MemberFields {
  const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return { memId: s(member.id), memName: s(member.name), memCardNo: s(member.cardNo), memPhone: s(member.phone), memTypeName: s(member.memTypeName), memMoney: s(member.totalMoney) }
}

/** "name(phone)" when the member has a phone. */
export const memberLabel = (f: MemberFields): string => (f.memPhone ? `${f.memName}(${f.memPhone})` : f.memName)
