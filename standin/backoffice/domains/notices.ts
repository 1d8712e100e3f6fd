// Notices family: service notices with their completion, the shop's pushed
// notices and the system notices, each paged newest first.
import { registerControlRoute } from '../control.ts'
import { push } from '../push.ts'
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import {
  SEED_COUNTS,
  serviceNotices,
  shopNotices,
  systemNotices,
  type Notice,
  type NoticeKindName,
  type ServiceNotice,
  type ShopNotice,
} from './notices/seed.ts'

export const UNKNOWN_NOTICE = 1301
const MAX_PAGE_SIZE = 200

let service: ServiceNotice[] = []
let shop: ShopNotice[] = []
let system: Notice[] = []
/**
 * Counts the notices added by hand and not the list's length, so filling a list anew does not make
 * their ids repeat.
 */
let added = 0

export function resetNotices(): void {
  service = serviceNotices(SEED_COUNTS.service)
  shop = shopNotices(SEED_COUNTS.shop)
  system = systemNotices(SEED_COUNTS.system)
  added = 0
}
// Fills the lists on load, so the first request finds notices without a reset.
resetNotices()

/**
 * Fractions are cut off, so "2.9" gives 2; zero, negatives, missing values and text that is no
 * number give the fallback.
 */
function positive(value: unknown, fallback: number): number {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/**
 * With 23 notices and size 20, page 2 holds the last 3 and totalPage is 2. A page past the end has
 * no rows but keeps the true totals, and an empty list has totalPage 0. Rows are copies, so a
 * reply never exposes the stored notices.
 */
function page<T>(list: readonly T[], pageNum: unknown, pageSize: unknown) {
  const num = positive(pageNum, 1)
  const size = Math.min(positive(pageSize, 20), MAX_PAGE_SIZE)
  const rows = list.slice((num - 1) * size, num * size).map((n) => ({ ...n }))
  return { list: rows, totalCount: list.length, pageNum: num, totalPage: Math.ceil(list.length / size) }
}

const fromQuery = (ctx: RequestContext, name: string) => ctx.query.get(name) ?? undefined

function shopPage(ctx: RequestContext) {
  const wanted = ctx.body.pushStatus
  // The filter runs before paging, so totalCount counts only the matching notices. The number
  // conversion lets "0" and 0 select the same ones.
  const list = wanted === undefined || wanted === '' ? shop : shop.filter((n) => n.pushStatus === Number(wanted))
  return ok(page(list, ctx.body.pageNum, ctx.body.pageSize))
}

function complete(ctx: RequestContext) {
  const notice = service.find((n) => n.id === ctx.params.id)
  if (!notice) return fail(UNKNOWN_NOTICE, '通知不存在')
  // Changes the stored notice itself, so the next page shows it done. Completing it a second time
  // succeeds as well.
  notice.status = 1
  return ok(null)
}

export function noticeState() {
  return { service: service.map((n) => ({ ...n })), shop: shop.map((n) => ({ ...n })), system: system.map((n) => ({ ...n })) }
}

/**
 * Each entry assigns the module's own list variable, so a fill replaces the whole list, added
 * notices included.
 */
const KINDS: Record<NoticeKindName, (count: number) => void> = {
  service: (count) => (service = serviceNotices(count)),
  shop: (count) => (shop = shopNotices(count)),
  system: (count) => (system = systemNotices(count)),
}

// POST /__standin/notices/fill {kind: "service"|"shop"|"system", count}: that list made anew (0 empties it).
registerControlRoute('POST', 'notices/fill', (body) => {
  const kind = body.kind as NoticeKindName
  const count = Number(body.count)
  if (!(kind in KINDS)) throw new Error('kind must be "service", "shop" or "system"')
  // Checked before the list is touched, so a refused count leaves the old notices in place.
  if (!Number.isInteger(count) || count < 0 || count > 1000) throw new Error('count must be a whole number from 0 to 1000')
  KINDS[kind](count)
})

// POST /__standin/notices/service {title?, content}: a new service notice, pushed to every front desk.
registerControlRoute('POST', 'notices/service', (body) => {
  const at = Date.now()
  added += 1
  const notice: ServiceNotice = {
    id: `svc-new-${added}`,
    title: typeof body.title === 'string' ? body.title : '',
    content: typeof body.content === 'string' && body.content !== '' ? body.content : '房间呼叫服务',
    status: 0,
    pushTime: at,
    createTime: at,
  }
  // Goes in front because paging does not sort: newest first holds only through the order of the
  // list.
  service.unshift(notice)
  return { ...notice, sockets: push({ type: 'serviceNotice', data: { ...notice } }) }
})

// GET /__standin/notices/state: every list as it stands.
registerControlRoute('GET', 'notices/state', () => noticeState())

export const noticesDomain: Domain = {
  name: 'notices',
  register(router: Router) {
    // The handler reads the list variable at each request. Passing the list in at registration
    // would keep serving the old one after a reset or fill.
    router.get('/base/service/notice/page', (ctx) => ok(page(service, fromQuery(ctx, 'pageNum'), fromQuery(ctx, 'pageSize'))))
    router.post('/base/service/notice/complete/{id}', complete)
    router.post('/public/shop/notice/page', shopPage)
    router.get('/public/system/notice/query', (ctx) => ok(page(system, fromQuery(ctx, 'pageNum'), fromQuery(ctx, 'pageSize'))))
  },
  reset: resetNotices,
}
