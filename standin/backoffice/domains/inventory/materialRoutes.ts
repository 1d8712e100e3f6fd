// Routes of the material categories, units and raw materials. Categories and
// materials are the company's; a branch account may change only what the head
// office leaves to it (a category's sort, a material's prices, limits and units).
import { registerControlRoute } from '../../control.ts'
import { ok, type ApiReply, type RequestContext, type Router } from '../../router.ts'
import type { ConversionRecord } from '../../seed/materials.ts'
import { callerShop } from '../accounts/callerShop.ts'
import { holdsEntryCode } from './access.ts'
import {
  addCategory, allCategories, categoryLevel, categoryTree, deletedWith, editCategory, foundCategory, removeCategories, resetCategories, type CategoryFields,
} from './categories.ts'
import { BAD_REQUEST, InventoryRefused } from './depots.ts'
import {
  addMaterial, allMaterials, editMaterial, filteredMaterials, foundMaterial, materialsInCategories, materialView, removeMaterials, resetMaterials, type MaterialFields,
} from './materials.ts'
import { answering, flagFilter, idOf, idsOf, noRights, paged, text } from './routing.ts'
import { addUnit, allUnits, resetUnits } from './units.ts'

/**
 * Answers the requests for categories, units and raw materials by turning loose request bodies
 * into typed fields and passing them to the stores that check and keep them. Writing routes go
 * through guarded, where a small function picks the menu code for the request, or undefined to
 * refuse it at once. Which code applies depends on the account, branch or head office, and for
 * categories also on the level. Finer limits for branches, which depend on the sent values, are
 * checked later, in the edit handlers or the material store.
 */
type Handler = (ctx: RequestContext) => ApiReply

/**
 * Only store type 0 is the head office. An account without a shop counts as a branch and so gets
 * the narrower rights.
 */
const isBranch = (ctx: RequestContext) => (callerShop(ctx)?.storeType ?? 1) !== 0

/** Answered when the account holds the code that `codeOf` names for the request (undefined: refused). */
function guarded(entries: readonly string[], codeOf: (ctx: RequestContext) => string | undefined, handler: Handler): Handler {
  const inner = answering(handler)
  // The outer answering also covers codeOf, which reads the request body just as the handlers do.
  // One entry holding the code is enough: with 1-5 and 2-1, either will do.
  return answering((ctx) => {
    const code = codeOf(ctx)
    return code !== undefined && entries.some((e) => holdsEntryCode(ctx, e, code)) ? inner(ctx) : noRights()
  })
}

// ---- categories

function parentOf(v: unknown): string | -1 {
  const t = text(v, 'parentId')
  // Blank and '-1' both mean the top level, held as the number -1 so it cannot be mixed up with an
  // id, which is text.
  if (t === '' || t === '-1') return -1
  return t
}

function categoryFields(body: Record<string, unknown>): CategoryFields {
  // Number('') would be 0, a plausible sort number, so a blank one is made NaN to stay
  // recognisable as missing.
  const sort = text(body.sortNumber, 'sortNumber')
  return { name: text(body.name, 'name'), sortNumber: sort === '' ? Number.NaN : Number(sort), parentId: parentOf(body.parentId) }
}

function categoryPage(ctx: RequestContext): ApiReply {
  const parentId = parentOf(ctx.body.parentId)
  // Called only for its check of the parent; the top level has no record to look up.
  if (parentId !== -1) foundCategory(parentId)
  return ok(paged(categoryLevel(parentId, text(ctx.body.keyword, 'keyword')), ctx.body))
}

/**
 * Top categories and subcategories have separate codes: an add without a parent needs 'add', one
 * below a parent needs 'subtype_add'.
 */
const levelCode = (parentId: string | -1, top: string, sub: string) => (parentId === -1 ? top : sub)

function editCategoryRoute(ctx: RequestContext): ApiReply {
  const id = idOf(ctx.body)
  const held = foundCategory(id)
  const fields = categoryFields(ctx.body)
  // A branch may send the form back with a new sort number but not a new name. Trimming keeps
  // stray spaces around the old name from counting as a change.
  if (isBranch(ctx) && fields.name.trim() !== held.name) return noRights()
  const { parentId: _p, ...record } = editCategory(id, fields)
  // The reply takes the parent from the record found by id, not from the edit's result.
  return ok({ ...record, parentId: held.parentId })
}

function inUse(ids: readonly string[]): void {
  // Runs before any removal, so one material in one of the categories stops the whole deletion and
  // nothing is half done.
  if (materialsInCategories(ids).length > 0) throw new InventoryRefused(BAD_REQUEST, '分类下存在原料，无法删除')
}

function deleteCategoryRoute(ctx: RequestContext): ApiReply {
  // The category together with the ids that go with it, so materials under those block the
  // deletion too.
  const ids = deletedWith(ctx.params.id)
  inUse(ids)
  removeCategories(ids)
  return ok(null)
}

function deleteCategoryBatch(ctx: RequestContext): ApiReply {
  const ids = idsOf(ctx.body).flatMap(deletedWith)
  inUse(ids)
  removeCategories(ids)
  return ok(null)
}

/** The level's code when the account is the head office; a branch may only re-sort. */
const headOnly = (top: string, sub: string) => (ctx: RequestContext) => {
  // Undefined makes guarded refuse, whatever codes the branch account holds.
  if (isBranch(ctx)) return undefined
  return levelCode(parentOf(ctx.body.parentId), top, sub)
}
const levelOfPath = (top: string, sub: string) => (ctx: RequestContext) => {
  if (isBranch(ctx)) return undefined
  // The level comes from the stored category, not from the body, so the sender cannot choose which
  // code is asked for. An unknown id falls back to the top-level code and is left to the handler.
  const held = allCategories().find((c) => c.id === ctx.params.id)
  return held ? levelCode(held.parentId, top, sub) : top
}
const levelOfBody = (top: string, sub: string) => (ctx: RequestContext) => {
  // Branches are not turned away here, since they may re-sort; editCategoryRoute compares the
  // name.
  const held = allCategories().find((c) => c.id === text(ctx.body.id, 'id'))
  return held ? levelCode(held.parentId, top, sub) : top
}

// ---- materials

const str = (body: Record<string, unknown>, key: string) => text(body[key], key)
/**
 * Numbers stay numbers and anything else goes through text, so the price reaches the store's
 * format check in the form it was sent.
 */
const priceOf = (v: unknown, what: string): number | string => (typeof v === 'number' ? v : text(v, what))

function conversionsOf(v: unknown): ConversionRecord[] {
  if (!Array.isArray(v)) throw new InventoryRefused(BAD_REQUEST, '单位换算不能为空')
  return v.map((raw: unknown) => {
    // A null row becomes an empty object, so its fields are read as missing instead of raising an
    // error.
    const r = (raw ?? {}) as Record<string, unknown>
    // Any default flag but '1' is stored as '0'. A blank ratio becomes NaN, which the material
    // store's whole-number check refuses.
    const row: ConversionRecord = {
      defaultFlag: text(r.defaultFlag, 'defaultFlag') === '1' ? '1' : '0', barcode: text(r.barcode, 'barcode'), unitId: text(r.unitId, 'unitId'),
      convertRatio: Number(text(r.convertRatio, 'convertRatio') || Number.NaN), costPrice: priceOf(r.costPrice, 'costPrice'),
    }
    // The key is set only when a price was sent. An edit replaces the conversion list as a whole,
    // so a price left out here is gone from that row afterwards.
    if (r.retailPrice !== undefined && r.retailPrice !== null) row.retailPrice = priceOf(r.retailPrice, 'retailPrice')
    return row
  })
}

function materialFields(body: Record<string, unknown>): MaterialFields {
  // Reads the whole form, not just changed fields: an edit must send everything, because blanks
  // are checked and stored like any other value. A blank sellWay becomes 0.
  const fields: MaterialFields = {
    name: str(body, 'name'), pinyinCode: str(body, 'pinyinCode'), barcode: str(body, 'barcode'), artNo: str(body, 'artNo'), costPrice: priceOf(body.costPrice, 'costPrice'),
    categoryId: str(body, 'categoryId'), unitId: str(body, 'unitId'), spec: str(body, 'spec'), inventoryUpLimit: str(body, 'inventoryUpLimit'),
    inventoryLowerLimit: str(body, 'inventoryLowerLimit'), sortNumber: str(body, 'sortNumber'), supplierId: str(body, 'supplierId'), origin: str(body, 'origin'),
    sellWay: Number(str(body, 'sellWay') || 0), grossProfit: priceOf(body.grossProfit ?? '', 'grossProfit'), disableFlag: flagFilter(body.disableFlag, 'disableFlag') === 1 ? 1 : 0,
    unitConvertList: conversionsOf(body.unitConvertList),
  }
  // Left off when blank. Since an edit merges these fields into the record, the stored retail
  // price then stays, unlike the prices in the conversion rows.
  if (body.retailPrice !== undefined && body.retailPrice !== null && body.retailPrice !== '') fields.retailPrice = priceOf(body.retailPrice, 'retailPrice')
  return fields
}

function materialPage(ctx: RequestContext): ApiReply {
  const categoryId = str(ctx.body, 'categoryId')
  // Refuses an unknown category before filtering, so it is not mistaken for one without materials.
  if (categoryId !== '') foundCategory(categoryId)
  const rows = filteredMaterials({
    keyword: str(ctx.body, 'keyword').trim(), categoryId, pinyinCode: str(ctx.body, 'pinyinCode').trim(), barcode: str(ctx.body, 'barcode').trim(), artNo: str(ctx.body, 'artNo').trim(),
  })
  return ok(paged(rows.map(materialView), ctx.body))
}

function editMaterialRoute(ctx: RequestContext): ApiReply {
  // The store reports a forbidden branch change as a value instead of throwing, so that it can be
  // answered as missing rights and not as bad input.
  const result = editMaterial(idOf(ctx.body), materialFields(ctx.body), isBranch(ctx))
  return result === 'locked' ? noRights() : ok(materialView(result))
}

function deleteMaterials(ids: string[]): ApiReply {
  removeMaterials(ids)
  return ok(null)
}

const headOffice = (code: string) => (ctx: RequestContext) => (isBranch(ctx) ? undefined : code)
/**
 * For actions open to branches as well; what they may change is decided inside editMaterial.
 */
const always = (code: string) => () => code

export function resetMaterialData(): void {
  // The three stores are reset together because materials hold category and unit ids, which could
  // point at nothing if one store went back alone.
  resetCategories()
  resetUnits()
  resetMaterials()
}

// Adds the stock per depot, which materialView leaves out of the client's replies.
registerControlRoute('GET', 'inventory/materials', () => allMaterials().map((m) => ({ ...materialView(m), stock: m.stock })))
registerControlRoute('GET', 'inventory/categories', () => categoryTree())

export function registerMaterialRoutes(router: Router): void {
  const C = ['1-4']
  router.post('/base/inventory/category/listAll', answering((ctx) => ok(categoryTree(flagFilter(ctx.body.disableFlag, 'disableFlag')))))
  router.post('/base/inventory/category/page', answering(categoryPage))
  router.post('/base/inventory/category/add', guarded(C, headOnly('add', 'subtype_add'), (ctx) => ok(addCategory(categoryFields(ctx.body)))))
  router.post('/base/inventory/category/edit', guarded(C, levelOfBody('edit', 'subtype_edit'), editCategoryRoute))
  router.post('/base/inventory/category/delete/{id}', guarded(C, levelOfPath('delete', 'subtype_delete'), deleteCategoryRoute))
  router.post('/base/inventory/category/deleteBatch', guarded(C, headOffice('batch_delete'), deleteCategoryBatch))

  router.post('/base/baseData/unit/simple/page', answering((ctx) => {
    // Unlike the material search, this match is case-sensitive.
    const keyword = str(ctx.body, 'keyword').trim()
    return ok(paged(allUnits().filter((u) => u.name.includes(keyword)), ctx.body))
  }))
  // The raw material form adds units: from the material list or from a stock-in document.
  router.post('/base/baseData/unit/add', guarded(['1-5', '2-1'], headOffice('add'), (ctx) => ok(addUnit(str(ctx.body, 'name')))))

  const M = ['1-5']
  router.post('/base/inventory/material/page', answering(materialPage))
  router.get('/base/inventory/material/detail/{id}', answering((ctx) => ok(materialView(foundMaterial(ctx.params.id)))))
  router.post('/base/inventory/material/add', guarded(['1-5', '2-1'], headOffice('add'), (ctx) => ok(materialView(addMaterial(materialFields(ctx.body))))))
  router.post('/base/inventory/material/edit', guarded(M, always('edit'), editMaterialRoute))
  // Single and batch deletion share one handler but need different codes.
  router.post('/base/inventory/material/delete/{id}', guarded(M, headOffice('delete'), (ctx) => deleteMaterials([ctx.params.id])))
  router.post('/base/inventory/material/deleteBatch', guarded(M, headOffice('batch_delete'), (ctx) => deleteMaterials(idsOf(ctx.body))))
}

