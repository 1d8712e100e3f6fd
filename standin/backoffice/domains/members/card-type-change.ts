// Moving a member to another card type: only a type without level rules,
// never the one it has; the card's state does not matter.
import { cardType } from './card-types.ts'
import { MEMBER_CODE, refuseMember, requireMember } from './refused.ts'

export function updateMemType(body: Record<string, unknown>): null {
  const st = requireMember(body.id)
  const id = body.memTypeId === undefined || body.memTypeId === null ? '' : String(body.memTypeId).trim()
  if (id === '') refuseMember(MEMBER_CODE.badQuery, '变更后类型不能为空')
  const type = cardType(id)
  if (!type) return refuseMember(MEMBER_CODE.unknown, '会员类型不存在')
  if (type.levelFlag !== 0) refuseMember(MEMBER_CODE.badQuery, '只能变更到未设置升降级规则的会员类型')
  if (type.id === st.seed.memTypeId) refuseMember(MEMBER_CODE.badQuery, '变更后类型不能与当前类型相同')
  st.seed.memTypeId = type.id
  st.seed.memTypeName = type.name
  return null
}
