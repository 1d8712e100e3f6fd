// The shop's verification record list and its follow-up marks.
import { fail, ok, type ApiReply } from '../../router.ts'
import { allVerifyRecords, markVerifyRecord, verifyRecordById, verifyRecordRow, type VerifyRecord } from '../coupons/records.ts'
import { COUPON_CODE_REFUSAL as CODE } from '../coupons/refused.ts'

/**
 * Answers a filtered, paged list of verification records and puts a remark on a single record.
 * Filters are turned into predicates before any record is read, and a record must pass all of
 * them. Bad input comes back as a failed reply, not as an exception, so helpers return a text
 * where they would otherwise return a value.
 */
const MAX_PAGE_SIZE = 100
const MARK_MAX = 20

type Test = (r: VerifyRecord) => boolean

/**
 * Zero counts as given, so a settleStatus or couponType of 0 still filters.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/**
 * Null means no bound, a number is the bound and a text is the error. Numeric text such as "1000"
 * is accepted.
 */
function timeBound(v: unknown, name: string): number | null | string {
  if (!given(v)) return null
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 ? n : `${name}格式错误`
}

/**
 * The name serves both as the record's property and in the message. Matching is strict: the text
 * "1" is refused where the number 1 is allowed.
 */
function oneOf(v: unknown, allowed: readonly (string | number)[], name: string): Test | string | null {
  if (!given(v)) return null
  if (!allowed.includes(v as string | number)) return `${name}取值错误`
  return (r) => (r as unknown as Record<string, unknown>)[name] === v
}

/** The filters as tests; a text names the first bad filter. */
function filtersOf(body: Record<string, unknown>): Test[] | string {
  const start = timeBound(body.startTime, 'startTime')
  const end = timeBound(body.endTime, 'endTime')
  if (typeof start === 'string') return start
  if (typeof end === 'string') return end
  // Equal bounds pass, and as both ends are inclusive they select that single instant.
  if (start !== null && end !== null && start > end) return '开始时间不能晚于结束时间'
  const tests: Test[] = []
  if (start !== null) tests.push((r) => r.couponTime >= start)
  if (end !== null) tests.push((r) => r.couponTime <= end)
  for (const t of [oneOf(body.settleStatus, [0, 1, 2], 'settleStatus'), oneOf(body.couponType, [0, 1], 'couponType'), oneOf(body.provider, ['meituan', 'douyin'], 'provider')]) {
    if (typeof t === 'string') return t
    if (t) tests.push(t)
  }
  for (const field of ['remark', 'errorReason'] as const) {
    const v = body[field]
    if (!given(v)) continue
    // The length is measured before trimming, so surrounding spaces count towards the limit here,
    // unlike in markRecord.
    if (typeof v !== 'string' || v.length > MARK_MAX) return `${field}格式错误`
    tests.push((r) => r[field].includes(v.trim()))
  }
  return tests
}

export function recordPage(body: Record<string, unknown>): ApiReply {
  const pageNum = Number(body.pageNum ?? 1)
  const pageSize = Number(body.pageSize ?? 20)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
    return fail(CODE.badQuery, '分页参数错误')
  }
  const tests = filtersOf(body)
  if (typeof tests === 'string') return fail(CODE.badQuery, tests)
  // Newest first; equal times fall back to the id, descending, which keeps the order steady from
  // one page to the next.
  const rows = allVerifyRecords()
    .filter((r) => tests.every((t) => t(r)))
    .slice()
    .sort((a, b) => b.couponTime - a.couponTime || b.id.localeCompare(a.id))
  // Page 2 of size 20 takes indexes 20 to 39. A page past the end is an empty list, not an error.
  const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(verifyRecordRow)
  // Counts come from the filtered rows: 41 rows at 20 a page make 3 pages, and no rows make 0.
  return ok({ list, totalCount: rows.length, pageNum, totalPage: Math.ceil(rows.length / pageSize) })
}

export function markRecord(body: Record<string, unknown>): ApiReply {
  const id = typeof body.id === 'string' ? body.id : ''
  if (!verifyRecordById(id)) return fail(CODE.unknown, '验券记录不存在')
  const remark = typeof body.remark === 'string' ? body.remark.trim() : ''
  // Checked after trimming, so a remark of spaces alone is refused and an existing mark cannot be
  // blanked this way.
  if (remark === '' || remark.length > MARK_MAX) return fail(CODE.badQuery, '标记信息不能为空且不超过20个字符')
  markVerifyRecord(id, remark)
  return ok(null, '操作成功')
}
