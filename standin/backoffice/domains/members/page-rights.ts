// The member page's writes each need their code under the member menu, and
// take their members by id lists that must name known members only.
import { fail, type ApiReply, type RequestContext } from '../../router.ts'
import { holdsCode, NO_RIGHTS } from '../room-operations/rights.ts'
import { MEMBER_CODE, MemberRefused, refuseMember, requireMember } from './refused.ts'
import type { MemberState } from './state.ts'

export const MEMBER_MENU = '/Vip'
/** Some members of a batch were refused; the others were changed. */
export const PARTLY_DONE = 2001

export function vipRight(code: string, handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => (holdsCode(ctx, MEMBER_MENU, code) ? handler(ctx) : fail(NO_RIGHTS.code, NO_RIGHTS.msg))
}

/** Every id known, or nothing is done; repeated ids count once. */
export function requireMembers(v: unknown): MemberState[] {
  if (!Array.isArray(v) || v.length === 0) return refuseMember(MEMBER_CODE.badQuery, '请选择会员')
  if (v.some((id) => typeof id !== 'string' && typeof id !== 'number')) return refuseMember(MEMBER_CODE.badQuery, 'ids格式错误')
  return [...new Set(v.map(String))].map((id) => {
    try {
      return requireMember(id)
    } catch (err) {
      if (err instanceof MemberRefused) refuseMember(err.code, `会员${id}不存在`)
      throw err
    }
  })
}

export const named = (members: MemberState[]): string => members.map((st) => `${st.seed.name}(${st.seed.cardNo})`).join('、')

/** The refusal the front desk shows for a card state that forbids the change. */
export const stateRefusal = (st: MemberState, label: string): never =>
  refuseMember(MEMBER_CODE.blocked, `会员${st.seed.name}，卡号${st.seed.cardNo}，当前为${label}状态，不可进行此操作`)

export function flagOf(v: unknown, name: string): 0 | 1 {
  const t = v === undefined || v === null ? '' : String(v).trim()
  if (t !== '0' && t !== '1') refuseMember(MEMBER_CODE.badQuery, `${name}须为0或1`)
  return t === '1' ? 1 : 0
}
