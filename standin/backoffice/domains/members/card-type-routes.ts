// Card types as the member form and the member page list them, and the
// member cards that may be named as a referrer.
import type { Handler, RequestContext, Router } from '../../router.ts'
import { pointsRuleOf } from '../member-points/rules.ts'
import { CARD_TYPES, cardType } from './card-types.ts'
import { MEMBER_CODE, pageArgs, refuseMember } from './refused.ts'
import { allMemberStates } from './state.ts'

export function cardTypeRoutes(router: Router, answered: (h: (ctx: RequestContext) => unknown) => Handler): void {
  // Without `levelFlag` every type; 0 those without level rules, 1 those with.
  router.post('/mem/type/list', answered((ctx) => {
    const asked = ctx.body.levelFlag
    if (asked !== undefined && asked !== null && asked !== '' && String(asked) !== '0' && String(asked) !== '1') refuseMember(MEMBER_CODE.badQuery, 'levelFlag须为0或1')
    const level = asked === undefined || asked === null || asked === '' ? undefined : Number(asked)
    return CARD_TYPES.filter((t) => level === undefined || t.levelFlag === level).map((t) => ({ id: t.id, name: t.name, levelFlag: t.levelFlag }))
  }))
  router.get('/mem/type/basic/detail/{id}', answered((ctx) => {
    const t = cardType(ctx.params.id)
    return t ? { ...t } : refuseMember(MEMBER_CODE.unknown, '会员类型不存在')
  }))
  router.get('/mem/type/integral/detail/{memTypeId}', answered((ctx) => {
    const t = cardType(ctx.params.memTypeId)
    return t ? { memTypeId: t.id, type: t.integralType, ...pointsRuleOf(t.id) } : refuseMember(MEMBER_CODE.unknown, '会员类型不存在')
  }))
  // Only `recommendEnable` 1 lists the cards allowed as referrers; without it every card.
  router.post('/mem/profile/simple/page', answered((ctx) => {
    const { pageNum, pageSize } = pageArgs(ctx.body, 10)
    const referrersOnly = String(ctx.body.recommendEnable ?? '') === '1'
    const hits = allMemberStates().filter((st) => !referrersOnly || Number(st.seed.form?.recommendEnable) === 1)
    const start = (pageNum - 1) * pageSize
    return { list: hits.slice(start, start + pageSize).map((st) => ({ id: st.seed.id, name: st.seed.name, cardNo: st.seed.cardNo })), totalCount: hits.length, pageNum }
  }))
}
