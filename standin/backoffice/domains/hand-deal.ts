// Dealing and returning hand cards: the deal of one or more idle cards with
// their deposits (a repeated message id answers as the first time), the idle
// list with each card's dealing defaults, the items and time rules the deal
// dialog offers, the return with its refusals, and a card entering or leaving
// a room. Card changes go through hand-cards/state.ts, which pushes them.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { handCards, handOrderNo } from './hand-cards.ts'
import { dealHandCard, findHandCard, HandRefused, releaseHandCard } from './hand-cards/state.ts'
import { placedLines } from './orders.ts'
import { BRANDED_TYPE_NO, DEPOSIT_METHODS } from './opening/seed.ts'
import { HAND_TIME_RULES } from './hand-deal/defaults.ts'
import { holdsCode, NO_RIGHTS } from './room-operations/rights.ts'
import { OCCUPIED } from './rooms/model.ts'
import { findRoom, patchRoom } from './rooms/state.ts'
import { markTaken, refundBatch, resetHandDeposits, takeDeposit } from './hand-deal/deposits.ts'
import { recordTaking } from './settlement/deposit-ledger.ts'

const CASHIER = '/Cashier'
const BAD = 400
const UNKNOWN = 1404
const WRONG = 1405
export const WITHDRAW_CODE = { unsettled: 3002, refused: 3003 } as const
/**
 * Up to seven whole digits and at most two decimals, with no sign: "12.5" passes, ".5" and
 * "12.345" do not. Text that passes always converts to a finite, non-negative number.
 */
const MONEY = /^\d{1,7}(\.\d{1,2})?$/
const MSG_ID = /^[A-Za-z0-9]{16}$/
/**
 * A missing field and a blank one both read as '', so checks need only one comparison; the number
 * 0 becomes '0' and does not count as blank.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())


/**
 * Replies by msgId, for completed deals and for refusals armed through the control route.
 * Validation failures are not kept, so a corrected request may reuse its id.
 */
const deals = new Map<string, ApiReply>()
const dealtEntries: Array<Record<string, unknown>> = []
let dealRefusal: { code: number; msg: string } | undefined
let withdrawRefusal: string | undefined

function reset(): void {
  deals.clear()
  dealtEntries.length = 0
  dealRefusal = undefined
  withdrawRefusal = undefined
  resetHandDeposits()
}

/**
 * Rights are checked on each request before the handler runs. Handlers may therefore throw from
 * deep inside a check and still produce a normal refusal reply.
 */
function rights(code: string, handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    if (!holdsCode(ctx, CASHIER, code)) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
    try {
      return handler(ctx)
    } catch (err) {
      if (err instanceof HandRefused) return fail(err.code, err.message)
      // Only a numeric code marks an error as a refusal; one with a string code, such as a Node
      // system error, is rethrown like any other fault.
      if (err instanceof Error && 'code' in err && typeof err.code === 'number') return fail(err.code, err.message)
      throw err
    }
  }
}

const isIdle = (c: { status: number; roomId: string }) => c.status === 1 && c.roomId === ''

/** An entry of the deal request checked against the floor; answers the card's id. */
function checkEntry(e: Record<string, unknown>, allPay: boolean): string {
  const card = findHandCard(text(e.handId))
  if (card.handNo !== text(e.handNo)) throw new HandRefused(BAD, `手牌号不符: ${text(e.handNo)}`)
  if (!isIdle(card) || card.virtualFlag === 1) throw new HandRefused(WRONG, `手牌${card.handNo}当前不可发牌`)
  const deposit = text(e.deposit)
  if (deposit !== '' && !MONEY.test(deposit)) throw new HandRefused(BAD, `押金格式错误: ${deposit}`)
  // A blank deposit counts as 0. The format check above has already stopped text that would turn
  // into NaN here.
  const money = Number(deposit || 0)
  const method = DEPOSIT_METHODS.find((m) => m.id === text(e.cashierId))
  if (deposit !== '' && !method) throw new HandRefused(BAD, `手牌${card.handNo}请选择付款方式`)
  const branded = method?.typeNo === BRANDED_TYPE_NO
  if (method && text(e.paymentType) !== method.typeNo) throw new HandRefused(BAD, '付款方式类型不符')
  const depositId = text(e.depositId)
  // A branded method with no amount and no deposit id passes without a payment. Once either is
  // given, the id must name a paid hand deposit. With allPay the amount must not be repeated on
  // the card: "50" with an id is refused, "0" with the same id goes through.
  if (branded && (money > 0 || depositId !== '')) {
    if (depositId === '') throw new HandRefused(BAD, `手牌${card.handNo}押金未支付`)
    // This only asks whether the deposit can be used. The mark is set later in openHand, so a
    // request refused on another entry does not use the deposit up.
    const why = takeDeposit(depositId)
    if (why) throw new HandRefused(BAD, why)
    if (money > 0 && allPay) throw new HandRefused(BAD, '合并缴纳的押金不再随手牌提交')
  }
  const roomId = text(e.roomId)
  if (roomId !== '') {
    const room = findRoom(roomId)
    if (!OCCUPIED.has(room.fields.status)) throw new HandRefused(WRONG, `房间${room.fields.no}未开台`)
  }
  if (text(e.remark).length > 50) throw new HandRefused(BAD, '备注最多50个字符')
  return card.handId
}

/**
 * Answers a repeated msgId first, then checks the whole request, and only then changes cards. A
 * bad third entry thus leaves the first two undealt.
 */
function openHand(ctx: RequestContext): ApiReply {
  const b = ctx.body
  const msgId = text(b.msgId)
  if (!MSG_ID.test(msgId)) return fail(BAD, 'msgId格式错误')
  // Looked up before the rest of the body is read, so a resend gets the first reply even if its
  // other fields differ.
  const earlier = deals.get(msgId)
  if (earlier) return earlier
  if (Number(b.virtualFlag) !== 0) return fail(BAD, '虚拟手牌请走虚拟发牌')
  const allPay = Number(b.allPayFlag) === 1
  // A missing flag becomes NaN, which is neither 1 nor 0, and is refused here.
  if (!allPay && Number(b.allPayFlag) !== 0) return fail(BAD, 'allPayFlag参数错误')
  const list = b.openHand
  if (!Array.isArray(list) || list.length === 0) return fail(BAD, '请选择手牌')
  const entries = list as Array<Record<string, unknown>>
  if (new Set(entries.map((e) => text(e.handId))).size !== entries.length) return fail(BAD, '手牌重复')
  entries.forEach((e) => checkEntry(e, allPay))
  // An armed refusal is spent only by a request that passed every check above. It is stored under
  // the msgId, so resending that id repeats the refusal while a new id can succeed.
  if (dealRefusal) {
    const { code, msg } = dealRefusal
    dealRefusal = undefined
    const refused = fail(code, msg)
    deals.set(msgId, refused)
    return refused
  }
  const dealt = entries.map((e) => {
    const depositId = text(e.depositId)
    if (depositId) markTaken(depositId)
    const opening = dealHandCard(text(e.handId), { roomId: text(e.roomId) || undefined, deposit: Number(e.deposit || 0), remark: text(e.remark) })
    const card = findHandCard(text(e.handId))
    // The taking is recorded after the deal because it needs the new opening's ids. A deposit id
    // D7 gives trade number TD7, the same form the online payment answered with; without an id it
    // stays blank. A zero deposit is recorded too.
    recordTaking({
      type: 5, money: Number(e.deposit || 0), cashierId: text(e.cashierId), tradeNo: depositId ? `T${depositId}` : '',
      openId: opening.openId, orderBizId: opening.orderBizId, sourceId: card.handId, sourceNo: card.handNo, sourceName: card.handName, sourceType: 2, remark: text(e.remark),
    })
    const answer = { handId: text(e.handId), handNo: text(e.handNo), openId: opening.openId, orderBizId: opening.orderBizId, orderBizNo: handOrderNo(opening.orderBizId) }
    dealtEntries.push({ ...e, orderBizNo: answer.orderBizNo })
    return answer
  })
  const answer = ok(dealt, '发牌成功')
  deals.set(msgId, answer)
  return answer
}

function timeRules(ctx: RequestContext): ApiReply {
  const rules = HAND_TIME_RULES[text(ctx.params.handTypeId)]
  if (!rules) return fail(UNKNOWN, '手牌类型不存在')
  // Each rule is copied, so changing a reply cannot alter the shared table.
  return ok(rules.map((r) => ({ ...r })))
}

function withdraw(ctx: RequestContext): ApiReply {
  const card = findHandCard(text(ctx.params.handId))
  if (card.status !== 2 || !card.opening) return fail(WRONG, `手牌${card.handNo}未使用`)
  if (card.virtualFlag === 1) return fail(WRONG, '虚拟手牌不能退牌')
  // One line whose status is not '1' blocks the return, and a line without a status counts as '0',
  // so it blocks as well.
  if (placedLines(card.opening.orderBizId).some((l) => String(l.itemStatus ?? '0') !== '1')) {
    return fail(WITHDRAW_CODE.unsettled, `手牌${card.handNo}存在未结账的消费，不能退牌`)
  }
  // Checked last, so a return refused for another reason leaves the armed refusal waiting for the
  // next one.
  if (withdrawRefusal !== undefined) {
    const msg = withdrawRefusal
    withdrawRefusal = undefined
    return fail(WITHDRAW_CODE.refused, msg)
  }
  // Read before the release, so the room can still be told whatever the release does to the card.
  const roomId = card.roomId
  releaseHandCard(card.handId)
  if (roomId) touchRoom(roomId)
  return ok(null)
}

function withdrawList(ctx: RequestContext): ApiReply {
  const pageNum = Number(ctx.body.pageNum)
  const pageSize = Number(ctx.body.pageSize)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) return fail(BAD, '分页参数错误')
  const keyword = text(ctx.body.keyword).toLowerCase()
  // This filter guarantees an opening, which the non-null assertions in the mapping below rely on.
  // The numeric sort puts A9 before A10.
  const rows = handCards((c) => c.status === 2 && c.virtualFlag !== 1 && !!c.opening)
    .filter((c) => keyword === '' || c.handNo.toLowerCase().includes(keyword) || c.handName.toLowerCase().includes(keyword))
    .sort((a, b) => a.handNo.localeCompare(b.handNo, 'en', { numeric: true }))
    .map((c) => ({ handId: c.handId, handNo: c.handNo, handName: c.handName, openTime: c.opening!.openedAt, optName: c.opening!.optName }))
  // Page 2 of size 10 takes rows 10 to 19 counted from zero. A page past the end is an empty list,
  // while totalCount still covers all matches.
  return ok({ list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), totalCount: rows.length, pageNum })
}

/** A room's tile shows its cards: the room board hears of every move. */
function touchRoom(roomId: string): void {
  // The patch names the room and no field to change. A failure is swallowed because the card is
  // already released, and the return must still answer success.
  try {
    patchRoom({ id: roomId })
  } catch {
    // a room gone from the floor has no tile to tell
  }
}

export const handDealDomain: Domain = {
  name: 'hand-deal',
  register(router: Router) {
    router.post('/base/reception/cashier/handInfo/open/hand', rights('open_card', openHand))
    router.post('/base/baseData/hand/handType/getTimeRule/{handTypeId}', rights('open_card', timeRules))
    // Keep this fixed path ahead of the {handId} one: a router trying routes in order would
    // otherwise read "list" as a card id.
    router.post('/base/reception/cashier/handInfo/withdraw/list', rights('withdraw_card', withdrawList))
    router.post('/base/reception/cashier/handInfo/withdraw/{handId}', rights('withdraw_card', withdraw))
    router.post('/base/reception/cashier/deposit/refund/batch', rights('open_card', refundBatch))
    // POST /__standin/hand-deal/refuse {code, msg}: the next deal is refused with them.
    registerControlRoute('POST', 'hand-deal/refuse', (body) => {
      // A missing, zero or non-numeric code falls back to 1500. Arming again before a deal
      // replaces the earlier refusal.
      dealRefusal = { code: Number(body.code) || 1500, msg: text(body.msg) || '发牌失败' }
    })
    // POST /__standin/hand-deal/refuse-withdraw {msg}: the next return is refused with 3003.
    registerControlRoute('POST', 'hand-deal/refuse-withdraw', (body) => {
      withdrawRefusal = text(body.msg) || '手牌当前不可退牌'
    })
    // The deals count includes stored refusals, so it can exceed the number of successful
    // requests; dealt holds one entry per card.
    registerControlRoute('POST', 'hand-deal/state', () => ({ dealt: dealtEntries.map((e) => ({ ...e })), deals: deals.size }))
  },
  reset,
}
