// Validity extension: days added to each card's present expiry, or one new
// expiry date (valid through that day), or valid for ever. A card that was
// never activated has no period to extend; an expired one comes back to
// life when its new expiry lies ahead.
import { PERMANENT_EXPIRY } from './page-seed.ts'
import { queriedMembers } from './page-filter.ts'
import { flagOf, requireMembers, stateRefusal } from './page-rights.ts'
import { MEMBER_CODE, refuseMember, requireMember } from './refused.ts'
import type { MemberState } from './state.ts'

const DAY = 86_400_000
const BAD = MEMBER_CODE.badQuery

type Extension = { kind: 'days'; days: number } | { kind: 'date'; expTime: number } | { kind: 'forever' }

function permanentOf(v: unknown): boolean {
  // Empty until the operator first touches the check box.
  if (v === undefined || v === null || v === '') return false
  return flagOf(v, 'permanentFlag') === 1
}

/** The date arrives as 00:00 UTC of the chosen day; the card stays valid to that day's end here. */
function dateEnd(v: unknown, now: number): number {
  const ms = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN
  if (!Number.isInteger(ms) || ms % DAY !== 0) return refuseMember(BAD, '到期日期格式错误')
  const d = new Date(ms)
  const end = new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 23, 59, 59).getTime()
  const today = new Date(now)
  if (end < new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()) refuseMember(BAD, '到期日期不能早于今天')
  return end
}

export function readExtension(body: Record<string, unknown>, now = Date.now()): Extension {
  const way = flagOf(body.way, 'way')
  if (way === 0) {
    const duration = body.duration === undefined || body.duration === null ? '' : String(body.duration).trim()
    if (!/^[1-9]\d{0,4}$/.test(duration)) refuseMember(BAD, '请输入1-99999的正整数')
    return { kind: 'days', days: Number(duration) }
  }
  if (permanentOf(body.permanentFlag)) return { kind: 'forever' }
  return { kind: 'date', expTime: dateEnd(body.expTime, now) }
}

const neverActivated = (st: MemberState) => st.seed.activateStatus === 1

function extend(st: MemberState, e: Extension, now: number): void {
  const m = st.seed
  if (e.kind === 'days') {
    // A card without an end, or valid for ever, has nothing to add to.
    if (m.expEnable !== '1' || m.expTime === null || m.expTime >= PERMANENT_EXPIRY) return
    m.expTime += e.days * DAY
  } else {
    m.expEnable = '1'
    m.expConfig = 0
    m.expTime = e.kind === 'forever' ? PERMANENT_EXPIRY : e.expTime
  }
  if (m.activateStatus === 3 && m.expTime > now) m.activateStatus = 2
}

export function extendOne(body: Record<string, unknown>, now = Date.now()): null {
  const st = requireMember(body.id)
  const e = readExtension(body, now)
  if (neverActivated(st)) stateRefusal(st, '未激活')
  extend(st, e, now)
  return null
}

/** `dataFlag` 0: the listed members; 1: every member the list request `param` finds. */
export function extendBatch(body: Record<string, unknown>, now = Date.now()): { extended: number; notActivated: string[] } {
  const dataFlag = flagOf(body.dataFlag, 'dataFlag')
  const e = readExtension(body, now)
  let members: MemberState[]
  if (dataFlag === 0) members = requireMembers(body.ids)
  else {
    if (body.ids !== undefined && !Array.isArray(body.ids)) refuseMember(BAD, 'ids格式错误')
    const param = body.param
    if (!param || typeof param !== 'object' || Array.isArray(param)) return refuseMember(BAD, 'param须为会员列表的查询条件')
    members = queriedMembers(param as Record<string, unknown>)
  }
  const taken = members.filter((st) => !neverActivated(st))
  for (const st of taken) extend(st, e, now)
  return { extended: taken.length, notActivated: members.filter(neverActivated).map((st) => st.seed.id) }
}
