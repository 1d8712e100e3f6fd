// `deposit/add` of type 2 at the checkout: part or all of a taking goes back
// the way it came, at most what the taking still holds. The room's or card's
// remaining deposit is pushed, and the shift hands over that much less.
import { push } from '../../push.ts'
import { findHandCard } from '../hand-cards/state.ts'
import { patchRoom } from '../rooms/state.ts'
import { drawOn, findTaking, heldBy, remainingOf, type DepositLine } from './deposit-ledger.ts'
import { money, text2 } from './money.ts'
import { dealtCards, occupiedRooms } from './owners.ts'
import { refuse, SETTLE_CODE, text } from './refused.ts'
import { openingInPayment } from './settlements.ts'

const MONEY = /^\d{1,7}(\.\d{1,2})?$/

/** Whether a refund names a taking of this ledger (the checkout's deposits). */
export const isLedgerTaking = (mainId: unknown): boolean => !!findTaking(text(mainId))

const openingIsOpen = (line: DepositLine): boolean =>
  line.sourceType === 1 ? occupiedRooms().some((r) => r.opening!.id === line.openId) : dealtCards().some((c) => c.opening!.openId === line.openId)

/** Pushes what the room or card still holds in deposits. */
export function announceDeposit(line: Pick<DepositLine, 'openId' | 'sourceId' | 'sourceType'>): void {
  const left = text2(heldBy(line.openId))
  if (line.sourceType === 1) {
    patchRoom({ id: line.sourceId, depositRemain: left })
    return
  }
  const card = findHandCard(line.sourceId)
  if (card.opening) card.opening.depositRemain = left
  push({ type: 'handCardRefresh', data: { handId: line.sourceId, depositRemain: left } })
}

/** What a refund answers: the new line's id, the taking it drew on and the room's or card's name and number, nothing more. */
export interface RefundAnswer {
  id: string
  mainId: string
  sourceName: string
  sourceNo: string
}

export function refundDeposit(body: Record<string, unknown>, now = Date.now()): RefundAnswer {
  const taking = findTaking(text(body.mainId))
  if (!taking) return refuse(SETTLE_CODE.unknown, '押金记录不存在')
  if (!openingIsOpen(taking)) refuse(SETTLE_CODE.wrongStatus, '押金所属开台已结账')
  if (openingInPayment(taking.openId)) refuse(SETTLE_CODE.wrongStatus, '订单正在支付中，请稍候')
  // Money goes back the way it came, to the record it was taken for.
  const same = ['openId', 'sourceId', 'cashierId'].every((k) => text(body[k]) === text(taking[k as keyof DepositLine])) && Number(body.paymentType) === taking.paymentType
  if (!same || Number(body.sourceType) !== taking.sourceType || text(body.tradeNo) !== taking.tradeNo) refuse(SETTLE_CODE.badQuery, '退款信息与押金记录不符')
  if (text(body.remark).length > 150) refuse(SETTLE_CODE.badQuery, '备注不能超过150个字符')
  const t = text(body.money)
  if (!MONEY.test(t) || money(t) <= 0n) refuse(SETTLE_CODE.badQuery, '退款金额格式错误')
  const left = remainingOf(taking)
  if (left <= 0n) refuse(SETTLE_CODE.badQuery, '已退押金无需退款')
  if (money(t) > left) refuse(SETTLE_CODE.badQuery, `可退押金的范围是0.01-${text2(left)}`)
  const line = drawOn(taking, 2, money(t), text(body.remark), now)
  announceDeposit(taking)
  return { id: line.id, mainId: line.mainId, sourceName: line.sourceName, sourceNo: line.sourceNo }
}
