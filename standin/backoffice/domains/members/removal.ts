// Deleting members: a card that still holds money stays, with its own code.
import { text2 } from '../settlement/money.ts'
import { named, PARTLY_DONE, requireMembers } from './page-rights.ts'
import { refuseMember, requireMember } from './refused.ts'
import { removeMemberState, type MemberState } from './state.ts'

export const HAS_BALANCE = 1410

const holdsMoney = (st: MemberState) => st.actual + st.give > 0n

export function deleteOne(id: unknown): null {
  const st = requireMember(id)
  if (holdsMoney(st)) refuseMember(HAS_BALANCE, `会员${st.seed.name}，卡号${st.seed.cardNo}尚有余额${text2(st.actual + st.give)}元，不可删除`)
  removeMemberState(st.seed.id)
  return null
}

export function deleteBatch(body: Record<string, unknown>): null {
  const members = requireMembers(body.ids)
  for (const st of members) if (!holdsMoney(st)) removeMemberState(st.seed.id)
  const kept = members.filter(holdsMoney)
  // The others are gone already: the answer names the members kept.
  if (kept.length > 0) refuseMember(PARTLY_DONE, `以下会员尚有余额，未删除：${named(kept)}`)
  return null
}
