// The item sales details: the settled bills of a range with their totals and
// their lines page by page, and the lines of the orders still open, flat.
import { fail, ok, type ApiReply } from '../../router.ts'
import { allBills, type Bill, type BillItem } from '../bills/state.ts'
import { salesTypeOf } from '../bills/record.ts'
import { openPlacedLines } from '../orders.ts'
import { add, money, mulRatio, text2, type Money } from '../settlement/money.ts'
import { positive, rangeOf, within, type Range } from './range.ts'

/**
 * Turns stored bills and open order lines into report rows, reading the stores without changing
 * them. The bill list and its totals share `billQuery` and `chosenBills`, so the totals cover the
 * same bills that the list pages through. The lines of one bill are found by its id instead, and
 * the open lines come straight from the orders. Helpers signal bad input by returning a text, null
 * or undefined, which the endpoints turn into a failure reply.
 */
const BAD_QUERY = 400
const SETTLED_TEXT = '已结账'
const OPEN_TEXT = '未结账'

/**
 * Keeps 0 and false as "0" and "false", which a plain `||` fallback would lose.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * A figure the bill does not carry counts as zero, so bills stored with only some of the figures
 * can still be listed and summed.
 */
const fig = (b: Bill, key: string): Money => money(b.figures[key] || '0')

interface BillQuery extends Range {
  settledId: string
  payType: string
  optId: string
}

/**
 * An empty string means no filter and null means a malformed value, so callers must compare with
 * null and not test for falsiness. Text is measured before trimming, and a number is taken as its
 * text.
 */
function textField(body: Record<string, unknown>, key: string, max: number): string | null {
  const v = body[key]
  if (v === undefined || v === null || v === '') return ''
  return typeof v === 'string' && v.length <= max ? v.trim() : typeof v === 'number' ? String(v) : null
}

function billQuery(body: Record<string, unknown>): BillQuery | string {
  const range = rangeOf(body)
  if (typeof range === 'string') return range
  const settledId = textField(body, 'settledId', 20)
  const payType = textField(body, 'payType', 50)
  const optId = textField(body, 'optId', 40)
  if (settledId === null || payType === null || optId === null) return '查询参数错误'
  return { ...range, settledId, payType, optId }
}

/**
 * The filters stack, and `settledId` may be either the order number or the id. `payType` and
 * `optId` are tested separately, so one payment can satisfy the first and another payment the
 * second.
 */
function chosenBills(q: BillQuery): Bill[] {
  return allBills()
    .filter((b) => !b.reversed && within(b.payTime, q.start, q.end))
    .filter((b) => q.settledId === '' || b.orderNo === q.settledId || b.id === q.settledId)
    .filter((b) => q.payType === '' || b.pays.some((p) => p.cashierName === q.payType))
    .filter((b) => q.optId === '' || b.pays.some((p) => p.optId === q.optId))
    .sort((a, b) => b.payTime - a.payTime || b.id.localeCompare(a.id))
}

/**
 * The `Set` names a method once even when it paid several times: two cash payments and one card
 * payment show two names. `returnMoney` is the sum over the bill's payments.
 */
function billRow(b: Bill) {
  return {
    settledId: b.id, orderNo: b.orderNo, settledStatus: SETTLED_TEXT, optName: b.optName, payType: [...new Set(b.pays.map((p) => p.cashierName))].join(','),
    actualMoney: text2(fig(b, 'actualMoney')), roomMoney: text2(fig(b, 'roomMoney')), timingMoney: text2(fig(b, 'timeMoney')), serviceMoney: text2(fig(b, 'serviceMoney')),
    reduceMoney: text2(fig(b, 'reduceMoney')), eraseMoney: text2(fig(b, 'eraseMoney')), returnMoney: text2(add(...b.pays.map((p) => money(p.returnMoney || '0')))),
    chargeDuration: b.chargeDuration, pauseDuration: b.pauseDuration, settledTime: b.payTime,
  }
}

/**
 * One bad value rejects both. The default page size comes from the caller, because lines and bills
 * are paged differently.
 */
function paging(body: Record<string, unknown>, size: number): { pageNum: number; pageSize: number } | undefined {
  const pageNum = positive(body.pageNum, 1, 100000)
  const pageSize = positive(body.pageSize, size, 200)
  return pageNum === false || pageSize === false ? undefined : { pageNum, pageSize }
}

/**
 * Pages count from 1; one past the end yields an empty array.
 */
const slice = <T>(list: T[], p: { pageNum: number; pageSize: number }) => list.slice((p.pageNum - 1) * p.pageSize, p.pageNum * p.pageSize)

/** POST /biz-report/operating-summary/bill/page */
export function detailBillPage(body: Record<string, unknown>): ApiReply {
  const q = billQuery(body)
  if (typeof q === 'string') return fail(BAD_QUERY, q)
  const p = paging(body, 20)
  if (!p) return fail(BAD_QUERY, '分页参数错误')
  const bills = chosenBills(q)
  return ok({ list: slice(bills, p).map(billRow), totalCount: bills.length, ...p })
}

/**
 * Counts the comma-separated rooms and hand cards together: rooms "101,102" with card "A1" make
 * three. Splitting an empty text yields one empty piece, which `filter(Boolean)` drops, and a bill
 * with neither still counts as one guest.
 */
const guestsOf = (b: Bill): number => Math.max(1, [b.roomNo, b.handNo].flatMap((x) => x.split(',')).filter(Boolean).length)

/** POST /biz-report/operating-summary/bill/summary/query */
export function detailBillTotals(body: Record<string, unknown>): ApiReply {
  const q = billQuery(body)
  if (typeof q === 'string') return fail(BAD_QUERY, q)
  const bills = chosenBills(q)
  const sum = (key: string) => text2(add(...bills.map((b) => fig(b, key))))
  // `itemNum` adds up amounts, not lines, and leaves refunded lines out: amounts 2 and 1 with a
  // refunded 3 give 3.
  return ok({
    consumerNum: bills.reduce((n, b) => n + guestsOf(b), 0),
    itemNum: bills.reduce((n, b) => n + b.items.filter((i) => !i.refunded).reduce((k, i) => k + i.amount, 0), 0),
    itemMoney: sum('actualMoney'), roomMoney: sum('roomMoney'), timingMoney: sum('timeMoney'), serviceMoney: sum('serviceMoney'),
  })
}

/**
 * The line's own room and hand card win over the bill's, and a line with no stored sales type
 * shows 1 if refunded, otherwise 0. A bigint cannot hold a fraction, so the amount is scaled by
 * 1000 first: 1.5 at 100.00 becomes 1500 over 1000, or 150.00. Decimals beyond the third are
 * rounded away.
 */
function lineRow(b: Bill, i: BillItem) {
  return {
    manualNo: i.manualNo ?? '', orderBizId: i.orderBizId ?? '', actualMoney: i.totalMoney, reduceMoney: i.reduceMoney, eraseMoney: i.eraseMoney, placeTime: i.placeTime,
    itemNo: i.itemNo, itemName: i.itemName, categoryName: i.categoryName ?? '', itemNum: i.amount, retailPrice: i.retailPrice ?? i.price, modifyMoney: i.price,
    itemMoney: text2(mulRatio(money(i.price), BigInt(Math.round(i.amount * 1000)), 1000n)), discount: i.discount, handNo: i.handNo || b.handNo, roomNo: i.roomNo || b.roomNo,
    techName: i.techName ?? '', techNo: i.techNo ?? '', marketName: i.marketName, marketNo: i.marketNo ?? '', remark: i.remark ?? '', salesType: i.salesType ?? (i.refunded ? 1 : 0),
  }
}

/** POST /biz-report/operating-summary/bill/item/page: one bill's lines, five a page unless told. */
export function detailBillLines(body: Record<string, unknown>): ApiReply {
  const range = rangeOf(body)
  if (typeof range === 'string') return fail(BAD_QUERY, range)
  const p = paging(body, 5)
  if (!p) return fail(BAD_QUERY, '分页参数错误')
  // Only the internal id matches here, not the order number that the bill list also accepts.
  const bill = typeof body.settledId === 'string' ? allBills().find((b) => b.id === body.settledId && !b.reversed) : undefined
  // A bill outside the range gets the same answer as an unknown or reversed one, so the range sent
  // must cover its payment time.
  if (!bill || !within(bill.payTime, range.start, range.end)) return fail(BAD_QUERY, '账单不存在')
  return ok({ list: slice(bill.items.map((i) => lineRow(bill, i)), p), totalCount: bill.items.length, ...p })
}

/** POST /biz-order/operating-summary/bill-noSettled/item/page: the open orders' lines by place time. */
export function openLinePage(body: Record<string, unknown>): ApiReply {
  const range = rangeOf(body)
  if (typeof range === 'string') return fail(BAD_QUERY, range)
  const p = paging(body, 20)
  if (!p) return fail(BAD_QUERY, '分页参数错误')
  // Lines of status 3 are left out, and a missing or unreadable place time is tested against the
  // range as 0. Equal times are ordered by id, so lines do not move between pages.
  const lines = openPlacedLines()
    .filter((l) => l.status !== 3 && within(Number(l.placeTime) || 0, range.start, range.end))
    .sort((a, b) => Number(b.placeTime) - Number(a.placeTime) || a.id.localeCompare(b.id))
  const rows = slice(lines, p).map((l) => {
    // A changed price that is missing, unreadable or zero falls back to the list price, since NaN
    // and 0 are both falsy.
    const unit = Number(l.modifyMoney) || Number(l.price ?? 0)
    return {
      manualNo: text(l.manualNo), orderSettleId: text(l.oriOrderId), settledStatus: OPEN_TEXT, reduceMoney: text2(money(text(l.reduceMoney) || '0')), eraseMoney: '0.00',
      placeTime: Number(l.placeTime) || '', itemNo: text(l.itemNo), itemName: text(l.itemName), categoryName: text(l.typeName), itemNum: Number(l.amount ?? 1),
      retailPrice: Number(l.price ?? 0).toFixed(2), modifyMoney: unit.toFixed(2), itemMoney: text2(money(text(l.afterMoney) || '0')), discount: text(l.discount) || '100',
      handNo: text(l.handNo), roomNo: text(l.roomNo), techName: text(l.techName), techNo: text(l.techNo), marketName: text(l.marketName), marketNo: text(l.marketNo),
      remark: text(l.remark), salesType: salesTypeOf(l),
    }
  })
  // The count is taken before slicing, so it covers all matching lines and not just this page.
  return ok({ list: rows, totalCount: lines.length, ...p })
}
