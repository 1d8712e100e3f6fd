// `mem/report/consume/page` and `mem/report/consume/item/{id}`: the records of
// a window, newest first, narrowed by keyword and the two shops, with the four
// statistics over the whole narrowed set; and a record's lines page by page.
import { MEMBER_CODE, refuseMember } from '../members/refused.ts'
import { shopNamed } from '../member-records/shops.ts'
import { allConsumeRecords, consumeRecordById, type ConsumeRecord } from './ledger.ts'

const BAD = MEMBER_CODE.badQuery
const MAX_PAGE_SIZE = 500
const MAX_LINE_PAGE = 50
const KEYWORD_MAX = 30

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Numeric strings count as numbers here: "20" gives 20, while "", null, a missing value, 0 and 1.5
 * are refused. The checks in this module carry on without an else, so they rely on refuseMember
 * not returning.
 */
function whole(v: unknown, name: string): number {
  const n = Number(v)
  return v !== '' && v !== null && Number.isInteger(n) && n > 0 ? n : refuseMember(BAD, `${name}格式错误`)
}

/**
 * Takes a number or a string of digits only, so "" and " 5" are refused instead of turning into 0
 * or 5. Zero itself is a valid time.
 */
function epoch(v: unknown, name: string): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n >= 0 ? n : refuseMember(BAD, `${name}不能为空`)
}

/**
 * Blank means no narrowing by shop. An unknown code is refused, so a mistyped shop does not look
 * like a shop without consumptions.
 */
function shop(v: unknown): string {
  const scode = text(v)
  if (scode !== '' && !shopNamed(scode)) refuseMember(MEMBER_CODE.unknown, '门店不存在')
  return scode
}

/**
 * Adds whole cents, because summing fractions such as 0.1 and 0.2 would drift: "128.00" counts as
 * 12800, and the sum is divided by 100 once at the end.
 */
const sumCents = (rows: readonly ConsumeRecord[], key: 'totalMoney' | 'actualMoney' | 'giveMoney'): string =>
  (rows.reduce((s, r) => s + Math.round(Number(r[key]) * 100), 0) / 100).toFixed(2)

export function consumePage(body: Record<string, unknown>) {
  const pageNum = whole(body.pageNum, 'pageNum')
  const pageSize = whole(body.pageSize, 'pageSize')
  if (pageSize > MAX_PAGE_SIZE) refuseMember(BAD, `pageSize不能大于${MAX_PAGE_SIZE}`)
  const startTime = epoch(body.startTime, '开始时间')
  const endTime = epoch(body.endTime, '结束时间')
  if (endTime < startTime) refuseMember(BAD, '结束时间不能小于开始时间')
  const keyword = text(body.keyword)
  // Spreading counts code points, so a character stored as a surrogate pair counts once.
  if ([...keyword].length > KEYWORD_MAX) refuseMember(BAD, `关键字不能超过${KEYWORD_MAX}个字符`)
  const memScode = shop(body.memScode)
  const scode = shop(body.scode)
  // The first filter builds a new array, so the sort at the end leaves the ledger's own order
  // alone. Both ends of the window are included.
  const hits = allConsumeRecords()
    .filter((r) => r.createTime >= startTime && r.createTime <= endTime)
    .filter((r) => (memScode === '' || r.memScode === memScode) && (scode === '' || r.scode === scode))
    .filter((r) => keyword === '' || [r.cardNo, r.memName, r.phone, r.settleOrderNo].some((f) => f.includes(keyword)))
    .sort((a, b) => b.createTime - a.createTime)
  // Page 3 of 20 starts at row 40. A page past the end gives an empty list, while totalCount and
  // the statistics stay the same.
  const start = (pageNum - 1) * pageSize
  return {
    list: hits.slice(start, start + pageSize).map(({ lines: _lines, memId: _memId, ...row }) => row),
    totalCount: hits.length,
    statistics: {
      consumeTotalMoney: sumCents(hits, 'totalMoney'), consumeActualMoney: sumCents(hits, 'actualMoney'), consumeGiveMoney: sumCents(hits, 'giveMoney'),
      consumeAmount: hits.reduce((s, r) => s + r.itemAmount + r.categoryAmount, 0),
    },
  }
}

export function consumeItems(id: string, body: Record<string, unknown>) {
  const record = consumeRecordById(id)
  if (!record) return refuseMember(MEMBER_CODE.unknown, '消费记录不存在')
  const pageNum = whole(body.pageNum, 'pageNum')
  const pageSize = whole(body.pageSize, 'pageSize')
  if (pageSize > MAX_LINE_PAGE) refuseMember(BAD, `pageSize不能大于${MAX_LINE_PAGE}`)
  const start = (pageNum - 1) * pageSize
  // Lines go out as copies, so a change to the reply cannot reach the ledger's record.
  return { list: record.lines.slice(start, start + pageSize).map((l) => ({ ...l })), totalCount: record.lines.length, pageNum }
}
