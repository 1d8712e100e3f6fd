// The bill query: pages of settled bills by source (0 all, reversed ones marked
// `reverseFlag` 1; 1 those that may still be reversed), the detail with or
// without refunded lines, and moving one payment line to another method of the
// change scene, on the bill and on its stored receipt data alike.
import { fail, ok, type ApiReply } from '../../router.ts'
import { movePaymentOnReceipt } from '../printing.ts'
import { SCENE, sceneMethod } from '../cashier-methods/state.ts'
import { text } from '../settlement/refused.ts'
import { reverseDays, reverseWindowStart } from './business-day.ts'
import { moveMethodFigures } from './figures.ts'
import { BILL_CODE } from './reverse.ts'
import { allBills, billById, FIGURE_KEYS, payLineById, type Bill } from './state.ts'

/**
 * Pages and details are assembled as new reply objects from stored bills, while a change of
 * payment method writes back into the stored payment line. Input is checked before any bill is
 * listed or altered, and a refusal comes back as a `fail` reply with a code. Optional fields pass
 * through `bound` and `positive`, whose `false` means malformed. The change keeps three places in
 * step: the figures, the receipt and the line itself, in that order, because the first two still
 * need the old method's name.
 */
const BAD_QUERY = 400
/**
 * Compared with both the line's present type and the target's, as text. Member card lines, type
 * '2', are not listed, so they can neither be moved nor be moved to.
 */
const MOVABLE = ['1', '3', '11', '12']
// A quick sale back-entered from the Cashier: listed with the Cashier's own bills.
const BACK_ENTRY_BILL = 9

/**
 * Null means no limit was sent and false means it was malformed. Zero is a valid bound, so callers
 * must test with `===` and not by truthiness.
 */
function bound(value: unknown): number | null | false {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 ? n : false
}

/**
 * A value out of range is refused, not clamped: a pageSize of 201 against a maximum of 200 gives
 * false.
 */
function positive(value: unknown, fallback: number, max: number): number | false {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= max ? n : false
}

export const rowOf = (b: Bill) => ({
  id: b.id, orderNo: b.orderNo, orderType: b.orderType, roomNo: b.roomNo, handNo: b.handNo,
  ...Object.fromEntries(FIGURE_KEYS.map((k) => [k, b.figures[k] ?? '0.00'])),
  openTime: b.openTime, chargeDuration: b.chargeDuration, pauseDuration: b.pauseDuration, optName: b.optName, payTime: b.payTime, remark: b.remark,
  reverseFlag: b.reversed ? 1 : 0,
})

const matches = (b: Bill, keyword: string) =>
  [b.orderNo, b.roomNo, b.handNo, b.optName, b.remark, ...b.pays.map((p) => p.payerName)].some((v) => v.includes(keyword))

export function billPage(source: string, body: Record<string, unknown>, now = Date.now()): ApiReply {
  if (source !== '0' && source !== '1') return fail(BAD_QUERY, '账单来源错误')
  const start = bound(body.startTime)
  const end = bound(body.endTime)
  const pageNum = positive(body.pageNum, 1, 100000)
  const pageSize = positive(body.pageSize, 30, 200)
  if (start === false || end === false || pageNum === false || pageSize === false) return fail(BAD_QUERY, '查询参数格式错误')
  if (source === '1' && reverseDays() === 0) return fail(BILL_CODE.refused, '不允许反结账，请检查反结账参数')
  const orderNo = text(body.orderNo)
  const keyword = text(body.keyword)
  // The reverse window is a floor the caller can narrow but not widen: with a window start of 500,
  // a startTime of 100 becomes 500 and 800 stays 800.
  const from = source === '1' ? Math.max(start ?? 0, reverseWindowStart(now)) : start
  const rows = allBills()
    .filter((b) => (b.orderType === 0 || (source === '0' && b.orderType === BACK_ENTRY_BILL)) && (source === '0' || !b.reversed))
    .filter((b) => (from === null || b.payTime >= from) && (end === null || b.payTime <= end))
    .filter((b) => (orderNo === '' || b.orderNo.includes(orderNo)) && (keyword === '' || matches(b, keyword)))
    .sort((a, b) => b.payTime - a.payTime)
  // The total counts the matches before the page is cut. Page 2 of 30 takes indexes 30 to 59, and
  // a page past the end is an empty list.
  return ok({ list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(rowOf), totalCount: rows.length })
}

export function billDetail(id: string, refundFlag: string | null): ApiReply {
  const b = billById(id)
  if (!b || (b.orderType !== 0 && b.orderType !== BACK_ENTRY_BILL)) return fail(BILL_CODE.unknown, '账单不存在')
  if (refundFlag !== '0' && refundFlag !== '1') return fail(BAD_QUERY, 'refundFlag须为0或1')
  const items = b.items.filter((i) => refundFlag === '1' || !i.refunded).map(({ refunded: _r, ...i }) => i)
  const f = (k: string) => b.figures[k] ?? '0.00'
  // `itemAmount` adds up the listed lines, so it follows `refundFlag`: one unit kept and two
  // refunded give 3 with flag 1 and 1 with flag 0.
  return ok({
    id: b.id, reverseFlag: b.reversed ? 1 : 0, memId: b.memId, integrals: b.integrals, itemAmount: items.reduce((s, i) => s + i.amount, 0),
    roomMoney: f('roomMoney'), timeMoney: f('timeMoney'), serviceMoney: f('serviceMoney'), minMoneyDiff: f('minMoneyDiff'), itemMoney: f('itemMoney'),
    discountMoney: f('discountMoney'), reduceMoney: f('reduceMoney'), giveMoney: f('giveMoney'), eraseMoney: f('eraseMoney'),
    shouldMoney: f('shouldMoney'), actualMoney: f('actualMoney'), itemList: items,
    payMethod: b.pays.map(({ payerId: _p, cashierNo: _n, ...p }) => p),
  })
}

export function changePayMethod(payId: string, body: Record<string, unknown>): ApiReply {
  const found = payLineById(payId)
  if (!found) return fail(BILL_CODE.unknown, '支付记录不存在')
  if (found.bill.reversed) return fail(BILL_CODE.refused, '该账单已反结账，不可更换支付方式')
  const { bill, pay } = found
  if (!MOVABLE.includes(pay.typeNo)) return fail(BILL_CODE.refused, '该支付方式不允许更换')
  const target = sceneMethod(SCENE.changeMethod, text(body.cashierId))
  if (!target || !MOVABLE.includes(target.typeNo)) return fail(BILL_CODE.refused, '收银方式不存在或不可用于更换')
  // The number and name sent must agree with the method found by id, so a page showing outdated
  // method data is refused.
  if (text(body.cashierNo) !== target.no || text(body.cashierName) !== target.name) return fail(BAD_QUERY, '收银方式信息不符')
  if (target.id === pay.cashierId) return fail(BILL_CODE.refused, '与原支付方式相同')
  moveMethodFigures(pay.cashierName, target.name, Number(pay.actualMoney))
  movePaymentOnReceipt(bill.id, bill.pays.indexOf(pay), pay.cashierName, target.name)
  // Comes last, since it overwrites the name the two calls above move away from. Amounts and payer
  // stay as they were.
  Object.assign(pay, { cashierId: target.id, cashierNo: target.no, cashierName: target.name, typeNo: target.typeNo })
  return ok(null)
}
