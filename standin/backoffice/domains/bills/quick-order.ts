// Bills of the counter sale: quick sales (type 8) and counted consumptions
// (type 10), those booked since the start and the seeded older ones. The page
// filters by type list, time, bill number, keyword and member, newest first.
import { fail, ok, type ApiReply } from '../../router.ts'
import { text } from '../settlement/refused.ts'
import { rowOf } from './query.ts'
import { linesOf, unitsLeft } from './quick-lines.ts'
import { BILL_CODE } from './reverse.ts'
import { allBills, billById, FIGURE_KEYS, type Bill } from './state.ts'

/**
 * Answers the list and the detail of counter bills without changing them. `isCounterBill` is the
 * gate for both, so a reversed bill is absent from the list and unknown to the detail. List rows
 * have the same shape as the bill query's, through `rowOf`, while the detail passes its lines
 * through `itemsOf`, which nets off the returned units.
 */
const BAD_QUERY = 400
const COUNTER_TYPES = ['8', '10']

/**
 * Takes undefined so that a failed lookup can be passed straight in; once it holds, the compiler
 * treats the value as a `Bill`.
 */
export const isCounterBill = (b: Bill | undefined): b is Bill => !!b && !b.reversed && COUNTER_TYPES.includes(String(b.orderType))

function bound(value: unknown): number | null | false {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 ? n : false
}

function positive(value: unknown, fallback: number, max: number): number | false {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= max ? n : false
}

/**
 * Unlike the bill query's keyword, this one also searches the names of the items sold.
 */
const matches = (b: Bill, keyword: string) =>
  [b.orderNo, b.optName, b.remark, ...b.pays.map((p) => p.payerName), ...b.items.map((i) => i.itemName)].some((v) => v.includes(keyword))

export function quickOrderPage(body: Record<string, unknown>): ApiReply {
  // Empty pieces are dropped, so '8,' reads as type 8. One type outside the list refuses the whole
  // request, and so does an empty list.
  const types = String(body.orderType ?? '').split(',').filter(Boolean)
  if (types.length === 0 || types.some((t) => !COUNTER_TYPES.includes(t))) return fail(BAD_QUERY, 'orderType须为8或10')
  const start = bound(body.startTime)
  const end = bound(body.endTime)
  const pageNum = positive(body.pageNum, 1, 100000)
  const pageSize = positive(body.pageSize, 30, 200)
  if (start === false || end === false || pageNum === false || pageSize === false) return fail(BAD_QUERY, '查询参数格式错误')
  const orderNo = text(body.orderNo)
  const keyword = text(body.keyword)
  const memId = text(body.memId)
  const rows = allBills()
    .filter((b) => isCounterBill(b) && types.includes(String(b.orderType)))
    .filter((b) => (start === null || b.payTime >= start) && (end === null || b.payTime <= end))
    .filter((b) => (orderNo === '' || b.orderNo.includes(orderNo)) && (keyword === '' || matches(b, keyword)) && (memId === '' || b.memId === memId))
    .sort((a, b) => b.payTime - a.payTime)
  return ok({ list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(rowOf), totalCount: rows.length })
}

/** The lines with what is left of them; a line with units left can be returned. */
function itemsOf(b: Bill) {
  return linesOf(b.items).map(({ refunded: _r, returned, ...l }) => {
    // `returned` was split off to keep it out of the reply, so it is put back here for the
    // calculation. A counted deduction line has nothing left.
    const left = unitsLeft({ ...l, returned, refunded: false })
    // Three units for 15.00 with one returned show as 2 units and 10.00; with all three returned,
    // 0 units and 0.00. The test on `amount` also keeps the division below from a zero divisor.
    const partly = (returned ?? 0) > 0 && l.amount > 0
    return {
      ...l,
      amount: partly ? left : l.amount,
      totalMoney: partly ? ((Number(l.totalMoney) * left) / l.amount).toFixed(2) : l.totalMoney,
      refundFlag: left > 0 ? 1 : 0,
    }
  })
}

export function quickOrderDetail(id: string): ApiReply {
  const b = billById(id)
  if (!isCounterBill(b)) return fail(BILL_CODE.unknown, '账单不存在')
  const items = itemsOf(b)
  const f = (k: string) => b.figures[k] ?? '0.00'
  // Lines with a negative amount count as zero in `itemAmount`, so they do not lower the number of
  // units sold.
  return ok({
    id: b.id, memId: b.memId, integrals: b.integrals, itemAmount: items.reduce((s, i) => s + Math.max(i.amount, 0), 0),
    ...Object.fromEntries(FIGURE_KEYS.map((k) => [k, f(k)])), discount: '100',
    itemList: structuredClone(items),
    payMethod: b.pays.map(({ payerId: _p, ...p }) => ({ ...p })),
  })
}
