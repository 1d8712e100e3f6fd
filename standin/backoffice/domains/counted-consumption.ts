// Counted consumption at the counter: the member's holdings by kind, the items
// a category holding may pay, the "3" execution and its status.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { allCategories, allItems, CatalogueRefused } from './catalogue/state.ts'
import { MemberRefused, requireMember } from './members/refused.ts'
import { usableHoldings } from './members/state.ts'
import { holdsCode, NO_RIGHTS } from './room-operations/rights.ts'
import { SettleRefused, text } from './settlement/refused.ts'
import { deductedPage } from './counted-consumption/deducted.ts'
import { countedExecute } from './counted-consumption/execute.ts'
import { seesMembers } from './member-records/operator.ts'
import { countedSaleById, resetCounted, scriptCountedWaits, type CountedSale } from './counted-consumption/state.ts'

const QUICK_ORDER = '/QuickOrder'
const COUNT_CONSUME = 'count_consume'
/**
 * What orderStatus carries: waiting while scripted waits remain, counted afterwards.
 */
const STATUS = { counted: '2002', waiting: '2001' } as const

/**
 * Wraps a handler with the right to count. The right is checked before the handler runs, the three
 * known refusals become fail replies with their own code, and any other error is thrown on.
 */
function guarded(handler: (ctx: RequestContext) => unknown): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    if (!holdsCode(ctx, QUICK_ORDER, COUNT_CONSUME)) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
    try {
      return ok(handler(ctx))
    } catch (err) {
      if (err instanceof SettleRefused || err instanceof MemberRefused || err instanceof CatalogueRefused) return fail(err.code, err.message)
      throw err
    }
  }
}

const COUNT_RECORD = 'count_record'

/** The records are read by the quick order's 扣次记录 and by the member screens. */
function readsRecords(ctx: RequestContext): ApiReply {
  // Either right is enough, which is why this route does its own check instead of going through
  // guarded().
  if (!holdsCode(ctx, QUICK_ORDER, COUNT_RECORD) && !seesMembers(ctx)) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
  try {
    return ok(deductedPage(ctx.body))
  } catch (err) {
    if (err instanceof SettleRefused) return fail(err.code, err.message)
    throw err
  }
}

const keywordOf = (body: Record<string, unknown>) => text(body.keyword)
/**
 * An empty keyword matches everything; otherwise one field has to contain it, case included.
 */
const matches = (k: string, ...fields: string[]) => k === '' || fields.some((f) => f.includes(k))

/**
 * The reply fields of a catalogue item, or undefined when the id is unknown. An item whose
 * category is gone still answers, with empty category fields.
 */
function itemFields(itemId: string) {
  const item = allItems().find((i) => i.id === itemId)
  const cat = allCategories().find((c) => c.id === item?.categoryId)
  if (!item) return undefined
  return {
    itemId: item.id, itemNo: item.no, itemName: item.name, categoryId: item.categoryId, categoryName: cat?.name ?? '', categoryParentId: cat?.parentId ?? '',
    retailPrice: item.retailPrice.toFixed(2), itemType: item.type, bizType: 0, discount: 100, isMemDiscount: 0, mainFlag: 0, itemStatus: 0,
    salesCommissions: item.salesCommissions, alterCommissionsFlag: item.alterCommissionsFlag,
  }
}

/** `item/times/list`: the uses left per holding (unexpired), one row per item or category. */
function timesList(body: Record<string, unknown>, now = Date.now()) {
  const st = requireMember(body.id)
  const type = Number(body.type)
  // 0 lists item holdings and 2 category holdings. A missing type turns into NaN and is refused
  // here too.
  if (type !== 0 && type !== 2) throw new SettleRefused(400, 'type须为0或2')
  // Adds up holdings of the same item or category: two holdings with 3 and 5 uses left give one
  // row with amount 8.
  const left = new Map<string, number>()
  for (const h of usableHoldings(st, type, now)) left.set(h.itemId, (left.get(h.itemId) ?? 0) + h.amount)
  const k = keywordOf(body)
  // flatMap lets a holding vanish from the list when the catalogue no longer has its item or
  // category, or when the keyword does not match.
  return [...left].flatMap(([id, amount]) => {
    if (type === 2) {
      const cat = allCategories().find((c) => c.id === id)
      return cat && matches(k, cat.name) ? [{ categoryId: id, categoryName: cat.name, amount }] : []
    }
    const f = itemFields(id)
    return f && matches(k, f.itemNo, f.itemName) ? [{ ...f, amount }] : []
  })
}

/** `query-item/{categoryId}/{memberId}`: the items of a held category and its children. */
function categoryItems(ctx: RequestContext, now = Date.now()) {
  const st = requireMember(ctx.params.memberId)
  // Asks for a usable holding on this very category; holding its parent or a child is not enough.
  const held = usableHoldings(st, 2, now).some((h) => h.itemId === ctx.params.categoryId)
  if (!held) throw new SettleRefused(1404, '会员未持有该品类')
  // The category and its direct children, one level deep. inScope() in the execution applies the
  // same reach, so the items offered here can also be counted there.
  const scope = new Set([ctx.params.categoryId, ...allCategories().filter((c) => c.parentId === ctx.params.categoryId).map((c) => c.id)])
  const k = keywordOf(ctx.body)
  // Only services (type 0) are offered. The assertion holds because the ids come from allItems(),
  // which itemFields searches as well.
  return allItems().filter((i) => scope.has(i.categoryId) && i.type === 0 && matches(k, i.no, i.name)).map((i) => itemFields(i.id)!)
}

/**
 * The state as it stands, without counting a query: right after execution a sale with waits above
 * 0 reads as waiting, one with 0 as counted.
 */
const answer = (s: CountedSale) => ({ id: s.id, orderId: s.id, orderNo: s.orderNo, orderStatus: s.queries < s.waits ? STATUS.waiting : STATUS.counted })

export const isCountedExecute = (body: Record<string, unknown>): boolean => text(body.orderSource) === '3'
/**
 * The session's account ends up as the cashier on the bill; without a session the id is empty.
 */
export const countedExecuteRoute = guarded((ctx) => answer(countedExecute(ctx.body, ctx.session?.accountId ?? '')))
/**
 * The test to make before countedStatusRoute, which takes for granted that the sale exists.
 */
export const ownsCountedStatus = (id: string): boolean => countedSaleById(id) !== undefined
export const countedStatusRoute = guarded((ctx) => {
  const s = countedSaleById(ctx.params.id)!
  // Each status query is counted before it is answered, so asking changes what later queries get.
  s.queries += 1
  // Replaces the status from answer(), whose < would be one query short after the increment. With
  // waits 2, queries 1 and 2 read waiting (2 <= 2) and query 3 reads counted.
  return { ...answer(s), orderStatus: s.queries <= s.waits ? STATUS.waiting : STATUS.counted }
})

export const countedConsumptionDomain: Domain = {
  name: 'counted-consumption',
  // The execution and status handlers are exported rather than registered here; their two
  // predicates tell whether a request belongs to them.
  register(router: Router) {
    router.post('/mem/profile/item/times/list', guarded((ctx) => timesList(ctx.body)))
    router.post('/base/baseData/item/manage/query-item/{categoryId}/{memberId}', guarded(categoryItems))
    router.post('/mem/report/deducted/page', readsRecords)
    // POST /__standin/counted/waits {waits}: the next counted consumptions answer "2001" to their first `waits` status queries.
    registerControlRoute('POST', 'counted/waits', (body) => scriptCountedWaits(body))
  },
  reset: resetCounted,
}
