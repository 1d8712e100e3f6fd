// The goods bills as the goods return lists and details them.
import { fail, ok, type ApiReply } from '../../router.ts'
import { allGoodsBills, goodsBillById, type GoodsBill, type GoodsLine } from './state.ts'

/**
 * Reads the goods bills and shapes them for the reply without changing them. The page and the
 * detail share `rowOf`, so a bill shows the same figures in both. The page checks its paging and
 * time bounds before touching the store, and bad input is answered with a refusal code rather than
 * an exception.
 */
export const GOODS_CODE = { bad: 400, unknown: 1404, refused: 4100 } as const

/**
 * Counts finished returns only. Units held by a return still waiting show as returnable here; the
 * refund check subtracts those itself.
 */
const left = (l: GoodsLine): number => l.amount - l.returned

const rowOf = (b: GoodsBill) => ({
  id: b.id, orderNo: b.orderNo, orderType: b.orderType, shouldMoney: b.shouldMoney, actualMoney: b.actualMoney, reduceMoney: b.reduceMoney,
  discountMoney: b.discountMoney, giveMoney: b.giveMoney, eraseMoney: b.eraseMoney, returnMoney: b.returnMoney, optName: b.optName, payTime: b.payTime,
})

/** An empty text means no bound; anything else must be a whole number of milliseconds. */
function bound(value: unknown): number | null | undefined {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  // Undefined marks a malformed bound and null an absent one. Zero is a valid bound, so callers
  // must compare with these two and not test for truthiness.
  return Number.isInteger(n) && n >= 0 ? n : undefined
}

export function goodsBillPage(body: Record<string, unknown>): ApiReply {
  const pageNum = Number(body.pageNum ?? 1)
  const pageSize = Number(body.pageSize ?? 30)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) return fail(GOODS_CODE.bad, '分页参数错误')
  const start = bound(body.startTime)
  const end = bound(body.endTime)
  if (start === undefined || end === undefined) return fail(GOODS_CODE.bad, '查询时间格式错误')
  const orderNo = typeof body.orderNo === 'string' ? body.orderNo.trim() : ''
  // `filter` builds a new list, so the sort, newest payment first, does not reorder the store.
  // Both time bounds are inclusive.
  const found = allGoodsBills()
    .filter((b) => (start === null || b.payTime >= start) && (end === null || b.payTime <= end) && (orderNo === '' || b.orderNo.includes(orderNo)))
    .sort((a, b) => b.payTime - a.payTime)
  // `totalCount` is the number of matches before paging. Page 2 of size 30 takes matches 31 to 60,
  // and a page past the end gives an empty list with the same count.
  return ok({ list: found.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(rowOf), totalCount: found.length })
}

export function goodsBillDetail(id: string): ApiReply {
  const b = goodsBillById(id)
  if (!b) return fail(GOODS_CODE.unknown, '账单不存在')
  return ok({
    ...rowOf(b), integrals: b.integrals, itemAmount: b.lines.reduce((s, l) => s + l.amount, 0),
    itemList: b.lines.map((l) => ({
      id: l.id, itemId: l.itemId, itemName: l.itemName, itemNo: l.itemNo, categoryName: l.categoryName, price: l.price, amount: l.amount, discount: l.discount,
      totalMoney: l.totalMoney, integral: l.integral, empName: l.empName, returnedAmount: l.returned, refundFlag: left(l) > 0 ? 1 : 0,
    })),
    payMethod: b.pays.map((p) => ({ ...p })),
  })
}
