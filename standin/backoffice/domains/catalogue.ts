// Catalogue family: item categories, the front desk's item page, goods packing
// units, related items and package tickets.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import type { CatalogueItem, PackageTicketSeed } from '../seed/catalogue.ts'
import { isCallerShop } from './accounts/callerShop.ts'
import {
  addServiceItem, allItems, allTickets, BAD_QUERY, CatalogueRefused, categoryScope, childrenOf, findItem, generateItems,
  resetCatalogue, stockIn, techSkills, UNKNOWN, allCategories,
} from './catalogue/state.ts'
import { knownDepot } from './inventory/depots.ts'

/**
 * Wraps a handler so that a CatalogueRefused thrown at any depth, as in paging, findItem or
 * categoryScope, becomes a fail reply with its code. Other errors pass on unchanged. A handler
 * registered without this wrapper would let refusals escape as exceptions.
 */
function answering(handler: (ctx: RequestContext) => ApiReply): (ctx: RequestContext) => ApiReply {
  return (ctx) => {
    try {
      return handler(ctx)
    } catch (err) {
      if (err instanceof CatalogueRefused) return fail(err.code, err.message)
      throw err
    }
  }
}

/**
 * Both numbers are required and must be whole and at least 1; numeric text such as "20" passes
 * through Number. A missing field becomes NaN and is refused, so page never divides by zero.
 */
function paging(body: Record<string, unknown>): { pageNum: number; pageSize: number } {
  const pageNum = Number(body.pageNum)
  const pageSize = Number(body.pageSize)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) throw new CatalogueRefused(BAD_QUERY, '分页参数错误')
  return { pageNum, pageSize }
}

/**
 * Cuts one page and counts over the whole list. With 45 entries, page 3 of size 20 slices 40 to 60
 * and gives the last 5, with totalPage 3. A page past the end is an empty list with the totals
 * intact, and an empty list has totalPage 0.
 */
function page<T>(list: T[], pageNum: number, pageSize: number) {
  const totalCount = list.length
  return { list: list.slice((pageNum - 1) * pageSize, pageNum * pageSize), pageNum, pageSize, totalCount, totalPage: Math.ceil(totalCount / pageSize) }
}

/**
 * Absent and null both become empty text, which the callers read as "no filter". Numbers turn into
 * text so that 1 and "1" compare alike; booleans, lists and objects are refused.
 */
const textOf = (value: unknown, what: string): string => {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  throw new CatalogueRefused(BAD_QUERY, `${what}格式错误`)
}

/**
 * Keeps undefined apart from an empty list, since queryPage treats them differently. Null is not a
 * list and is refused.
 */
function listOf(value: unknown, what: string): unknown[] | undefined {
  if (value === undefined) return undefined
  if (!Array.isArray(value)) throw new CatalogueRefused(BAD_QUERY, `${what}必须是列表`)
  return value
}

/**
 * An id without a stored category gives empty text here and in parentOf, so a record can still be
 * built for it.
 */
const categoryName = (id: string): string => allCategories().find((c) => c.id === id)?.name ?? ''
const parentOf = (id: string): string => allCategories().find((c) => c.id === id)?.parentId ?? ''

/** An item as the item page answers it; stock from the asked depot. */
function itemRecord(item: CatalogueItem, depotId: string): Record<string, unknown> {
  // Takes the internal fields out of the answer; what is left in fields goes out as stored. The
  // three flags are pulled out as well because they get defaults below, and selectEmpFlag is put
  // back for services only.
  const { stock: _stock, units: _units, related: _related, relatedAmount: _amounts, shortCode: _short, selectEmpFlag, memberUseFlag, memberDonateFlag, ...fields } = item
  // The first member price that is neither empty nor 0 wins: '', 0, 88 gives 88. When none is set
  // the answer is empty text.
  const memberPrice = [item.memberPrice1, item.memberPrice2, item.memberPrice3].find((p) => p !== '' && p !== 0) ?? ''
  return {
    ...fields,
    discountFlag: String(item.discountFlag),
    memberUseFlag: memberUseFlag ?? '0',
    memberDonateFlag: memberDonateFlag ?? '0',
    // The inner unit of goods sold by the case or the bottle: the unit holding one.
    unitName: item.units?.find((u) => u.convertRatio === 1)?.unitName ?? '',
    ...(item.type === 0 ? { selectEmpFlag: selectEmpFlag ?? 0 } : {}),
    typeName: categoryName(item.categoryId),
    categoryName: categoryName(item.categoryId),
    categoryParentId: parentOf(item.categoryId),
    memberPrice,
    depotId: depotId,
    inventoryCount: item.showInventory === '1' ? stockIn(item, depotId) : '',
  }
}

function queryPage(ctx: RequestContext): ApiReply {
  const body = ctx.body
  const { pageNum, pageSize } = paging(body)
  const keyword = textOf(body.keyword, 'keyword').trim().toLowerCase()
  const categoryId = textOf(body.categoryId, 'categoryId')
  // An empty list is still a filter: ids [] matches no item, while leaving ids out matches all of
  // them. The same holds for typeList.
  const ids = listOf(body.ids, 'ids')?.map((id) => String(id))
  const typeList = listOf(body.typeList, 'typeList')?.map(Number)
  if (typeList?.some((t) => ![0, 1, 2].includes(t))) throw new CatalogueRefused(BAD_QUERY, 'typeList格式错误')
  const techId = textOf(body.techId, 'techId')
  const depotId = textOf(body.depotId, 'depotId')
  // Only a depot that was sent is checked. Without one, depotId stays empty and stockIn reads the
  // main depot.
  if (body.depotId !== undefined && !knownDepot(depotId)) throw new CatalogueRefused(UNKNOWN, '仓库不存在')
  const scope = categoryId === '' ? undefined : categoryScope(categoryId)
  // techSkills gives undefined for an unknown technician, which the next line refuses. A known
  // technician with an empty skill set passes and simply sees no services.
  const skills = techId === '' ? undefined : techSkills(techId)
  if (techId !== '' && !skills) throw new CatalogueRefused(UNKNOWN, '技师不存在')
  const found = allItems().filter(
    (item) =>
      (keyword === '' || [item.name, item.no, item.shortCode].some((v) => v.toLowerCase().includes(keyword))) &&
      (!scope || scope.has(item.categoryId)) &&
      (!ids || ids.includes(item.id)) &&
      (!typeList || typeList.includes(item.type)) &&
      // A technician serves services; goods and dishes stay listed.
      (!skills || item.type !== 0 || skills.has(item.id)),
  )
  // Records are built for the items of this page only, while the totals still count every match.
  const answer = page(found, pageNum, pageSize)
  return ok({ ...answer, list: answer.list.map((item) => itemRecord(item, depotId)) })
}

/**
 * The pickers' item page (deal dialog, gifts, counted recharge): `type` or
 * `itemType` filters the kind, `ids` are left out (the host holds them).
 */
/** Every item of a kind (0 services, 1 goods), of the caller's shop when a shop is named. */
function manageList(ctx: RequestContext): ApiReply {
  const body = ctx.body
  const kind = textOf(body.type, 'type')
  if (kind !== '' && kind !== '0' && kind !== '1') return fail(400, 'type格式错误')
  // Another shop's code gets an empty list, not a refusal; a missing or empty scode skips the
  // check.
  if (body.scode !== undefined && body.scode !== '' && !isCallerShop(ctx, body.scode)) return ok([])
  // Kind "1" takes everything that is not a service, so dishes (type 2) are listed together with
  // the goods.
  const found = allItems().filter((item) => kind === '' || (kind === '0' ? item.type === 0 : item.type !== 0))
  return ok(found.map((item) => ({ id: item.id, no: item.no, name: item.name, type: item.type })))
}

function simplePage(ctx: RequestContext): ApiReply {
  const body = ctx.body
  const { pageNum, pageSize } = paging(body)
  const keyword = textOf(body.keyword, 'keyword').trim().toLowerCase()
  // The fallback to itemType applies only when type is absent or null; an empty type stays empty
  // and turns the filter off. An unknown kind is not refused, it just matches nothing.
  const kind = textOf(body.type ?? body.itemType, 'type')
  const categoryId = textOf(body.categoryId, 'categoryId')
  // Both an empty id and "-1" mean all categories here and must not reach categoryScope, which
  // refuses ids it does not find.
  const scope = categoryId === '' || categoryId === '-1' ? undefined : categoryScope(categoryId)
  // In queryPage the same field selects items; here it excludes them, so an absent or empty list
  // hides nothing.
  const held = new Set((listOf(body.ids, 'ids') ?? []).map((id) => String(id)))
  const found = allItems().filter(
    (item) =>
      (kind === '' || String(item.type) === kind) &&
      (keyword === '' || [item.name, item.no, item.shortCode].some((v) => v.toLowerCase().includes(keyword))) &&
      (!scope || scope.has(item.categoryId)) &&
      !held.has(item.id),
  )
  const answer = page(found, pageNum, pageSize)
  return ok({ ...answer, list: answer.list.map((i) => ({ id: i.id, no: i.no, name: i.name, type: i.type, categoryId: i.categoryId, retailPrice: i.retailPrice })) })
}

/** The category picker's page: every category (-1) or one with its children; `ids` are left out. */
function categoryPage(ctx: RequestContext): ApiReply {
  const body = ctx.body
  const { pageNum, pageSize } = paging(body)
  const keyword = textOf(body.keyword, 'keyword').trim().toLowerCase()
  const id = ctx.params.categoryId
  const scope = id === '-1' ? undefined : categoryScope(id)
  const held = new Set((listOf(body.ids, 'ids') ?? []).map((v) => String(v)))
  const found = allCategories().filter((c) => (!scope || scope.has(c.id)) && !held.has(c.id) && (keyword === '' || c.name.toLowerCase().includes(keyword)))
  const answer = page(found, pageNum, pageSize)
  return ok({ ...answer, list: answer.list.map((c) => ({ id: c.id, name: c.name, parentId: c.parentId })) })
}

function goodsDetail(ctx: RequestContext): ApiReply {
  const item = findItem(ctx.params.id)
  // An unknown id is already refused by findItem; this refuses services and dishes with the same
  // code, since the detail is for goods only.
  if (item.type !== 1) throw new CatalogueRefused(UNKNOWN, '商品不存在')
  // The empty depot makes the stock come from the main depot. Units are copied so that the reply
  // does not share objects with the store.
  return ok({ ...itemRecord(item, ''), itemGoodsInventoryList: (item.units ?? []).map((u) => ({ ...u })) })
}

function relatedItems(ctx: RequestContext): ApiReply {
  const item = findItem(ctx.params.itemId)
  // Each related id must still exist: findItem refuses the whole answer if one is missing. A
  // related item without a kept amount counts as 1.
  return ok((item.related ?? []).map((id) => ({ ...itemRecord(findItem(id), ''), itemId: id, amount: item.relatedAmount?.[id] ?? 1 })))
}

function ticketPage(ctx: RequestContext): ApiReply {
  const { pageNum, pageSize } = paging(ctx.body)
  // The ticket's default marketer commission travels as `packageCommission`.
  const record = ({ commission, ...t }: PackageTicketSeed) => ({ ...structuredClone(t), packageCommission: commission })
  return ok(page(allTickets().map(record), pageNum, pageSize))
}

registerControlRoute('POST', 'catalogue/service', (body) => addServiceItem(body))
// A missing or non-numeric count becomes NaN, which generateItems rejects with an error.
registerControlRoute('POST', 'catalogue/generate', (body) => ({ count: generateItems(Number(body.count)) }))
// GET /__standin/catalogue/stock?name=可乐: an item's stock per depot, in base units.
registerControlRoute('GET', 'catalogue/stock', (_body, query) => {
  // The name must match in full, and the first item of that name is taken.
  const item = allItems().find((i) => i.name === query.get('name'))
  if (!item) throw new Error('no item of that name')
  return { ...item.stock }
})

export const catalogueDomain: Domain = {
  name: 'catalogue',
  register(router: Router) {
    router.get('/base/baseData/item/category/query-child/{id}', answering((ctx) => ok(childrenOf(ctx.params.id).map(({ id, name }) => ({ id, name })))))
    router.post('/base/baseData/item/manage/reception/query-page', answering(queryPage))
    router.post('/base/baseData/item/manage/simple/page', answering(simplePage))
    router.post('/base/baseData/item/manage/list', answering(manageList))
    router.post('/base/baseData/item/category/query-page/{categoryId}', answering(categoryPage))
    router.get('/base/baseData/item/manage/detail/goods/{id}', answering(goodsDetail))
    router.get('/base/baseData/item/manage/relationItem/{itemId}', answering(relatedItems))
    router.post('/base/baseData/hand-ticket/cashier/query-page', answering(ticketPage))
    router.post('/base/baseData/hand-ticket/query-page', answering(ticketPage))
  },
  reset: resetCatalogue,
}
