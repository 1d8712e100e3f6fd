// The lines of a stock count: counted against the system's stock, the
// difference with two-decimal rounding and its value in cents.
import { round2 } from '../decimal'
import { counted, fixed2, leading, numberCell, orZero, price, roundedSum } from '../loss/cells'
import { conversionName, unitOf, type ItemRow } from '../loss/lossLines'

export type CountLine = Record<string, unknown> & { id: string; itemId: string }

/** Counted minus system stock, exact to the cent: 0.1 − 0.3 gives −0.2. */
export const difference = (count: number, system: number): number => fixed2(count - system)

/** A picked or scanned row: counted starts at the system stock (a quantity typed in the scan adder is not used). */
export function countLine(row: ItemRow): CountLine {
  const { quantity: _typed, ...rest } = row
  const stock = orZero(row.realTimeAmount)
  return { ...rest, id: String(row.id), itemId: String(row.id), systemStock: stock, inventoryCount: stock, profitLoss: 0, profitLossAmount: 0, ...unitOf(row) }
}

export function readBackCount(l: Record<string, unknown>): CountLine {
  const check = orZero(l.checkAmount)
  const system = orZero(l.systemAmount)
  return {
    ...l, id: String(l.id ?? ''), itemId: String(l.itemId ?? ''), systemStock: l.systemAmount, inventoryCount: l.checkAmount,
    profitLoss: difference(check, system), profitLossAmount: round2((check - system) * orZero(l.unitPrice)),
  }
}

export type CountCell = 'inventoryCount' | 'unitPrice'

export function onCountCell(line: CountLine, cell: CountCell, text: string): void {
  line[cell] = text
  if (cell === 'inventoryCount') {
    const r = numberCell(text, counted)
    if (!r) return
    line.inventoryCount = r.cell
    line.profitLoss = difference(r.value, orZero(line.systemStock))
    line.profitLossAmount = round2(orZero(line.unitPrice) * (r.value - orZero(line.systemStock)))
    return
  }
  const r = numberCell(text, price)
  if (!r) return
  line.unitPrice = r.cell
  line.profitLossAmount = round2(r.value * leading(line.profitLoss))
}

export const COUNT_RULES = { inventoryCount: 'intNumber9999999p', unitPrice: 'money' } as const

export const countTotals = (lines: readonly CountLine[]) => ({
  systemStock: roundedSum(lines, 'systemStock'), inventoryCount: roundedSum(lines, 'inventoryCount'),
  profitLoss: roundedSum(lines, 'profitLoss'), profitLossAmount: roundedSum(lines, 'profitLossAmount'),
})

export const countBodyLine = (l: CountLine): Record<string, unknown> => ({
  ...l, systemAmount: l.systemStock, checkAmount: l.inventoryCount, convertUnitName: conversionName(l), totalMoney: l.profitLossAmount, amount: l.inventoryCount,
})
