// The marketing count: members of a shop in the chosen card statuses, and for
// designated members every condition of the filter, read by the list's own rules.
import { MEMBER_CODE, refuseMember } from './refused.ts'
import { matchesQuery, readMemberQuery } from './page-filter.ts'
import { allMemberStates } from './state.ts'

const BAD = MEMBER_CODE.badQuery
const STATUSES = [1, 2, 3, 4]

function statusesOf(v: unknown): Set<number> {
  const codes = String(v ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '')
  if (codes.length === 0) return refuseMember(BAD, '请选择会员卡状态')
  const set = new Set(codes.map(Number))
  for (const code of set) if (!STATUSES.includes(code)) refuseMember(BAD, 'status取值错误')
  return set
}

export function profileTotal(body: Record<string, unknown>): number {
  const scode = String(body.scode ?? '').trim()
  if (scode === '') refuseMember(BAD, 'scode不能为空')
  const type = Number(body.type)
  if (type !== 1 && type !== 2) refuseMember(BAD, 'type取值错误')
  const statuses = statusesOf(body.status)
  // The list reads one status; the count takes a set of them.
  const conditions = type === 2 ? { ...body, status: '', keyword: '' } : {}
  const q = readMemberQuery({ ...conditions, scode })
  const now = Date.now()
  return allMemberStates().filter((st) => statuses.has(st.seed.status) && matchesQuery(st, q, now)).length
}
