// The item sales summary: one row per item and price charged, the totals, an
// item-name filter and paging, over the settled or the unsettled lines.
import { fail, ok, type ApiReply } from '../../router.ts'
import { add, mulRatio, text2, type Money } from '../settlement/money.ts'
import { settledLines, unsettledLines, type SoldLine } from './sources.ts'

export type SalesView = 'settled' | 'unsettled'

const BAD_QUERY = 400
const STATUS_TEXT: Record<SalesView, string> = { settled: '已结账', unsettled: '未结账' }

interface Query {
  start: number | null
  end: number | null
  itemName: string
}

function bound(value: unknown): number | null | false {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 ? n : false
}

/**
 * A string result is the error message and an object the parsed query, so callers test with typeof
 * before using it.
 */
function queryOf(body: Record<string, unknown>): Query | string {
  const start = bound(body.startTime)
  const end = bound(body.endTime)
  if (start === false || end === false) return '时间格式错误'
  if (body.itemName !== undefined && typeof body.itemName !== 'string') return 'itemName格式错误'
  // A name of spaces only trims to blank, which chosen treats as no name filter.
  return { start, end, itemName: typeof body.itemName === 'string' ? body.itemName.trim() : '' }
}

function chosen(view: SalesView, q: Query): SoldLine[] {
  const lines = view === 'settled' ? settledLines() : unsettledLines()
  return lines.filter(
    (l) => (q.start === null || l.at >= q.start) && (q.end === null || l.at <= q.end) && (q.itemName === '' || l.itemName.includes(q.itemName)),
  )
}

interface Group {
  itemName: string
  retailPrice: Money
  unitPrice: Money
  itemNum: number
  shouldMoney: Money
  actualMoney: Money
}

function grouped(lines: SoldLine[]): Group[] {
  const groups = new Map<string, Group>()
  for (const l of lines) {
    // Price is part of the key, so one item sold at two prices gives two rows. The NUL separators
    // keep neighbouring fields apart: number 1 with name 2A cannot meet number 12 with name A. The
    // retail price is not in the key; a row shows that of its first line.
    const key = `${l.itemNo}\u0000${l.itemName}\u0000${l.unitPrice}`
    const g = groups.get(key) ?? { itemName: l.itemName, retailPrice: l.retailPrice, unitPrice: l.unitPrice, itemNum: 0, shouldMoney: 0n, actualMoney: 0n }
    g.itemNum += l.amount
    // Amounts may be fractional but BigInt takes whole numbers only, so the amount is scaled to
    // thousandths: 1.5 at 20.00 is 20.00 times 1500/1000, or 30.00.
    g.shouldMoney = add(g.shouldMoney, mulRatio(l.unitPrice, BigInt(Math.round(l.amount * 1000)), 1000n))
    g.actualMoney = add(g.actualMoney, l.actualMoney)
    groups.set(key, g)
  }
  // Within one name the dearer price comes first. The bigint difference is converted because a
  // sort comparator must return a number.
  return [...groups.values()].sort((a, b) => (a.itemName === b.itemName ? Number(b.unitPrice - a.unitPrice) : a.itemName.localeCompare(b.itemName, 'zh-CN')))
}

/**
 * Out-of-range input is refused, not clamped: a page size of 500 against a maximum of 200 gives
 * false.
 */
function positive(value: unknown, fallback: number, max: number): number | false {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= max ? n : false
}

/**
 * Grouping comes before paging, so totalCount counts rows, not sold lines, and one group never
 * splits across pages.
 */
export function summaryPage(view: SalesView, body: Record<string, unknown>): ApiReply {
  const q = queryOf(body)
  const pageNum = positive(body.pageNum, 1, 100000)
  const pageSize = positive(body.pageSize, 20, 200)
  if (typeof q === 'string') return fail(BAD_QUERY, q)
  if (pageNum === false || pageSize === false) return fail(BAD_QUERY, '分页参数错误')
  const rows = grouped(chosen(view, q)).map((g) => ({
    itemName: g.itemName, retailPrice: text2(g.retailPrice), modifyMoney: text2(g.unitPrice), itemNum: g.itemNum, settledStatus: STATUS_TEXT[view],
    shouldMoney: text2(g.shouldMoney), freeMoney: text2(g.shouldMoney - g.actualMoney), actualMoney: text2(g.actualMoney),
  }))
  // Page 2 of size 20 takes rows 20 to 39; a page past the end gives an empty list with the true
  // count.
  return ok({ list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), totalCount: rows.length, pageNum, pageSize })
}

/**
 * Adds up the lines of the whole selection without grouping or paging, so the totals cover more
 * than the page on display.
 */
export function summaryTotals(view: SalesView, body: Record<string, unknown>): ApiReply {
  const q = queryOf(body)
  if (typeof q === 'string') return fail(BAD_QUERY, q)
  const lines = chosen(view, q)
  return ok({ itemNum: lines.reduce((n, l) => n + l.amount, 0), itemMoney: text2(add(...lines.map((l) => l.actualMoney))) })
}
