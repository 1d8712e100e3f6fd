// What the document editors pick from: goods and the raw materials of the
// material list, with the depot's stock, lookups by barcode, the goods category tree and the shops.
import { fail, ok, type ApiReply, type RequestContext, type Router } from '../../router.ts'
import type { CatalogueItem } from '../../seed/catalogue.ts'
import { GOODS_UNIT_BARCODES, INVENTORY_SHOPS } from '../../seed/inventoryDocuments.ts'
import type { MaterialRecord } from '../../seed/materials.ts'
import { allCategories, allItems } from '../catalogue/state.ts'
import { callerShop } from '../accounts/callerShop.ts'
import { NO_RIGHTS } from '../room-operations/rights.ts'
import { subCategoriesOf } from './categories.ts'
import { allDepots } from './depots.ts'
import { allDocuments } from './documents.ts'
import { reachOf } from './documentsRoutes.ts'
import { shopMaterials } from './materials.ts'
import { inventoryParam } from './params.ts'
import { stockOf } from './stock.ts'
import { unitById } from './units.ts'

/**
 * Serves the lists and lookups from which a document's lines are chosen. A goods or material
 * request first settles shop and depot, then filters the records, brings both sorts into one set
 * of fields and builds the same row shape from them. Stock is read for the chosen depot, and the
 * price may come from the shop's last approved stock-in. Refusals are thrown deep inside and
 * turned into replies by the wrapper around the handlers. Nothing here changes stored data.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' || typeof v === 'number' ? String(v) : '')

interface Unit {
  unitId: string
  unitName: string
  convertRatio: number
  barcode: string
}

/** The price of the item's last approved stock-in line in that shop, 0 when none. */
function lastInPrice(itemId: string, scode: string): number {
  // Latest audit first. The filter yields a new array, so sorting does not reorder the document
  // store.
  const docs = allDocuments().filter((d) => d.type === 0 && d.auditStatus === 1 && d.scode === scode).sort((a, b) => (b.auditTime ?? 0) - (a.auditTime ?? 0))
  for (const d of docs) {
    const line = d.lines.find((l) => l.itemId === itemId)
    // The newest line with the item ends the search, even when its price reads as 0.
    if (line) return Number(line.unitPrice) || 0
  }
  return 0
}

function rowOf(id: string, fields: { no: string; name: string; pinyinCode: string; artNo: string; units: Unit[]; defaultUnit: Unit; base: Unit; price: number }, depotId: string, scode: string, unit?: Unit) {
  // A barcode lookup passes the unit that was scanned; the lists leave it out and get the default
  // unit.
  const start = unit ?? fields.defaultUnit
  const stock = stockOf(id, depotId)
  // A last price of 0 means none was found, so the item's own price is used instead.
  const price = inventoryParam('stockAutoLastPrice', '', scode) === '1' ? lastInPrice(id, scode) || fields.price : fields.price
  return {
    id, no: fields.no, name: fields.name, pinyinCode: fields.pinyinCode, barcode: start.barcode, artNo: fields.artNo,
    unitNo: fields.base.unitId, unitId: fields.base.unitId, unitName: fields.base.unitName, unitPrice: price, amount: stock, realTimeAmount: stock,
    convertUnitId: start.unitId, convertUnitNo: start.unitId, convertUnitName: start.unitName, convertRatio: start.convertRatio, unitConvertList: fields.units,
  }
}

function goodsFields(i: CatalogueItem) {
  const units: Unit[] = (i.units ?? []).map((u) => ({ unitId: u.id, unitName: u.unitName, convertRatio: u.convertRatio, barcode: GOODS_UNIT_BARCODES[u.id] ?? '' }))
  if (units.length === 0) units.push({ unitId: `${i.id}-u`, unitName: '个', convertRatio: 1, barcode: '' })
  // The base unit is the one with ratio 1, or the first when no unit has that ratio.
  const base = units.find((u) => u.convertRatio === 1) ?? units[0]
  // Both arrays share one order, so the index found in the item's units fits the converted ones.
  // Without a flagged default the index is -1, which yields undefined and so the base unit.
  const defaultUnit = units[(i.units ?? []).findIndex((u) => u.defaultFlag === '1')] ?? base
  return { no: i.no, name: i.name, pinyinCode: i.shortCode, artNo: i.no, units, defaultUnit, base, price: 0 }
}

function materialFields(m: MaterialRecord) {
  const units: Unit[] = m.unitConvertList.map((u) => ({ unitId: u.unitId, unitName: unitById(u.unitId)?.name ?? '', convertRatio: Number(u.convertRatio), barcode: String(u.barcode ?? '') }))
  // A material names its base unit itself; the first conversion stands in when that unit is not in
  // its list.
  const base = units.find((u) => u.unitId === m.unitId) ?? units[0]
  return { no: m.no, name: m.name, pinyinCode: m.pinyinCode, artNo: m.artNo, units, defaultUnit: base, base, price: Number(m.costPrice) || 0 }
}

class Refused extends Error {
  constructor(readonly code: number, msg: string) {
    super(msg)
  }
}

/** The shop and depot a pick is for: a shop the caller reaches, a depot of it (or none). */
function scope(ctx: RequestContext): { scode: string; depotId: string } {
  // The shop named in the request comes first and the caller's own is the fallback; either way it
  // must be within reach.
  const scode = text(ctx.body.scode) || callerShop(ctx)?.scode || ''
  if (!reachOf(ctx).includes(scode)) throw new Refused(NO_RIGHTS.code, NO_RIGHTS.msg)
  const depotId = text(ctx.body.depotId)
  if (depotId !== '' && !allDepots().some((d) => d.id === depotId && d.scode === scode)) throw new Refused(400, '仓库不存在')
  return { scode, depotId }
}

function paged<T>(rows: T[], body: Record<string, unknown>) {
  const pageNum = Number(body.pageNum)
  const pageSize = Number(body.pageSize)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) throw new Refused(400, '分页参数错误')
  // Page 2 of size 20 takes rows 20 to 39. A page past the end gives an empty list, still with the
  // full count.
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), totalCount: rows.length, pageNum }
}

/**
 * An empty keyword matches everything; otherwise one value containing it is enough, whatever the
 * case.
 */
const matches = (keyword: string, ...values: string[]) => keyword === '' || values.some((v) => v.toLowerCase().includes(keyword.toLowerCase()))

/**
 * Null means no category filter, unlike a set, which limits the rows to its members. Only direct
 * children are added.
 */
function categoryIds(id: string): Set<string> | null {
  if (id === '') return null
  return new Set([id, ...allCategories().filter((c) => c.parentId === id).map((c) => c.id)])
}

function goodsPage(ctx: RequestContext): ApiReply {
  const { scode, depotId } = scope(ctx)
  const keyword = text(ctx.body.keyword).trim()
  const within = categoryIds(text(ctx.body.categoryId))
  const rows = allItems().filter((i) => i.type === 1 && (!within || within.has(i.categoryId)) && matches(keyword, i.name, i.no, i.shortCode))
  // Rows are built for all matches before the page is cut, so stock and price lookups grow with
  // the matches and not with the page size.
  return ok(paged(rows.map((i) => rowOf(i.id, goodsFields(i), depotId, scode)), ctx.body))
}

function materialPage(ctx: RequestContext): ApiReply {
  const { scode, depotId } = scope(ctx)
  const keyword = text(ctx.body.keyword).trim()
  const category = text(ctx.body.categoryId)
  // Materials use the inventory's own categories, not the catalogue ones that categoryIds reads.
  const within = category === '' ? null : new Set([category, ...subCategoriesOf(category).map((c) => c.id)])
  const rows = shopMaterials(scode).filter((m) => (!within || within.has(m.categoryId)) && matches(keyword, m.name, m.no, m.pinyinCode))
  return ok(paged(rows.map((m) => rowOf(m.id, materialFields(m), depotId, scode)), ctx.body))
}

function byBarcode(kind: 'goods' | 'material') {
  return (ctx: RequestContext): ApiReply => {
    const { scode, depotId } = scope(ctx)
    const barcode = text(ctx.body.barcode).trim()
    // Units without a barcode carry a blank one, so a blank search must stop here or it would
    // match the first of them.
    if (barcode === '') return fail(400, '请输入条码')
    if (kind === 'goods') {
      for (const i of allItems().filter((x) => x.type === 1)) {
        const f = goodsFields(i)
        // The first match in catalogue order wins if two units share a barcode.
        const unit = f.units.find((u) => u.barcode === barcode)
        if (unit) return ok(rowOf(i.id, f, depotId, scode, unit))
      }
      return fail(400, '未找到该条码对应的商品')
    }
    for (const m of shopMaterials(scode)) {
      const f = materialFields(m)
      const unit = f.units.find((u) => u.barcode === barcode)
      // Passing the scanned unit makes the row start on it: scanning a box of 12 gives
      // convertRatio 12, while unitId stays the base unit.
      if (unit) return ok(rowOf(m.id, f, depotId, scode, unit))
    }
    return fail(400, '未找到该条码对应的原料')
  }
}

interface TreeNode {
  id: string
  name: string
  child: TreeNode[]
}

/**
 * Recurses until a category has no children. Top categories here carry the text '-1' as parent,
 * not the number used by the material categories.
 */
function tree(parent = '-1'): TreeNode[] {
  return allCategories().filter((c) => c.parentId === parent).map((c) => ({ id: c.id, name: c.name, child: tree(c.id) }))
}

/**
 * Turns only this file's Refused into a failed reply; other errors pass on, so real faults are not
 * hidden as refusals. Handlers that call scope or paged need this wrapper.
 */
function guarded(handler: (ctx: RequestContext) => ApiReply) {
  return (ctx: RequestContext): ApiReply => {
    try {
      return handler(ctx)
    } catch (err) {
      if (err instanceof Refused) return fail(err.code, err.message)
      throw err
    }
  }
}

function shopPage(ctx: RequestContext): ApiReply {
  const own = callerShop(ctx)
  // The ccode in the path must equal that of the caller's own shop, so a caller cannot list by
  // naming another.
  if (!own || own.ccode !== ctx.params.ccode) return fail(NO_RIGHTS.code, NO_RIGHTS.msg)
  return ok(paged(INVENTORY_SHOPS.map((s) => ({ ...s })), ctx.body))
}

/**
 * byBarcode is called once per kind at registration and returns the handler; the other handlers
 * are passed as they are.
 */
export function registerPickerRoutes(router: Router): void {
  router.post('/base/inventory/baseData/goods/page', guarded(goodsPage))
  router.post('/base/inventory/baseData/material/page', guarded(materialPage))
  router.post('/base/inventory/baseData/goods/getByBarcode', guarded(byBarcode('goods')))
  router.post('/base/inventory/baseData/material/getByBarcode', guarded(byBarcode('material')))
  router.get('/base/baseData/item/category/query-tree-all', guarded(() => ok(tree())))
  router.post('/public/shop/info/page/{ccode}', guarded(shopPage))
}
