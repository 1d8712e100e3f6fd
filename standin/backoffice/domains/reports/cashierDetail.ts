// The checkout details: the pay lines of the settled bills by payment time,
// screened by the method's name and the operator's id, with their count and sum.
import { fail, ok, type ApiReply } from '../../router.ts'
import { add, text2 } from '../settlement/money.ts'
import { settledPayLines, type PayLine } from './payLines.ts'
import { positive, rangeOf, within } from './range.ts'

/**
 * The page and the summary both take their lines from `chosen`, so they agree on what the filters
 * let through. It returns either the sorted lines or an error text, which the callers must tell
 * apart by type before using the result. The page then cuts out its slice, while the summary
 * counts and adds all the lines.
 */
const BAD_QUERY = 400

function chosen(body: Record<string, unknown>): PayLine[] | string {
  const range = rangeOf(body)
  if (typeof range === 'string') return range
  // Null and absent both mean no filter. An id sent as a number is refused, not converted.
  for (const key of ['payType', 'optId'] as const) {
    if (body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string') return `${key}格式错误`
  }
  const payType = typeof body.payType === 'string' ? body.payType.trim() : ''
  const optId = typeof body.optId === 'string' ? body.optId.trim() : ''
  // Newest first, with the bill id settling equal times so that the order stays steady from page
  // to page.
  return settledPayLines()
    .filter((p) => within(p.payTime, range.start, range.end) && (payType === '' || p.cashierName === payType) && (optId === '' || p.optId === optId))
    .sort((a, b) => b.payTime - a.payTime || a.billId.localeCompare(b.billId))
}

export function cashierDetailPage(body: Record<string, unknown>): ApiReply {
  const lines = chosen(body)
  const pageNum = positive(body.pageNum, 1, 100000)
  const pageSize = positive(body.pageSize, 20, 200)
  if (typeof lines === 'string') return fail(BAD_QUERY, lines)
  if (pageNum === false || pageSize === false) return fail(BAD_QUERY, '分页参数错误')
  // Page 2 at size 20 takes indexes 20 to 39. A page past the end gives an empty list, with
  // `totalCount` unchanged.
  const rows = lines.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((p) => ({
    optName: p.optName, cashierName: p.cashierName, actualMoney: text2(p.actualMoney), settledId: p.orderNo, payTime: p.payTime,
  }))
  return ok({ list: rows, totalCount: lines.length, pageNum, pageSize })
}

export function cashierDetailSummary(body: Record<string, unknown>): ApiReply {
  const lines = chosen(body)
  if (typeof lines === 'string') return fail(BAD_QUERY, lines)
  return ok({ settledNum: lines.length, actualMoney: text2(add(...lines.map((p) => p.actualMoney))) })
}
