// Returns of counter-sale bills (type 8): checked against the units each line
// has left and the money and points of the units returned; answered at once (status 1) or in progress
// (status 2) and then by the status sequence scripted for it. A finished return
// gives the goods back to stock, the money back (a member-card share to the
// card, principal first), takes the points back and moves the shift's refunds.
import { fail, ok, type ApiReply } from '../../router.ts'
import { linesOf, unitsLeft, type QuickLine } from '../bills/quick-lines.ts'
import { billById, type Bill } from '../bills/state.ts'
import { sceneMethod, SCENE } from '../cashier-methods/state.ts'
import { creditCard, memberState, takePoints } from '../members/state.ts'
import { add, max0, min, money, sub, text2, type Money } from '../settlement/money.ts'
import { giveStockBack, refundFigures } from './effects.ts'
import { GOODS_CODE } from './query.ts'
import { shareOf, unitsRefusal } from './return-caps.ts'

/**
 * Takes a return through a check, a record and scripted steps. `check` refuses before anything is
 * recorded; an accepted return is stored as waiting, and `step` applies one scripted answer on
 * sending and one per status query while it waits. Waiting returns hold their units and money, and
 * `given` sums per bill what finished ones paid back, so a later check counts both. Stock, card,
 * points and shift figures move in `finish`, which does not test the status itself and so must run
 * once per return.
 */
const QUICK_SALE = 8
const MEMBER_CARD = '2'
/**
 * Allows one to nine digits and at most two decimals, without a sign: "0" and "12.5" pass, "-1"
 * and "1.234" do not.
 */
const MONEY_TEXT = /^\d{1,9}(\.\d{1,2})?$/

type Status = 1 | 2 | 3

export interface QuickRefund {
  bizId: string
  billId: string
  cashierName: string
  paymentType: string
  refundMoney: string
  integrals: number
  items: Array<{ id: string; amount: number }>
  status: Status
  /** The answers still to come: the first is the refund's own, then one per status query; the last repeats. */
  script: Status[]
  /**
   * Taken from `failMsg` when the return is sent, so a later default does not change it. It is
   * answered only when the return has failed.
   */
  msg: string
}

/** What each bill has given back: money, and of the card's share principal and gift. */
interface Given {
  money: Money
  cardActual: Money
  cardGive: Money
}

/**
 * The script is the default for returns not yet sent; each return gets its own copy, because
 * `step` uses its list up.
 */
let script: Status[] = [1]
let failMsg = '退款失败'
let refunds: QuickRefund[] = []
let given = new Map<string, Given>()
let next = 1

export function resetQuickRefunds(): void {
  script = [1]
  failMsg = '退款失败'
  refunds = []
  given = new Map()
  next = 1
}

export const quickRefundsState = () => refunds.map((r) => structuredClone(r))
export const isQuickRefund = (bizId: string): boolean => refunds.some((r) => r.bizId === bizId)

/**
 * An empty list is refused because `step` would find no answer in it and the return would never
 * end. The copy keeps the caller's array from being consumed.
 */
function statusesOf(value: unknown): Status[] {
  if (!Array.isArray(value) || value.length === 0 || value.some((s) => s !== 1 && s !== 2 && s !== 3)) throw new Error('statuses must be a list of 1, 2 or 3')
  return [...(value as Status[])]
}

/** `{statuses, failMsg?}`: the answers of the returns sent from now on (with `bizId`: of that waiting return). */
export function scriptQuickRefund(body: Record<string, unknown>): { statuses: Status[] } {
  const statuses = statusesOf(body.statuses)
  const msg = typeof body.failMsg === 'string' && body.failMsg !== '' ? body.failMsg : undefined
  if (body.bizId !== undefined) {
    const r = refunds.find((x) => x.bizId === String(body.bizId))
    // A return at 1 or 3 is final, so a new script for it is an error rather than being silently
    // ignored.
    if (!r || r.status !== 2) throw new Error('no waiting return of that bizId')
    r.script = statuses
    if (msg) r.msg = msg
    return { statuses }
  }
  script = statuses
  if (msg) failMsg = msg
  return { statuses }
}

const givenOf = (billId: string): Given => given.get(billId) ?? { money: 0n, cardActual: 0n, cardGive: 0n }
const waiting = (billId: string) => refunds.filter((r) => r.status === 2 && r.billId === billId)
/**
 * Two waiting returns of 1 and 2 units of a line hold 3 together. Once they finish or fail they
 * stop counting here.
 */
const heldUnits = (billId: string, lineId: string) => waiting(billId).reduce((s, r) => s + r.items.filter((i) => i.id === lineId).reduce((a, i) => a + i.amount, 0), 0)
const heldMoney = (billId: string, cardOnly: boolean) => add(...waiting(billId).filter((r) => !cardOnly || r.paymentType === MEMBER_CARD).map((r) => money(r.refundMoney)))

type Checked = { bill: Bill; refund: Pick<QuickRefund, 'billId' | 'cashierName' | 'paymentType' | 'refundMoney' | 'integrals' | 'items'> } | { refused: string }

function check(body: Record<string, unknown>): Checked {
  const bill = billById(String(body.orderId ?? ''))
  if (!bill || bill.reversed || bill.orderType !== QUICK_SALE) return { refused: '账单不存在' }
  const method = sceneMethod(SCENE.checkout, String(body.cashierId ?? ''))
  // Id, name, number and type must all agree with one checkout method, so a request that mixes the
  // fields of two methods is refused.
  if (!method || method.name !== body.cashierName || method.no !== body.cashierNo || method.typeNo !== String(body.paymentType ?? '')) return { refused: '退款方式不存在' }
  const list = body.itemList
  if (!Array.isArray(list) || list.length === 0) return { refused: '请选择要退款的品项' }
  const lines = linesOf(bill.items)
  const items: Array<{ id: string; amount: number }> = []
  let lineMoney = 0n
  let linePoints = 0
  for (const entry of list as Array<Record<string, unknown>>) {
    const line = lines.find((l) => l.id === String(entry?.id ?? ''))
    if (!line) return { refused: '品项不存在' }
    // Each entry is checked against the units left without counting the other entries. Two entries
    // of 2 units would both pass on a line with 3 left, hence the refusal of repeats.
    if (items.some((i) => i.id === line.id)) return { refused: '品项重复' }
    const amount = Number(entry.amount)
    if (!Number.isInteger(amount) || amount < 1) return { refused: '退货数量错误' }
    const left = unitsLeft(line) - heldUnits(bill.id, line.id)
    if (amount > left) return { refused: unitsRefusal(line.itemName, left) }
    items.push({ id: line.id, amount })
    // The units gone include those held by waiting returns, so successive shares join up without
    // gaps. A line of 3 units with 5 points gives 1, 2 and 2 points for single-unit returns.
    const share = shareOf(money(line.totalMoney), line.integral ?? 0, line.amount, line.amount - left, amount)
    lineMoney += share.money
    linePoints += share.points
  }
  const refundText = String(body.refundMoney ?? '')
  if (!MONEY_TEXT.test(refundText)) return { refused: '退货金额格式错误' }
  const refund = money(refundText)
  const back = givenOf(bill.id)
  if (method.typeNo === MEMBER_CARD) {
    // The card can take back what it paid, principal and gift, less what it got back and what
    // waiting card returns will bring. With 80 and 20 paid, 30 back and 10 waiting, 60 is left.
    const left = max0(money(bill.memActual) + money(bill.memGive) - back.cardActual - back.cardGive - heldMoney(bill.id, true))
    if (bill.memId === '' || refund > left) return { refused: bill.memId === '' ? '该账单未使用会员卡支付' : `会员卡最多可退${text2(left)}` }
  }
  // Two limits apply: the money of the units chosen, and what the bill took less the money given
  // back or waiting by whatever method.
  const cap = min(lineMoney, sub(sub(money(bill.figures.actualMoney), back.money), heldMoney(bill.id, false)))
  if (refund > cap) return { refused: `退货金额不能超过${text2(max0(cap))}` }
  const integrals = Number(body.integrals ?? 0)
  if (!Number.isInteger(integrals) || integrals < 0 || integrals > linePoints) return { refused: `扣除积分超过品项积分，最多可扣${linePoints}` }
  return { bill, refund: { billId: bill.id, cashierName: method.name, paymentType: method.typeNo, refundMoney: text2(refund), integrals, items } }
}

function finish(r: QuickRefund): void {
  const bill = billById(r.billId)!
  const lines = linesOf(bill.items)
  for (const item of r.items) {
    const line = lines.find((l) => l.id === item.id) as QuickLine
    line.returned = (line.returned ?? 0) + item.amount
    // An empty depot id becomes undefined so that the default depot of `giveStockBack` applies; an
    // empty text would be passed on as the depot.
    giveStockBack(line.itemId, item.amount, line.depotId || undefined, Number(line.totalMoney), line.amount)
  }
  const back = givenOf(bill.id)
  const refund = money(r.refundMoney)
  const st = bill.memId === '' ? undefined : memberState(bill.memId)
  let cardActual = back.cardActual
  let cardGive = back.cardGive
  if (st && r.paymentType === MEMBER_CARD && refund > 0n) {
    // Principal is filled up before gift. With 80 principal paid and 70 of it back, a refund of 30
    // puts 10 on the principal and 20 on the gift.
    const actual = min(refund, max0(money(bill.memActual) - back.cardActual))
    creditCard(st, actual, refund - actual)
    cardActual += actual
    cardGive += refund - actual
  }
  // Points are taken whatever the refund method, so a cash return on a member's bill takes them
  // too.
  if (st) takePoints(st, r.integrals)
  given.set(bill.id, { money: back.money + refund, cardActual, cardGive })
  refundFigures(r.cashierName, refund)
  // Leaving status 2 ends the hold. The units and money now count as given back, so a later check
  // does not subtract them twice.
  r.status = 1
}

/** Takes the next scripted answer: 1 finishes the return, 3 fails it, 2 keeps it waiting. */
function step(r: QuickRefund): void {
  // The last answer stays in the list and repeats. With [2, 2, 1] the sending and the first query
  // answer 2 and the second query finishes; with [2] the return waits until it is given a new
  // script.
  const s = r.script.length > 1 ? r.script.shift()! : r.script[0]
  if (s === 1) finish(r)
  else if (s === 3) r.status = 3
}

/**
 * A failed return is still an `ok` reply: the failure shows in status 3 and the message, not in a
 * refusal.
 */
const answer = (r: QuickRefund) => ok({ bizId: r.bizId, status: r.status, orderStatus: r.status }, r.status === 3 ? r.msg : 'success')

export function refundQuickSale(body: Record<string, unknown>): ApiReply {
  const checked = check(body)
  if ('refused' in checked) return fail(GOODS_CODE.refused, checked.refused)
  // The id joins a prefix, the last nine digits of the clock and a five-digit serial, so returns
  // sent in the same millisecond still differ. The record starts at 2, as `step` has yet to
  // decide.
  const r: QuickRefund = { ...checked.refund, bizId: `66${String(Date.now()).slice(-9)}${String(next++).padStart(5, '0')}`, status: 2, script: [...script], msg: failMsg }
  refunds.push(r)
  step(r)
  return answer(r)
}

export function quickRefundStatus(bizId: string): ApiReply {
  const r = refunds.find((x) => x.bizId === bizId)
  if (!r) return fail(GOODS_CODE.unknown, '退款记录不存在')
  if (r.status === 2) step(r)
  return answer(r)
}
