// The purchase-sales-inventory query: per shop, depot and item, what the kept
// movements did in the range, and the stock at its end. Direct deliveries and
// returns to the depot are made nowhere here, so they stay 0.
import { allItems } from '../catalogue/state.ts'
import { fail, ok, type ApiReply, type RequestContext, type Router } from '../../router.ts'
import { GOODS_UNIT_BARCODES, INVENTORY_SHOPS } from '../../seed/inventoryDocuments.ts'
import { allDepots } from './depots.ts'
import { allDocuments, exactSum } from './documents.ts'
import { reachOf } from './documentsRoutes.ts'
import { shopMaterials } from './materials.ts'
import { stockMovements, stockOf, type StockMovement } from './stock.ts'
import { unitById } from './units.ts'

/**
 * Computes the stock report anew on each request from the movements and the current stock, and
 * stores nothing. The handler select walks the caller's shops, their depots and the items of the
 * asked type, and splits the movements of each depot and item into those inside the range and
 * those after it. rowOf turns the two groups into one row: the first gives the period's figures,
 * the second takes the stock back to the end of the range. The card totals are summed over all
 * rows before the page is cut.
 */
const SALES = new Set(['order', 'order-return', 'goods-consume', 'goods-bill'])
/**
 * Reversals share the purchase columns with the stock-ins, so those columns show the net of both
 * kinds.
 */
const PURCHASES = new Set(['in', 'in-reverse'])
/**
 * The columns that are totalled. Unit prices are absent because adding them up means nothing. Each
 * name must match a key of rowOf: an unknown one would silently total 0.
 */
export const CARD_FIELDS = [
  'finalAmount', 'finalMoney', 'transferInAmount', 'transferOutAmount', 'purchaseAmount', 'giveAmount', 'purchaseMoney', 'salesAmount', 'salesMoney', 'profitLossAmount',
  'returnAmount', 'returnMoney', 'drawAmount', 'drawMoney', 'lossReportedAmount', 'lossReportedMoney', 'directDeliveryAmount', 'directDeliveryMoney', 'returnDepotAmount', 'returnDepotMoney',
] as const

const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' || typeof v === 'number' ? String(v) : '')
/**
 * Average price to two decimals: 10 over 3 gives 3.33. A quantity of 0 gives 0 instead of Infinity
 * or NaN.
 */
const price = (money: number, quantity: number): number => (quantity === 0 ? 0 : Math.round((money / quantity) * 100) / 100)
const sum = (moves: readonly StockMovement[], f: (m: StockMovement) => number): number => exactSum(moves.map(f))

interface Item {
  id: string
  barcode: string
  artNo: string
  name: string
  unitName: string
}

/**
 * The report's type 1 means raw materials; type 0 means catalogue items, of which only those whose
 * own type is 1 are taken. The two type numbers are unrelated.
 */
function itemsOf(type: number, scode: string): Item[] {
  if (type === 1) {
    return shopMaterials(scode).map((m) => ({ id: m.id, barcode: m.barcode, artNo: m.artNo, name: m.name, unitName: unitById(m.unitId)?.name ?? '' }))
  }
  return allItems().filter((i) => i.type === 1).map((i) => {
    // The base unit is the one with ratio 1, else the first listed. An item without units gets an
    // empty barcode and unit name.
    const base = i.units?.find((u) => u.convertRatio === 1) ?? i.units?.[0]
    return { id: i.id, barcode: base ? (GOODS_UNIT_BARCODES[base.id] ?? '') : '', artNo: i.no, name: i.name, unitName: base?.unitName ?? '' }
  })
}

/** The latest approved stock-in price of the item in the depot up to `end`, 0 when none. */
function lastInPrice(itemId: string, depotId: string, end: number): number {
  // Newest approval first; the filter already made a new array, so sorting leaves the store's
  // order alone.
  const docs = allDocuments().filter((d) => d.type === 0 && d.auditStatus === 1 && d.depotId === depotId && (d.auditTime ?? 0) <= end).sort((a, b) => (b.auditTime ?? 0) - (a.auditTime ?? 0))
  for (const d of docs) {
    const line = d.lines.find((l) => l.itemId === itemId)
    // The newest document holding the item decides. If its price is not a number the result is 0,
    // and older documents are not consulted.
    if (line) return Number(line.unitPrice) || 0
  }
  return 0
}

function rowOf(scodeName: string, depot: { id: string; name: string }, item: Item, moves: readonly StockMovement[], later: readonly StockMovement[], end: number): Record<string, unknown> {
  const of = (kinds: Set<string> | string) => moves.filter((m) => (typeof kinds === 'string' ? m.kind === kinds : kinds.has(m.kind)))
  const out = (kind: string) => {
    const list = of(kind)
    // Outgoing movements carry negative quantities, so the sign is turned: -3 and -2 are shown as
    // 5. The money is summed as it is.
    const amount = -sum(list, (m) => m.quantity)
    const money = sum(list, (m) => m.money)
    return { amount, money, price: price(money, amount) }
  }
  // Works back from today's stock by undoing what came after the range. With 10 in stock and later
  // movements of +4 and -1, the stock at the end was 10 - 4 + 1 = 7.
  const finalAmount = exactSum([stockOf(item.id, depot.id), ...later.map((m) => -m.quantity)])
  // The closing stock is valued at this last stock-in price, not at an average cost.
  const finalPrice = lastInPrice(item.id, depot.id, end)
  // Both directions share one kind; the sign of the quantity tells incoming from outgoing below.
  const transfers = of('transfer')
  const bought = of(PURCHASES)
  // Gifts are taken out of the purchased amount and shown in giveAmount. A movement of 12 with 2
  // gifts counts 10 bought, and the purchase price is the money spread over those 10.
  const purchaseAmount = sum(bought, (m) => m.quantity - m.gift)
  const purchaseMoney = sum(bought, (m) => m.money)
  const sold = of(SALES)
  const salesAmount = -sum(sold, (m) => m.quantity)
  const salesMoney = sum(sold, (m) => m.money)
  const returned = out('return')
  const drawn = out('issue')
  const lost = out('loss')
  return {
    scodeName, depotName: depot.name, barcode: item.barcode, artNo: item.artNo, name: item.name, unitName: item.unitName,
    finalAmount, finalPrice, finalMoney: Math.round(finalAmount * finalPrice * 100) / 100,
    transferInAmount: sum(transfers.filter((m) => m.quantity > 0), (m) => m.quantity), transferOutAmount: -sum(transfers.filter((m) => m.quantity < 0), (m) => m.quantity),
    purchaseAmount, giveAmount: sum(bought, (m) => m.gift), purchasePrice: price(purchaseMoney, purchaseAmount), purchaseMoney,
    salesAmount, salesPrice: price(salesMoney, salesAmount), salesMoney, profitLossAmount: sum(of('count'), (m) => m.quantity),
    returnAmount: returned.amount, returnPrice: returned.price, returnMoney: returned.money,
    drawAmount: drawn.amount, drawPrice: drawn.price, drawMoney: drawn.money,
    lossReportedAmount: lost.amount, lossReportedPrice: lost.price, lossReportedMoney: lost.money,
    directDeliveryAmount: 0, directDeliveryPrice: 0, directDeliveryMoney: 0, returnDepotAmount: 0, returnDepotPrice: 0, returnDepotMoney: 0,
  }
}

/**
 * Null marks a value that is no finite number, so the handler can tell it from a blank one, which
 * takes the open-ended fallback.
 */
function rangeEnd(v: unknown, fallback: number): number | null {
  if (text(v) === '') return fallback
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

function select(ctx: RequestContext): ApiReply {
  const b = ctx.body
  const pageNum = Number(b.pageNum)
  const pageSize = Number(b.pageSize)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) return fail(400, '分页参数错误')
  const type = Number(b.type)
  if (type !== 0 && type !== 1) return fail(400, 'type只能为0或1')
  const start = rangeEnd(b.startTime, -Infinity)
  const end = rangeEnd(b.endTime, Infinity)
  if (start === null || end === null) return fail(400, '时间格式错误')
  const depotId = text(b.depotId)
  const keyword = text(b.keyword).trim().toLowerCase()
  // Read once for the whole report; the loops below only filter this list.
  const all = stockMovements()
  const rows: Record<string, unknown>[] = []
  for (const scode of reachOf(ctx)) {
    const shop = INVENTORY_SHOPS.find((s) => s.scode === scode)?.name ?? ''
    // A depot id that belongs to no reachable shop matches nothing and gives an empty report, not
    // a refusal.
    const depots = allDepots().filter((d) => d.scode === scode && (depotId === '' || d.id === depotId))
    const items = itemsOf(type, scode).filter((i) => keyword === '' || [i.name, i.artNo, i.barcode].some((v) => v.toLowerCase().includes(keyword)))
    for (const depot of depots) {
      for (const item of items) {
        const mine = all.filter((m) => m.depotId === depot.id && m.itemId === item.id)
        const moves = mine.filter((m) => m.time >= start && m.time <= end)
        // Only an item that never moved in this depot and has no stock is left out. One that moved
        // before or after the range keeps its row, even with zero figures for the period.
        if (moves.length === 0 && stockOf(item.id, depot.id) === 0 && mine.length === 0) continue
        rows.push(rowOf(shop, depot, item, moves, mine.filter((m) => m.time > end), end))
      }
    }
  }
  // Summed over all matching rows, so the totals stay the same whichever page is shown.
  const statistics = Object.fromEntries(CARD_FIELDS.map((f) => [f, exactSum(rows.map((r) => Number(r[f]) || 0))]))
  return ok({ list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), totalCount: rows.length, pageNum, statistics })
}

export function registerManagementRoutes(router: Router): void {
  router.post('/base/inventory/report/inventory/management/select', select)
}
