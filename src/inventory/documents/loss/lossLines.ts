// The lines of a loss document: new and read-back lines, the quantity and
// price cells, the totals and the lines as they are sent.
import type { InventoryOrderLine } from '@/core/api/inventory.types'
import { round2 } from '../decimal'
import { leading, lossQuantity, numberCell, orZero, price, roundedSum } from './cells'

export type ItemRow = Record<string, unknown> & { id: string; quantity?: number | string }
export type LossLine = Record<string, unknown> & { id: string }
type Unit = NonNullable<InventoryOrderLine['unitConvertList']>[number]

const firstUnit = (row: Record<string, unknown>): Unit | undefined => (row.unitConvertList as Unit[] | undefined)?.[0]

/** The unit fields of a new line: always the item's first conversion. */
export function unitOf(row: Record<string, unknown>): { unitId: unknown; convertUnitId: unknown; inAmount: number } {
  const unit = firstUnit(row)
  return { unitId: unit?.unitId, convertUnitId: unit?.unitId, inAmount: orZero(unit?.convertRatio) }
}

/** A picked or scanned row as a line; a scanned one takes its quantity, clamped to 1…99999 and the stock. */
export function lossLine(row: ItemRow, kind: 0 | 1, scanned: boolean): LossLine {
  const { quantity: _typed, ...rest } = row
  const line: LossLine = { ...rest, id: String(row.id), type: kind, systemStock: orZero(row.realTimeAmount), price: orZero(row.unitPrice), amount: '', totalMoney: '--', ...unitOf(row) }
  if (scanned) {
    const read = Number(row.amount)
    const asked = Number.isFinite(read) ? read : 0
    const quantity = lossQuantity(line.systemStock as number)(asked)
    line.amount = quantity === asked ? row.amount : quantity
    line.totalMoney = round2((line.price as number) * quantity)
  }
  return line
}

/** A read-back line; a quantity of 0 or none shows 1. */
export function readBackLoss(l: Record<string, unknown>): LossLine {
  return {
    id: String(l.itemId ?? ''), artNo: l.artNo, type: l.type, name: l.name, barcode: l.barcode, unitName: l.unitName, unitConvertList: l.unitConvertList,
    unitId: l.unitId, convertUnitId: l.convertUnitId, amount: orZero(l.amount) || 1, price: orZero(l.unitPrice), totalMoney: orZero(l.totalMoney),
    inAmount: l.inAmount, systemStock: orZero(l.realTimeAmount),
  }
}

export type LossCell = 'amount' | 'price'

/** A keystroke in a quantity or price cell; the line is changed in place. */
export function onLossCell(line: LossLine, cell: LossCell, text: string): void {
  line[cell] = text
  if (cell === 'amount') {
    const r = numberCell(text, lossQuantity(orZero(line.systemStock)))
    if (!r) return
    line.amount = r.cell
    line.totalMoney = round2(orZero(line.price) * r.value)
    return
  }
  const r = numberCell(text, price)
  if (!r) return
  line.price = r.cell
  line.totalMoney = round2(r.value * leading(line.amount))
}

export const LOSS_RULES = { amount: 'intNumber9999999p', price: 'money' } as const

export const lossTotals = (lines: readonly LossLine[]) => ({ amount: roundedSum(lines, 'amount'), totalMoney: roundedSum(lines, 'totalMoney') })

const unitName = (l: Record<string, unknown>) => (l.unitConvertList as Unit[] | undefined)?.find((u) => u.unitId === l.convertUnitId)?.unitName

export const lossBodyLine = (l: LossLine): Record<string, unknown> => ({ ...l, itemId: l.id, amount: l.amount, unitPrice: l.price, totalMoney: l.totalMoney, convertUnitName: unitName(l) })

export { unitName as conversionName }
