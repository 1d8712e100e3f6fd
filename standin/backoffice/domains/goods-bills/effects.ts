// What a finished goods return changes elsewhere: the stock of the main depot
// and the figures of the shift in progress.
import { MAIN_DEPOT } from '../../seed/catalogue.ts'
import { allItems } from '../catalogue/state.ts'
import { changeFigures } from '../shift.ts'
import type { PayLine } from '../shift/figures.ts'
import { type Money } from '../settlement/money.ts'

const cents = (n: number): number => Math.round(n * 100) / 100

export function giveStockBack(itemId: string, amount: number): void {
  const item = allItems().find((i) => i.id === itemId)
  if (!item || item.showInventory !== '1') return
  item.stock[MAIN_DEPOT] = (item.stock[MAIN_DEPOT] ?? 0) + amount
}

function less(lines: PayLine[], cashierName: string, by: number): PayLine[] {
  const found = lines.some((l) => l.cashierName === cashierName)
  const next = lines.map((l) => (l.cashierName === cashierName ? { ...l, payMoney: cents(l.payMoney - by) } : { ...l }))
  return found ? next : [...next, { cashierName, payMoney: cents(-by) }]
}

/** The refunded money leaves the takings and the method it went back by. */
export function refundFigures(cashierName: string, refund: Money): void {
  const by = Number(refund) / 1_000_000
  if (by === 0) return
  changeFigures((f) => ({
    ...f,
    actualMoney: cents(f.actualMoney - by),
    totalMoney: cents(f.totalMoney - by),
    businessPay: less(f.businessPay, cashierName, by),
    totalPay: less(f.totalPay, cashierName, by),
  }))
}
