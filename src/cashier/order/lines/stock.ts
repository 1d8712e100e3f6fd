/*
 * Checks a change to an order against the stock counts the lines themselves carry. Quantities are
 * summed per item, because one item may stand on several lines, and the mode decides which listed
 * lines still draw on stock. One check refuses a change that exceeds stock; the other finds items
 * falling below their low-stock limit. The first expects the list without the change, the second
 * the list with it.
 */
import { OrderItemStatus, type OrderLineFields } from './types'

type StockLine = OrderLineFields & { uniqueId?: string; status?: unknown; itemStatus?: unknown; amount?: unknown; id?: unknown; type?: unknown }

export type StockMode = 'order' | 'quick' | string

export const showsInventory = (line: StockLine): boolean => String(line.showInventory) === '1'

/**
 * Only types 1 and 2 (goods and dishes) with showInventory 1 are tracked; other lines pass the
 * checks unseen.
 */
export function isStockTracked(line: StockLine): boolean {
  const type = Number(line.itemType ?? line.type)
  return showsInventory(line) && (type === 1 || type === 2)
}

/**
 * Empty text means the item can't be identified, and the checks skip such a line.
 */
export function itemKey(line: StockLine): string {
  const key = line.itemId ?? line.id
  return key === undefined || key === null ? '' : String(key)
}

/**
 * A missing or unreadable amount counts as 0, so one bad line can't turn a whole sum into NaN.
 */
const quantityOf = (line: StockLine): number => {
  const value = Number(line.amount)
  return Number.isFinite(value) ? value : 0
}

const stockOf = (line: StockLine): number => {
  const value = Number(line.inventoryCount)
  return Number.isFinite(value) ? value : 0
}

export const stockLabel = (line: StockLine): string => `库存: ${line.inventoryCount ?? 0}`

/** Whether a line already in the list takes stock in this mode. */
function countsIn(mode: StockMode, line: StockLine): boolean {
  // Placed lines are left out here; only lines of status -1 count.
  if (mode === 'order') return Number(line.status) === OrderItemStatus.notOrder
  if (mode === 'quick') {
    const status = Number(line.status)
    return status !== OrderItemStatus.refund && status !== OrderItemStatus.checkout && String(line.itemStatus) !== '1'
  }
  return true
}

export interface ValidateStockInput {
  items: StockLine[]
  selectedList: StockLine[]
  allowNegativeInventory: unknown
  mode?: StockMode
  excludeUniqueId?: string
}

export type StockVerdict = { valid: true } | { valid: false; item: StockLine }

/** Whether adding or changing `items` stays within stock while negative stock is forbidden. */
export function validateStock({ items, selectedList, allowNegativeInventory, mode = 'order', excludeUniqueId = '' }: ValidateStockInput): StockVerdict {
  // Only 0 or '0' turns the check on; a missing setting lets everything through.
  if (String(allowNegativeInventory) !== '0') return { valid: true }
  const taken = new Map<string, number>()
  for (const line of selectedList) {
    if (!isStockTracked(line) || !countsIn(mode, line)) continue
    // Leaves out the line being changed, whose new quantity comes in through items and would
    // otherwise count twice.
    if (excludeUniqueId !== '' && line.uniqueId === excludeUniqueId) continue
    const key = itemKey(line)
    if (key !== '') taken.set(key, (taken.get(key) ?? 0) + quantityOf(line))
  }
  const requested = new Map<string, { item: StockLine; quantity: number }>()
  for (const item of items) {
    const key = itemKey(item)
    if (!isStockTracked(item) || key === '') continue
    const entry = requested.get(key)
    if (entry) entry.quantity += quantityOf(item)
    else requested.set(key, { item, quantity: quantityOf(item) })
  }
  for (const [key, { item, quantity }] of requested) {
    // With 3 listed and 2 + 1 requested, a stock of 5 fails as 6 > 5, while a stock of 6 passes.
    // The stock is taken from the first requested line of the item.
    if ((taken.get(key) ?? 0) + quantity > stockOf(item)) return { valid: false, item }
  }
  return { valid: true }
}

/**
 * Undefined means no limit, so the item is never reported. Null or empty text is a limit of 0,
 * reported only once stock would go negative.
 */
function lowerLimitOf(line: StockLine): number | undefined {
  const raw = line.inventoryLowerLimit
  if (raw === undefined) return undefined
  const value = raw === '' || raw === null ? 0 : Number(raw)
  return Number.isFinite(value) ? value : undefined
}

/** The items that an order takes below their low-stock limit, one per item. */
export function findSellingOutGoods(items: StockLine[], selectedList: StockLine[], mode: StockMode = 'order'): StockLine[] {
  const quantities = new Map<string, number>()
  // The list already holds the change, so items are summed only when the list is empty; adding
  // both would count the change twice.
  for (const line of selectedList.length > 0 ? selectedList : items) {
    const key = itemKey(line)
    if (!isStockTracked(line) || !countsIn(mode, line) || key === '') continue
    quantities.set(key, (quantities.get(key) ?? 0) + quantityOf(line))
  }
  const reported: StockLine[] = []
  const seen = new Set<string>()
  for (const item of items) {
    const key = itemKey(item)
    if (!isStockTracked(item) || key === '' || seen.has(key)) continue
    seen.add(key)
    const limit = lowerLimitOf(item)
    if (limit === undefined) continue
    const sum = quantities.get(key) ?? 0
    // With stock 10 and a sum of 4, 6 remain: a limit of 7 reports the item, a limit of 6 doesn't.
    // A sum of 0 falls back to the item's own amount.
    if (stockOf(item) - (sum === 0 ? quantityOf(item) : sum) < limit) reported.push(item)
  }
  return reported
}

export interface WarningService {
  warning(text: string): unknown
}

/** One warning per item about to sell out; run after the list holds the change. */
export function warnSellingOutGoods(proxy: WarningService, items: StockLine[], selectedList: StockLine[], mode: StockMode = 'order'): void {
  for (const _item of findSellingOutGoods(items, selectedList, mode)) proxy.warning('该商品即将卖完，请及时补充库存')
}
