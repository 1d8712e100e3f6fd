// Commissions family: the employee commission report over the commission
// store, and the floor posts its screening offers.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { allCommissions, commissionRow, FLOOR_POSTS, resetCommissions, type CommissionRecord } from './commissions/store.ts'
import { seesReports } from './reports/access.ts'
import { positive, rangeOf, within } from './reports/range.ts'
import { NO_RIGHTS } from './room-operations/rights.ts'

const BAD_QUERY = 400
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Filters compared as numbers, so "02" finds type 2; the id filters below are compared as trimmed
 * text.
 */
const NUMBER_FIELDS = ['commissionType', 'empType'] as const
const ID_FIELDS = ['empId', 'floorPostId', 'itemId', 'postId'] as const

function page(ctx: RequestContext): ApiReply {
  if (!seesReports(ctx)) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
  const body = ctx.body
  const range = rangeOf(body)
  // A string from rangeOf is the refusal message itself, not a range.
  if (typeof range === 'string') return fail(BAD_QUERY, range)
  for (const key of NUMBER_FIELDS) if (text(body[key]) !== '' && !/^\d+$/.test(text(body[key]))) return fail(BAD_QUERY, `${key}格式错误`)
  // Needed beside the digit check: String([]) is '' and String(['a']) is 'a', so an array would
  // otherwise pass as no filter or as a plain id.
  for (const key of [...NUMBER_FIELDS, ...ID_FIELDS]) if (body[key] !== undefined && body[key] !== null && typeof body[key] === 'object') return fail(BAD_QUERY, `${key}格式错误`)
  const pageNum = positive(body.pageNum, 1, 100000)
  const pageSize = positive(body.pageSize, 20, 200)
  if (pageNum === false || pageSize === false) return fail(BAD_QUERY, '分页参数错误')
  // An empty or absent field does not narrow the result; the filled ones must all match.
  const matches = (r: CommissionRecord) =>
    within(r.createTime, range.start, range.end) &&
    NUMBER_FIELDS.every((key) => text(body[key]) === '' || Number(body[key]) === r[key]) &&
    ID_FIELDS.every((key) => text(body[key]) === '' || text(body[key]) === r[key])
  // filter() makes a new array, so the sort leaves the store's own order alone. Newest come first;
  // on equal times the higher id wins, which is booking order because ids are zero-padded.
  const rows = allCommissions().filter(matches).sort((a, b) => b.createTime - a.createTime || b.id.localeCompare(a.id))
  // totalCount is taken before paging. Page 2 of size 20 is slice(20, 40), and a page past the end
  // is an empty list.
  return ok({ list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(commissionRow), totalCount: rows.length, pageNum, pageSize })
}

export const commissionsDomain: Domain = {
  name: 'commissions',
  register(router: Router) {
    router.post('/biz-report/emp/commission/detail/page', page)
    router.post('/base/baseData/floor/post/list', () => ok(FLOOR_POSTS.map(({ id, postName }) => ({ id, postName }))))
    registerControlRoute('GET', 'commissions', () => ({ commissions: allCommissions().map(commissionRow) }))
  },
  reset() {
    resetCommissions()
  },
}
