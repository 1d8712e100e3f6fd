// 续交押金 (type 4) of an opened room or a dealt card: registered like an
// online deposit and paid as the deposit script says, whatever the method; the
// taking enters the ledger (and the shift's figures) once, at the poll that
// finds it paid, and the room's or card's remaining deposit is pushed.
import { addDeposit, type OnlineDeposit } from '../opening/deposits.ts'
import { BRANDED_TYPE_NO, DEPOSIT_METHODS } from '../opening/seed.ts'
import { announceDeposit } from '../settlement/deposit-refund.ts'
import { recordTaking } from '../settlement/deposit-ledger.ts'
import { dealtCards, occupiedRooms } from '../settlement/owners.ts'
import { refuse, SETTLE_CODE, text } from '../settlement/refused.ts'

export const RENEW_TYPE = 4
const MONEY = /^\d{1,7}(\.\d{1,2})?$/

const booked = new Set<string>()
export const resetRenewals = (): void => booked.clear()

interface Owner {
  sourceId: string
  sourceNo: string
  sourceName: string
  orderBizId: string
}

function ownerOf(b: Record<string, unknown>, sourceType: 1 | 2): Owner {
  const openId = text(b.openId)
  const sourceId = text(b.sourceId)
  if (sourceType === 1) {
    const room = occupiedRooms().find((r) => r.fields.id === sourceId)
    if (!room || room.opening!.id !== openId) refuse(SETTLE_CODE.wrongStatus, '房间未开台或已结账')
    return { sourceId, sourceNo: room.fields.no, sourceName: room.fields.name, orderBizId: text(room.fields.orderBizId) }
  }
  const card = dealtCards().find((c) => c.handId === sourceId)
  if (!card || card.opening!.openId !== openId) refuse(SETTLE_CODE.wrongStatus, '手牌未发牌或已结账')
  return { sourceId, sourceNo: card.handNo, sourceName: card.handName, orderBizId: card.opening!.orderBizId }
}

/** Checks and registers a renewal; answers the line the client follows by its status. */
export function registerRenewal(b: Record<string, unknown>): { id: string } {
  const sourceType = Number(b.sourceType)
  if (sourceType !== 1 && sourceType !== 2) refuse(SETTLE_CODE.badQuery, '押金来源错误')
  const owner = ownerOf(b, sourceType)
  if (text(b.orderBizId) !== '' && text(b.orderBizId) !== owner.orderBizId) refuse(SETTLE_CODE.badQuery, '订单号与开台记录不符')
  const amount = text(b.money)
  if (!MONEY.test(amount) || Number(amount) <= 0) refuse(SETTLE_CODE.badQuery, '续交金额需大于0')
  const method = DEPOSIT_METHODS.find((m) => m.id === text(b.cashierId))
  if (!method || text(b.paymentType) !== method.typeNo || text(b.cashierName) !== method.name) refuse(SETTLE_CODE.badQuery, '支付方式错误')
  const branded = method.typeNo === BRANDED_TYPE_NO
  if (branded && text(b.payCode) === '') refuse(SETTLE_CODE.badQuery, '付款码不能为空')
  if (!branded && text(b.payCode) !== '') refuse(SETTLE_CODE.badQuery, '该支付方式无需付款码')
  if (text(b.remark).length > 150) refuse(SETTLE_CODE.badQuery, '备注不能超过150个字符')
  const line = addDeposit({ ...b, ...owner, sourceType, money: amount })
  return { id: line.id }
}

export const isRenewal = (deposit: OnlineDeposit): boolean => Number(deposit.request.type) === RENEW_TYPE

/** Called at each status answer: a paid renewal is booked once. */
export function bookIfPaid(deposit: OnlineDeposit): void {
  if (!isRenewal(deposit) || deposit.status !== 1 || booked.has(deposit.id)) return
  booked.add(deposit.id)
  const r = deposit.request
  const taking = recordTaking({
    type: RENEW_TYPE, money: Number(r.money), cashierId: text(r.cashierId), tradeNo: text(r.payCode) === '' ? '' : `T${deposit.id}`,
    openId: text(r.openId), orderBizId: text(r.orderBizId), sourceId: text(r.sourceId), sourceNo: text(r.sourceNo), sourceName: text(r.sourceName),
    sourceType: Number(r.sourceType) === 2 ? 2 : 1, remark: text(r.remark),
  })
  if (taking) announceDeposit(taking)
}
