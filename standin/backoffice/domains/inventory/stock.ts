// The one stock figure per depot and item, and every movement of it. Goods keep
// theirs on the catalogue items, raw materials on the material records. Every
// writer (sales, returns, goods bills, stock documents) goes through moveStock.
import { allItems } from '../catalogue/state.ts'
import { MAIN_DEPOT } from '../../seed/catalogue.ts'
import { materialById } from './materials.ts'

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
  /** Of the quantity, what came free (stock-in lines). */
  gift: number
}

let movements: StockMovement[] = []

/** Forgets the movements; the figures are reset with their items and materials. */
export function resetStock(): void {
  movements = []
}

const goods = (itemId: string) => allItems().find((i) => i.id === itemId)
const heldFigures = (itemId: string) => goods(itemId)?.stock ?? materialById(itemId)?.stock
const depotOr = (depotId: string) => depotId || MAIN_DEPOT

/** The held figure; 0 for a depot that never held the item. */
export function stockOf(itemId: string, depotId: string): number {
  return heldFigures(itemId)?.[depotOr(depotId)] ?? 0
}

export interface Move {
  kind: string
  ref: string
  depotId: string
  itemId: string
  /** Added to the figure (negative takes away). */
  quantity: number
  money?: number
  gift?: number
  /** A count: the figure becomes this, and the movement is the difference. */
  setTo?: number
}

export function moveStock(move: Move): void {
  const depotId = depotOr(move.depotId)
  const held = heldFigures(move.itemId)
  if (!held) throw new Error(`no stock kept for ${move.itemId}`)
  const before = held[depotId] ?? 0
  const after = move.setTo ?? before + move.quantity
  held[depotId] = after
  movements.push({ time: Date.now(), kind: move.kind, ref: move.ref, depotId, itemId: move.itemId, quantity: after - before, money: move.money ?? 0, gift: move.gift ?? 0 })
}

export const stockMovements = (): readonly StockMovement[] => movements
export const keepsStock = (itemId: string): boolean => heldFigures(itemId) !== undefined
