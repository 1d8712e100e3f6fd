// The real-time stock per shop, depot and item, and the stock warnings: items
// with a limit whose stock lies outside it.
import { ok, type ApiReply, type RequestContext, type Router } from '../../router.ts'
import { MAIN_DEPOT } from '../../seed/catalogue.ts'
import { INVENTORY_SHOPS } from '../../seed/inventoryDocuments.ts'
import { allItems } from '../catalogue/state.ts'
import { callerShop } from '../accounts/callerShop.ts'
import { openPlacedLines } from '../orders.ts'
import { allDepots, BAD_REQUEST, InventoryRefused, UNKNOWN } from './depots.ts'
import { exactSum, itemFacts } from './documents.ts'
import { allMaterials } from './materials.ts'
import { answering, paged, text } from './routing.ts'

/**
 * One held stock figure with its limits. A null limit means none is set, and the warnings then
 * leave that side unchecked.
 */
interface Figure {
  scode: string
  depotId: string
  depotName: string
  itemId: string
  stock: number
  upLimit: number | null
  lowerLimit: number | null
}

/**
 * Blank values are ruled out before the conversion because Number('') and Number(null) are both 0,
 * which would turn an unset limit into a limit of zero. "12" gives 12, "abc" gives null.
 */
const limit = (v: unknown): number | null => (v === '' || v === null || v === undefined || !Number.isFinite(Number(v)) ? null : Number(v))

/**
 * 0 picks catalogue goods, 1 raw materials. The number and its text form are both accepted; an
 * absent type reads as '' and is refused.
 */
function kindOf(v: unknown): 0 | 1 {
  const t = text(v, 'type')
  if (t !== '0' && t !== '1') throw new InventoryRefused(BAD_REQUEST, 'type参数错误')
  return t === '0' ? 0 : 1
}

/** Every held figure of the caller's shop of one kind, in depot then item order. */
function figures(ctx: RequestContext, kind: 0 | 1): Figure[] {
  const shop = callerShop(ctx)
  if (!shop) throw new InventoryRefused(UNKNOWN, '门店不存在')
  const depotId = text(ctx.body.depotId, 'depotId')
  const keyword = text(ctx.body.keyword, 'keyword').trim().toLowerCase()
  const depots = allDepots().filter((d) => d.scode === shop.scode && (depotId === '' || d.id === depotId))
  // Goods take part only when their inventory is shown, and carry no upper limit, so they can only
  // be warned about for running short.
  const held = kind === 0
    ? allItems().filter((i) => i.type === 1 && i.showInventory === '1').map((i) => ({ id: i.id, stock: i.stock, up: null, lower: limit(i.inventoryLowerLimit) }))
    : allMaterials().map((m) => ({ id: m.id, stock: m.stock, up: limit(m.inventoryUpLimit), lower: limit(m.inventoryLowerLimit) }))
  // An item without facts is dropped here, before any keyword test; facts() relies on that.
  const wanted = (id: string) => {
    const f = itemFacts(id)
    return f !== undefined && (keyword === '' || [f.name, f.barcode, f.artNo].some((v) => v.toLowerCase().includes(keyword)))
  }
  // Testing for the depot's own key keeps an item whose figure has fallen to 0 and leaves out one
  // the depot never held.
  return depots.flatMap((d) => held.filter((h) => Object.hasOwn(h.stock, d.id) && wanted(h.id)).map((h) => ({
    scode: shop.scode, depotId: d.id, depotName: d.name, itemId: h.id, stock: h.stock[d.id] ?? 0, upLimit: h.up, lowerLimit: h.lower,
  })))
}

/**
 * The assertion holds only for rows that came through figures(), which drops items without facts.
 */
const facts = (f: Figure) => {
  const i = itemFacts(f.itemId)!
  return { itemId: f.itemId, depotId: f.depotId, depotName: f.depotName, barcode: i.barcode, artNo: i.artNo, name: i.name, unitName: i.unitName }
}

/** Base units placed on open orders and not settled, per depot and item. */
function unsettled(): Map<string, number> {
  const items = allItems()
  const taken = new Map<string, number>()
  for (const line of openPlacedLines()) {
    if (line.status === 1 || line.status === 3) continue
    const item = items.find((i) => i.id === line.itemId)
    if (!item || item.showInventory !== '1' || item.type === 0) continue
    // The line counts in the unit it was sold in: 2 of a unit with ratio 12 take 24 base units.
    // Without a matching unit the amount is already taken as base units.
    const ratio = item.units?.find((u) => u.id === line.goodsInventoryId)?.convertRatio ?? 1
    // The key must keep the same depot/item shape that realTime looks up. A line without a depot
    // falls to the main depot, as moveStock does.
    const key = `${typeof line.depotId === 'string' && line.depotId !== '' ? line.depotId : MAIN_DEPOT}/${item.id}`
    taken.set(key, exactSum([taken.get(key) ?? 0, (Number(line.amount) || 0) * ratio]))
  }
  return taken
}

function realTime(ctx: RequestContext): ApiReply {
  const kind = kindOf(ctx.body.type)
  const placed = kind === 0 ? unsettled() : new Map<string, number>()
  const shopName = (scode: string) => INVENTORY_SHOPS.find((s) => s.scode === scode)?.name ?? ''
  // The held figure already lost what was placed; the depot still holds it until the bill is settled.
  const rows = figures(ctx, kind).map((f) => {
    const open = placed.get(`${f.depotId}/${f.itemId}`) ?? 0
    // With 7 held and 3 on open orders this gives realInventory 10, unSettle -3 and totalAmount 7.
    // Raw materials get an empty map, so their real and held figures agree.
    return { shopName: shopName(f.scode), ...facts(f), realInventory: exactSum([f.stock, open]), unSettle: -open, totalAmount: f.stock }
  })
  // The statistics cover every matching row, not just the page returned.
  const sum = (field: 'realInventory' | 'unSettle' | 'totalAmount') => exactSum(rows.map((r) => r[field]))
  return ok({ ...paged(rows, ctx.body), statistics: { realInventory: sum('realInventory'), unSettle: sum('unSettle'), totalAmount: sum('totalAmount') } })
}

function warnings(ctx: RequestContext) {
  return figures(ctx, kindOf(ctx.body.type)).flatMap((f) => {
    // The distance outside the limits, lower limit first: stock 4 under a lower limit of 10 gives
    // 6, stock 62 over an upper limit of 50 gives 12. Stock exactly on a limit gives 0 and is no
    // warning.
    const over = f.lowerLimit !== null && f.stock < f.lowerLimit ? f.lowerLimit - f.stock : f.upLimit !== null && f.stock > f.upLimit ? f.stock - f.upLimit : 0
    if (over === 0) return []
    return [{ ...facts(f), amount: f.stock, upLimit: f.upLimit ?? '', lowerLimit: f.lowerLimit ?? '', overAmount: exactSum([over]) }]
  })
}

export function registerStockReportRoutes(router: Router): void {
  router.post('/base/inventory/report/inventory/real-time/select', answering(realTime))
  router.post('/base/inventory/warning/page', answering((ctx) => ok(paged(warnings(ctx), ctx.body))))
  // The total adds up the held stock of the warned rows, not their number or their overAmount.
  router.post('/base/inventory/warning/total', answering((ctx) => ok(exactSum(warnings(ctx).map((r) => r.amount)))))
}
