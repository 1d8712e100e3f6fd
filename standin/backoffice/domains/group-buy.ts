// Group-buy deal relations per shop and platform, and the shop's authorization
// on each platform. The floor reads every relation's item through coupon/item/list.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { GROUP_COUPON_ITEMS } from '../seed/checkout.ts'
import { demoShop } from '../seed/shop.ts'
import { callerShop, isCallerShop } from './accounts/callerShop.ts'
import { allItems, allTickets } from './catalogue/state.ts'

/**
 * associationId points at a ticket when associationType is 3 and at a catalogue item otherwise, so
 * the two fields have to change together. Amounts stay as text, which lets a blank mean that none
 * was entered.
 */
interface Relation {
  id: string
  scode: string
  couponId: string
  couponName: string
  couponType: number
  associationType: number
  associationId: string
  actualMoney: string
  offsetMoney: string
}

type Platform = 'meituan' | 'douyin'
type BindMode = 'instant' | 'link' | 'none'
interface Authorization { status: number; expirationDate?: number }

const BAD = 400
/**
 * Accepts a blank, "88", "88.5" and "88.50"; refuses "88.", ".5", "-1" and "1.234".
 */
const MONEY = /^(\d+(\.\d{1,2})?)?$/
let relations: Relation[] = []
/**
 * A bigint because ids of this size are beyond the integers a number holds exactly; as a number,
 * adding 1 could give the same id again. Starting at ...101 leaves ...001 to ...100 for the seeded
 * rows.
 */
let nextId = 6300000000000000101n
const auths = new Map<string, Authorization>()
// How binding answers, per platform (control route); by default with a link.
const modes = new Map<string, { mode: BindMode; authUrl?: string }>()

const authKey = (scode: string, platform: string) => `${scode}/${platform}`

/**
 * The position in the list gives both ids: the second item (i = 1) becomes relation ...002 with
 * coupon MT1001. The first row alone carries amounts, so the seed shows a filled and a blank case.
 */
function seedRelations(): Relation[] {
  return GROUP_COUPON_ITEMS.map((associationId, i) => ({
    id: String(6300000000000000001n + BigInt(i)), scode: demoShop.scode, couponId: `MT${1000 + i}`, couponName: i === 0 ? '足疗团购' : '推拿团购',
    couponType: 1, associationType: 1, associationId, actualMoney: i === 0 ? '88' : '', offsetMoney: i === 0 ? '128' : '',
  }))
}

/**
 * Relations are empty until this has run, since the module starts with an empty list.
 * Authorizations and scripted binding modes are dropped too, so every platform is back to
 * answering with a link.
 */
function reset(): void {
  relations = seedRelations()
  nextId = 6300000000000000101n
  auths.clear()
  modes.clear()
}

/**
 * Looked up when the page is answered and not stored, so a renamed item shows its current name. An
 * item that has left the catalogue gives a blank name instead of an error.
 */
function nameOf(r: Relation): string {
  if (r.associationType === 3) return allTickets().find((t) => t.id === r.associationId)?.name ?? ''
  return allItems().find((i) => i.id === r.associationId)?.name ?? ''
}

/**
 * Clients may send ids and amounts as numbers or strings; both end up as strings. Other types
 * become blank, which the required fields in checked then refuse.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function shopOf(ctx: RequestContext): string | undefined {
  return callerShop(ctx)?.scode
}

function page(ctx: RequestContext): ApiReply {
  const b = ctx.body
  const pageNum = Number(b.pageNum)
  const pageSize = Number(b.pageSize)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) return fail(BAD, '分页参数错误')
  if (typeof b.couponId !== 'string' || typeof b.couponName !== 'string') return fail(BAD, '筛选参数缺失')
  if (!isCallerShop(ctx, b.scode)) return fail(BAD, '门店不存在')
  const type = Number(b.couponType)
  // An empty couponId or couponName matches every row, because each string includes the empty one.
  // A missing couponType becomes NaN, which equals nothing, so the list is empty.
  const found = relations.filter((r) => r.scode === b.scode && r.couponType === type && r.couponId.includes(b.couponId as string) && r.couponName.includes(b.couponName as string))
  // Page 2 of size 10 takes rows 10 to 19. A page past the end is an empty list, while totalCount
  // still reports all the matches.
  const list = found.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((r) => ({ ...r, associationName: nameOf(r) }))
  return ok({ list, totalCount: found.length })
}

/**
 * Shared by add and edit. A returned string is the refusal message and an object is a valid
 * relation, so callers must test the type before using the result.
 */
function checked(ctx: RequestContext): Relation | string {
  const b = ctx.body
  if (!isCallerShop(ctx, b.scode)) return '门店不存在'
  const couponId = text(b.couponId)
  const couponName = text(b.couponName)
  if (couponId === '' || couponId.length > 30) return '团购ID不能为空且不超过30个字符'
  if (couponName === '' || couponName.length > 10) return '券名称不能为空且不超过10个字符'
  const couponType = Number(b.couponType)
  if (couponType !== 1 && couponType !== 2) return '平台类型错误'
  const associationType = Number(b.associationType)
  if (![1, 2, 3].includes(associationType)) return '关联类型错误'
  const associationId = text(b.associationId)
  // The association type must agree with the kind of item: 1 needs an item whose type is 0, 2
  // needs an item of another type, and 3 is looked up among the tickets.
  const known = associationType === 3 ? allTickets().some((t) => t.id === associationId) : allItems().some((i) => i.id === associationId && (i.type === 0) === (associationType === 1))
  if (!known) return '关联品项不存在'
  const actualMoney = text(b.actualMoney)
  const offsetMoney = text(b.offsetMoney)
  if (!MONEY.test(actualMoney) || !MONEY.test(offsetMoney) || actualMoney.length > 20 || offsetMoney.length > 20) return '金额格式错误'
  // The id stays blank here: add assigns a new one, and edit copies the stored one in.
  return { id: '', scode: text(b.scode), couponId, couponName, couponType, associationType, associationId, actualMoney, offsetMoney }
}

/**
 * A coupon id may occur once per shop and couponType; the same id under the other type is allowed.
 * The id comparison lets an edited relation skip its own stored row, while a new one, with its
 * blank id, is compared with all.
 */
function duplicate(r: Relation): boolean {
  return relations.some((o) => o.id !== r.id && o.scode === r.scode && o.couponType === r.couponType && o.couponId === r.couponId)
}

function add(ctx: RequestContext): ApiReply {
  const r = checked(ctx)
  if (typeof r === 'string') return fail(BAD, r)
  if (duplicate(r)) return fail(BAD, '该团购ID已关联')
  relations.push({ ...r, id: String(nextId) })
  nextId += 1n
  return ok(null)
}

function edit(ctx: RequestContext): ApiReply {
  const r = checked(ctx)
  if (typeof r === 'string') return fail(BAD, r)
  const at = relations.findIndex((o) => o.id === text(ctx.body.id) && o.scode === r.scode)
  if (at < 0) return fail(BAD, '关联记录不存在')
  // Must come before the duplicate test. With the id still blank, the relation would collide with
  // its own stored row, and an edit that keeps the coupon id would be refused.
  r.id = relations[at].id
  if (duplicate(r)) return fail(BAD, '该团购ID已关联')
  relations[at] = r
  return ok(null)
}

function remove(ctx: RequestContext): ApiReply {
  // The route carries just the relation id, so the shop comes from the caller. Without a shop this
  // is undefined, which matches no relation.
  const scode = shopOf(ctx)
  const at = relations.findIndex((o) => o.id === ctx.params.id && o.scode === scode)
  if (at < 0) return fail(BAD, '关联记录不存在')
  relations.splice(at, 1)
  return ok(null)
}

function platformOf(ctx: RequestContext): Platform | undefined {
  const p = ctx.params.platform
  return p === 'meituan' || p === 'douyin' ? p : undefined
}

/**
 * Wraps the three authorization routes so that a handler runs only with a known platform and a
 * shop accepted by isCallerShop; the platform is tested first.
 */
function authRoute(handler: (scode: string, platform: Platform) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    const platform = platformOf(ctx)
    if (!platform) return fail(BAD, '平台不存在')
    if (!isCallerShop(ctx, ctx.params.scode)) return fail(BAD, '门店不存在')
    return handler(ctx.params.scode, platform)
  }
}

const oneYear = 365 * 24 * 3600 * 1000
/**
 * Both values are encoded into the query, where the takeout/authorize and takeout/unbind routes
 * below read them under the same names.
 */
const pageLink = (action: string, scode: string, platform: string) =>
  `/__standin/takeout/${action}?scode=${encodeURIComponent(scode)}&platform=${encodeURIComponent(platform)}`

export const groupBuyDomain: Domain = {
  name: 'group-buy',
  register(router: Router) {
    // One entry per relation, so an item tied to two coupons is listed twice.
    router.get('/base/group/buying/coupon/item/list', (ctx) => ok(relations.filter((r) => r.scode === shopOf(ctx)).map((r) => ({ associationId: r.associationId }))))
    router.post('/base/group/buying/coupon/item/page', page)
    router.post('/base/group/buying/coupon/item/add', add)
    router.post('/base/group/buying/coupon/item/edit', edit)
    router.post('/base/group/buying/coupon/item/delete/{id}', remove)
    router.get('/public/takeout/authorization/get/{scode}/{platform}', authRoute((scode, platform) => ok(auths.get(authKey(scode, platform)) ?? null)))
    router.post('/public/takeout/authorization/binding/{scode}/{platform}', authRoute((scode, platform) => {
      // The mode is kept per platform and applies to all shops; a platform that was not scripted
      // answers with a link.
      const { mode, authUrl } = modes.get(platform) ?? { mode: 'link' }
      if (mode === 'instant') {
        auths.set(authKey(scode, platform), { status: 1, expirationDate: Date.now() + oneYear })
        return ok({ status: 1 })
      }
      if (mode === 'none') return ok({ status: 0 })
      // Nothing is recorded here. With the default link, the authorization appears once the
      // takeout/authorize page is opened, and a later query finds it.
      return ok({ status: 0, authUrl: authUrl ?? pageLink('authorize', scode, platform) })
    }))
    // Answers a link and leaves the authorization in place; opening the takeout/unbind page is
    // what deletes it.
    router.get('/public/takeout/authorization/unbind/{scode}/{platform}', authRoute((scode, platform) => ok({ authUrl: pageLink('unbind', scode, platform) })))
  },
  reset,
}

// POST /__standin/takeout/binding {platform, mode: "instant" | "link" | "none", authUrl?}: how binding answers from now on.
registerControlRoute('POST', 'takeout/binding', (body) => {
  if (body.mode !== 'instant' && body.mode !== 'link' && body.mode !== 'none') throw new Error('mode must be instant, link or none')
  if (body.platform !== 'meituan' && body.platform !== 'douyin') throw new Error('platform must be meituan or douyin')
  // Replaces the platform's whole entry, so leaving authUrl out also drops one scripted earlier.
  modes.set(body.platform, { mode: body.mode, authUrl: typeof body.authUrl === 'string' ? body.authUrl : undefined })
})
// The platform's pages as the frame loads them: opening one binds or unbinds.
registerControlRoute('GET', 'takeout/authorize', (_b, q) => {
  // The key must be built exactly as the binding and query routes build it, or the shop would go
  // on seeing no authorization. Opening the page again starts a new year.
  auths.set(authKey(q.get('scode') ?? '', q.get('platform') ?? ''), { status: 1, expirationDate: Date.now() + oneYear })
  return { authorized: true }
})
registerControlRoute('GET', 'takeout/unbind', (_b, q) => {
  // Unbinding a shop that has no authorization changes nothing and gives the same answer.
  auths.delete(authKey(q.get('scode') ?? '', q.get('platform') ?? ''))
  return { unbound: true }
})
