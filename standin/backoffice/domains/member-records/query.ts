// The record queries: window, keyword, shop, money flow and paging, checked
// as strictly as the back office does, newest first, with the statistics
// summed over the whole window.
import { MEMBER_CODE, refuseMember } from '../members/refused.ts'
import { shopNamed } from './shops.ts'

const BAD = MEMBER_CODE.badQuery
const MAX_PAGE_SIZE = 500
const KEYWORD_MAX = 20

export interface RecordWindow {
  pageNum: number
  pageSize: number
  startTime: number
  endTime: number
  keyword: string
  scode: string
  moneyFlow: '' | '0' | '1'
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/**
 * The fallback covers undefined and ''. A null becomes 0 and is refused, as are fractions and
 * negatives.
 */
function whole(v: unknown, name: string, fallback?: number): number {
  if ((v === undefined || v === '') && fallback !== undefined) return fallback
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : refuseMember(BAD, `${name}格式错误`)
}

/**
 * Takes a number or text of digits alone, so "1e3" and "-5" are refused. There is no default: both
 * times must be sent, though 0 is allowed.
 */
function epoch(v: unknown, name: string): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n >= 0 ? n : refuseMember(BAD, `${name}不能为空`)
}

/**
 * Checks a whole query and refuses at the first fault, before any row is read. `counted` picks the
 * rule for memTypeId, which differs between the two kinds of list.
 */
export function parseWindow(body: Record<string, unknown>, counted: boolean): RecordWindow {
  const pageNum = whole(body.pageNum, 'pageNum', 1)
  const pageSize = whole(body.pageSize, 'pageSize', 10)
  if (pageSize > MAX_PAGE_SIZE) refuseMember(BAD, `pageSize不能大于${MAX_PAGE_SIZE}`)
  const startTime = epoch(body.startTime, '开始时间')
  const endTime = epoch(body.endTime, '结束时间')
  // Equal times pass and select that single instant.
  if (endTime < startTime) refuseMember(BAD, '结束时间不能小于开始时间')
  const keyword = text(body.keyword)
  if (keyword.length > KEYWORD_MAX) refuseMember(BAD, `关键字不能超过${KEYWORD_MAX}个字符`)
  const scode = text(body.scode)
  // An unknown shop is refused instead of giving an empty list.
  if (scode !== '' && !shopNamed(scode)) refuseMember(MEMBER_CODE.unknown, '门店不存在')
  const moneyFlow = text(body.moneyFlow)
  if (moneyFlow !== '' && moneyFlow !== '0' && moneyFlow !== '1') refuseMember(BAD, 'moneyFlow须为空、0或1')
  // The counted lists know no card type condition; the stored one takes only the empty one the page sends.
  if (counted && body.memTypeId !== undefined) refuseMember(BAD, '不支持memTypeId')
  if (!counted && text(body.memTypeId) !== '') refuseMember(BAD, 'memTypeId须为空')
  // The check above has left just '', '0' and '1', so the cast holds.
  return { pageNum, pageSize, startTime, endTime, keyword, scode, moneyFlow: moneyFlow as RecordWindow['moneyFlow'] }
}

interface Filterable {
  at: number
  scode: string
  moneyFlow: string
  member: Record<string, unknown>
}

/**
 * All conditions must hold, and an empty one is skipped. Both ends of the window are included.
 */
export function matches(row: Filterable, w: RecordWindow): boolean {
  if (row.at < w.startTime || row.at > w.endTime) return false
  if (w.scode !== '' && row.scode !== w.scode) return false
  if (w.moneyFlow !== '' && row.moneyFlow !== w.moneyFlow) return false
  if (w.keyword === '') return true
  // One field containing the keyword is enough. A missing field reads as '' and so can't match, as
  // the keyword isn't empty here.
  return [row.member.memPhone, row.member.memName, row.member.cardNo].some((v) => String(v ?? '').includes(w.keyword))
}

/**
 * With 10 rows a page, page 3 covers indexes 20 to 29. Past the end the result is an empty array.
 */
export function pageOf<T>(rows: readonly T[], w: RecordWindow): T[] {
  const start = (w.pageNum - 1) * w.pageSize
  return rows.slice(start, start + w.pageSize)
}

/** Sums in cents, shown with two decimals. */
export function sum(rows: readonly Record<string, unknown>[], key: string): string {
  // Each value is rounded to whole cents before adding, so 0.10 and 0.20 give 30 cents and "0.30"
  // without floating-point drift.
  return (rows.reduce((s, r) => s + Math.round(Number(r[key] ?? 0) * 100), 0) / 100).toFixed(2)
}
