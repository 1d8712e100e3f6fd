// The one stock figure per depot and item, and every movement of it. Goods keep
// theirs on the catalogue items; raw materials beside them here. Every writer
// (sales, returns, goods bills, stock documents) goes through moveStock.
import { allItems } from '../catalogue/state.ts'
import { MAIN_DEPOT } from '../../seed/catalogue.ts'
import { seedMaterialStock } from '../../seed/inventoryDocuments.ts'

export interface StockMovement {
  time: number
  /** What moved it: "order", "order-return", "goods-consume", "goods-bill", or a document kind ("in", "issue" …). */
  kind: string
  /** The document or bill behind it. */
  ref: string
  depotId: string
  itemId: string
  quantity: number
  money: number
}

let materialStock = new Map<string, Record<string, number>>()
let movements: StockMovement[] = []

export function resetStock(): void {
  materialStock = new Map(Object.entries(seedMaterialStock).map(([id, s]) => [id, { ...s }]))
  movements = []
}
resetStock()

const goods = (itemId: string) => allItems().find((i) => i.id === itemId)
const depotOr = (depotId: string) => depotId || MAIN_DEPOT

/** The held figure; 0 for a depot that never held the item. */
export function stockOf(itemId: string, depotId: string): number {
  const held = goods(itemId)?.stock ?? materialStock.get(itemId)
  return held?.[depotOr(depotId)] ?? 0
}

export interface Move {
  kind: string
  ref: string
  depotId: string
  itemId: string
  /** Added to the figure (negative takes away). */
  quantity: number
  money?: number
  /** A count: the figure becomes this, and the movement is the difference. */
  setTo?: number
}

export function moveStock(move: Move): void {
  const depotId = depotOr(move.depotId)
  const held = goods(move.itemId)?.stock ?? materialStock.get(move.itemId)
  if (!held) throw new Error(`no stock kept for ${move.itemId}`)
  const before = held[depotId] ?? 0
  const after = move.setTo ?? before + move.quantity
  held[depotId] = after
  movements.push({ time: Date.now(), kind: move.kind, ref: move.ref, depotId, itemId: move.itemId, quantity: after - before, money: move.money ?? 0 })
}

export const stockMovements = (): readonly StockMovement[] => movements
export const keepsStock = (itemId: string): boolean => goods(itemId) !== undefined || materialStock.has(itemId)
