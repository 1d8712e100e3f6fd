// Returns of goods bills: checked against the units each line has left and
// the money and points of the units returned, finished at once or after some
// status queries as scripted.
// A return waiting for its end holds its units, so a second one cannot take them.
import { fail, ok, type ApiReply } from '../../router.ts'
import { sceneMethod, SCENE } from '../cashier-methods/state.ts'
import { add, money, min, sub, text2, type Money } from '../settlement/money.ts'
import { giveBackToCard, giveStockBack, refundFigures } from './effects.ts'
import { GOODS_CODE } from './query.ts'
import { shareOf, unitsRefusal } from './return-caps.ts'
import { goodsBillById, type GoodsBill } from './state.ts'

/**
 * Runs a goods return from its check to its end, at once or after a set number of status queries.
 * `refundGoods` checks the request, stores the return as waiting with a copy of the current
 * script, and ends it straight away when no waits are set. Otherwise `goodsRefundStatus` counts
 * queries and ends it later. While it waits, its units and money are subtracted in later checks;
 * `finish` then writes them to the bill, the stock, the card and the shift figures.
 */
export type RefundOutcome = 'done' | 'fail' | 'pending'

interface RefundScript {
  /**
   * The number of status queries answered as in progress before the outcome applies; a pending
   * outcome ignores it.
   */
  waits: number
  outcome: RefundOutcome
  failMsg: string
}

export interface GoodsRefund {
  bizId: string
  billId: string
  cashierName: string
  paymentType: string
  refundMoney: string
  integrals: number
  items: Array<{ id: string; amount: number }>
  status: 1 | 2 | 3
  /**
   * Counts status queries made while the return waits and is compared with the script's `waits`;
   * it stands still once the return has ended.
   */
  queries: number
  script: RefundScript
  msg: string
}

const FRESH: RefundScript = { waits: 0, outcome: 'done', failMsg: '退款失败' }
let script: RefundScript = { ...FRESH }
let refunds: GoodsRefund[] = []
let next = 1

export function resetGoodsRefunds(): void {
  script = { ...FRESH }
  refunds = []
  next = 1
}

export const goodsRefundsState = () => refunds.map((r) => structuredClone(r))
export const isGoodsRefund = (bizId: string): boolean => refunds.some((r) => r.bizId === bizId)

/**
 * Each call sets the whole script, so fields left out fall back to their defaults: sending just a
 * fail outcome also clears earlier waits. Returns already sent keep the copy they took.
 */
export function scriptGoodsRefund(body: Record<string, unknown>): RefundScript {
  const waits = body.waits === undefined ? 0 : Number(body.waits)
  if (!Number.isInteger(waits) || waits < 0) throw new Error('waits must be a whole number')
  const outcome = (body.outcome ?? 'done') as RefundOutcome
  if (!['done', 'fail', 'pending'].includes(outcome)) throw new Error('outcome must be done, fail or pending')
  script = { waits, outcome, failMsg: typeof body.failMsg === 'string' && body.failMsg !== '' ? body.failMsg : FRESH.failMsg }
  return { ...script }
}

/** Units of a line held by returns still waiting. */
const held = (lineId: string): number =>
  refunds.filter((r) => r.status === 2).reduce((s, r) => s + r.items.filter((i) => i.id === lineId).reduce((a, i) => a + i.amount, 0), 0)

const heldMoney = (billId: string): Money => add(...refunds.filter((r) => r.status === 2 && r.billId === billId).map((r) => money(r.refundMoney)))

/**
 * The card's part of the held money, needed because the card has its own limit below that of the
 * bill. `MEMBER_CARD` is declared further down, which works since this runs only after the module
 * has loaded.
 */
const heldCardMoney = (billId: string): Money =>
  add(...refunds.filter((r) => r.status === 2 && r.billId === billId && r.paymentType === MEMBER_CARD).map((r) => money(r.refundMoney)))

const MONEY_TEXT = /^\d{1,9}(\.\d{1,2})?$/
const MEMBER_CARD = '2'

type Checked = { bill: GoodsBill; refund: Omit<GoodsRefund, 'bizId' | 'status' | 'queries' | 'script' | 'msg'> } | { refused: string }

/**
 * Stops at the first refusal and records nothing, so a refused request holds no units. The lines
 * come first because the money and points limits are summed from them.
 */
function check(body: Record<string, unknown>): Checked {
  const bill = goodsBillById(String(body.orderId ?? ''))
  if (!bill) return { refused: '账单不存在' }
  const method = sceneMethod(SCENE.checkout, String(body.cashierId ?? ''))
  if (!method || method.name !== body.cashierName || method.no !== body.cashierNo || method.typeNo !== String(body.paymentType ?? '')) return { refused: '退款方式不存在' }
  const list = body.itemList
  if (!Array.isArray(list) || list.length === 0) return { refused: '请选择要退款的品项' }
  const items: Array<{ id: string; amount: number }> = []
  let lineMoney = 0n
  let linePoints = 0
  for (const entry of list as Array<Record<string, unknown>>) {
    const line = bill.lines.find((l) => l.id === String(entry?.id ?? ''))
    if (!line) return { refused: '品项不存在' }
    if (items.some((i) => i.id === line.id)) return { refused: '品项重复' }
    const amount = Number(entry.amount)
    if (!Number.isInteger(amount) || amount < 1) return { refused: '退货数量错误' }
    // On a line of 3 with one unit returned and one waiting, `gone` is 2, so a request for 2 more
    // is refused with 1 left.
    const gone = line.returned + held(line.id)
    if (amount > line.amount - gone) return { refused: unitsRefusal(line.itemName, line.amount - gone) }
    items.push({ id: line.id, amount })
    // For 3 units at 18.00 with 3 points and one unit gone, returning the other 2 gives 12.00 and
    // 2 points. The last units take whatever remains, so rounding loses nothing.
    const share = shareOf(money(line.totalMoney), line.integral, line.amount, gone, amount)
    lineMoney += share.money
    linePoints += share.points
  }
  const refundText = String(body.refundMoney ?? '')
  if (!MONEY_TEXT.test(refundText)) return { refused: '退货金额格式错误' }
  if (method.typeNo === MEMBER_CARD) {
    // Back to the card only what it paid and has not had back.
    const card = bill.card
    // A bill without a card payment has nothing left for a card, so a positive sum is refused.
    // Waiting card returns count as if already paid back.
    const left = card ? money(card.actual) + money(card.give) - money(card.backActual) - money(card.backGive) - heldCardMoney(bill.id) : 0n
    if (money(refundText) > left) return { refused: card ? `会员卡最多可退${text2(left)}` : '该账单未使用会员卡支付' }
  }
  // Never more than the returned units' money, nor than the bill has left of what it took.
  const cap = min(lineMoney, sub(sub(money(bill.actualMoney), money(bill.refundedMoney)), heldMoney(bill.id)))
  // The limit can fall below zero when more is held or refunded than the bill has left; the
  // message then shows zero.
  if (money(refundText) > cap) return { refused: `退货金额不能超过${text2(cap < 0n ? 0n : cap)}` }
  const integrals = Number(body.integrals ?? 0)
  // The points to take may be fewer than the share of the units, or none when the field is
  // missing, but never more.
  if (!Number.isInteger(integrals) || integrals < 0 || integrals > linePoints) return { refused: `扣除积分超过品项积分，最多可扣${linePoints}` }
  return { bill, refund: { billId: bill.id, cashierName: method.name, paymentType: method.typeNo, refundMoney: text2(money(refundText)), integrals, items } }
}

/**
 * Must run once per return: it adds to the line, the stock and the card without looking at the
 * status. Both callers reach it only while the status is 2.
 */
function finish(r: GoodsRefund): void {
  const bill = goodsBillById(r.billId)!
  for (const item of r.items) {
    const line = bill.lines.find((l) => l.id === item.id)!
    line.returned += item.amount
    giveStockBack(line.itemId, item.amount, line.depotId, Number(line.totalMoney), line.amount)
  }
  // Kept on the bill because `check` subtracts it from what the bill took when the next return
  // comes.
  bill.refundedMoney = text2(add(money(bill.refundedMoney), money(r.refundMoney)))
  // A refund by another method passes zero, so the card's balance stays as it is while the points
  // still leave the member.
  giveBackToCard(bill, r.paymentType === MEMBER_CARD ? money(r.refundMoney) : 0n, r.integrals)
  refundFigures(r.cashierName, money(r.refundMoney))
  r.status = 1
}

const answer = (r: GoodsRefund) => ok({ bizId: r.bizId, status: r.status, orderStatus: r.status }, r.status === 3 ? r.msg : 'success')

export function refundGoods(body: Record<string, unknown>): ApiReply {
  const checked = check(body)
  if ('refused' in checked) return fail(GOODS_CODE.refused, checked.refused)
  // The return is built after the check, so its own units are not counted against it. Its prefix
  // differs from that of quick-sale returns, which keeps the two kinds of id apart.
  const r: GoodsRefund = { ...checked.refund, bizId: `65${String(Date.now()).slice(-9)}${String(next++).padStart(5, '0')}`, status: 2, queries: 0, script: { ...script }, msg: '' }
  refunds.push(r)
  // A pending outcome matches neither branch, so the return stays at 2 and keeps holding its
  // units.
  if (r.script.outcome === 'done' && r.script.waits === 0) finish(r)
  else if (r.script.outcome === 'fail' && r.script.waits === 0) {
    r.status = 3
    r.msg = r.script.failMsg
  }
  return answer(r)
}

export function goodsRefundStatus(bizId: string): ApiReply {
  const r = refunds.find((x) => x.bizId === bizId)
  if (!r) return fail(GOODS_CODE.unknown, '退款记录不存在')
  if (r.status !== 2) return answer(r)
  r.queries += 1
  // With `waits` at 2 the first two queries answer in progress and the third ends the return.
  if (r.script.outcome === 'pending' || r.queries <= r.script.waits) return answer(r)
  if (r.script.outcome === 'fail') {
    // Nothing was moved for a failed return, so there is nothing to undo; leaving status 2 frees
    // its units and money.
    r.status = 3
    r.msg = r.script.failMsg
  } else finish(r)
  return answer(r)
}
