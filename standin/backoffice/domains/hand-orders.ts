// Hand cards on the order side: the board's fast deal of one idle card.
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { guarded } from './room-operations.ts'
import { dealHandCard, findHandCard, HAND_CODE, HandRefused } from './hand-cards/state.ts'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function fastDeal(ctx: RequestContext): ApiReply {
  const entries = ctx.body.openHand
  if (!Array.isArray(entries) || entries.length !== 1) return fail(HAND_CODE.badQuery, '请选择一张手牌')
  if (Number(ctx.body.openType) !== 2 || Number(ctx.body.virtualFlag) !== 0) return fail(HAND_CODE.badQuery, '发牌参数错误')
  const entry = entries[0] as Record<string, unknown>
  try {
    const card = findHandCard(text(entry.handId))
    if (text(entry.handNo) !== card.handNo) return fail(HAND_CODE.badQuery, '手牌号与手牌不符')
    const opening = dealHandCard(card.handId, { roomId: text(entry.roomId) || card.roomId })
    return ok({ handId: card.handId, openId: opening.openId, orderBizId: opening.orderBizId, orderBizNo: `NO${opening.orderBizId}` })
  } catch (err) {
    if (err instanceof HandRefused) return fail(err.code, err.message)
    throw err
  }
}

export const handOrdersDomain: Domain = {
  name: 'hand-orders',
  register(router: Router) {
    router.post('/base/reception/cashier/handInfo/fast/open/hand', guarded('open_card', fastDeal))
  },
  reset: () => undefined,
}
