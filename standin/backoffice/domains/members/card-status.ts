// Card status and SMS switch, of one member or of several. An expired card
// keeps its status: a batch changes the others and names the expired ones.
import { MEMBER_CODE, refuseMember, requireMember } from './refused.ts'
import { flagOf, named, PARTLY_DONE, requireMembers, stateRefusal } from './page-rights.ts'
import type { MemberState } from './state.ts'

export const STATUS_LABEL: Readonly<Record<number, string>> = { 1: '正常', 2: '挂失', 3: '冻结', 4: '止付' }

function statusOf(v: unknown): number {
  const n = Number(v)
  return STATUS_LABEL[n] && String(v).trim() !== '' ? n : refuseMember(MEMBER_CODE.badQuery, 'status须为1、2、3或4')
}

const expired = (st: MemberState) => st.seed.activateStatus === 3

export function updateStatus(id: unknown, status: unknown): null {
  const to = statusOf(status)
  const st = requireMember(id)
  if (expired(st)) stateRefusal(st, '已过期')
  st.seed.status = to
  return null
}

export function updateStatusBatch(body: Record<string, unknown>): null {
  const to = statusOf(body.status)
  const members = requireMembers(body.ids)
  for (const st of members) if (!expired(st)) st.seed.status = to
  const kept = members.filter(expired)
  // The others are changed already: the answer says which were not.
  if (kept.length > 0) refuseMember(PARTLY_DONE, `以下会员已过期，不可修改卡状态：${named(kept)}`)
  return null
}

const setSms = (st: MemberState, flag: 0 | 1) => {
  st.seed.form = { ...st.seed.form, smsEnable: flag }
}

export function enableSms(id: unknown, flag: unknown): null {
  const f = flagOf(flag, 'flag')
  setSms(requireMember(id), f)
  return null
}

export function enableSmsBatch(body: Record<string, unknown>): null {
  const f = flagOf(body.smsEnable, 'smsEnable')
  for (const st of requireMembers(body.ids)) setSms(st, f)
  return null
}
