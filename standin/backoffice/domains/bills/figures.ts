// How a reversed bill or a moved payment line changes the shift in progress.
import { changeFigures } from '../shift.ts'
import { unsettleCheckout, type PayLine, type ShiftFigures } from '../shift/figures.ts'
import type { Bill } from './state.ts'

const cents = (n: number): number => Math.round(n * 100) / 100

function addTo(lines: PayLine[], cashierName: string, money: number): PayLine[] {
  const found = lines.some((l) => l.cashierName === cashierName)
  const next = lines.map((l) => (l.cashierName === cashierName ? { ...l, payMoney: cents(l.payMoney + money) } : { ...l }))
  return found ? next : [...next, { cashierName, payMoney: cents(money) }]
}

function movePay(f: ShiftFigures, cashierName: string, money: number): ShiftFigures {
  return { ...f, businessPay: addTo(f.businessPay, cashierName, money), totalPay: addTo(f.totalPay, cashierName, money) }
}

/**
 * The bill's money leaves the shift: it counts as not settled, each method gives
 * back what it took. A checkout bill takes back exactly what it brought in,
 * reductions and consumed deposits included.
 */
export function unsettleFigures(bill: Bill): void {
  const brought = bill.reopen?.shift
  if (brought) {
    changeFigures((f) => unsettleCheckout(f, brought))
    return
  }
  changeFigures((f) => {
    const paid = bill.pays.filter((p) => p.typeNo !== '5')
    const back = paid.reduce((sum, p) => sum + Number(p.actualMoney), 0)
    const start: ShiftFigures = {
      ...f,
      settledNumber: Math.max(0, f.settledNumber - 1),
      shouldMoney: cents(f.shouldMoney - Number(bill.figures.shouldMoney ?? 0)),
      actualMoney: cents(f.actualMoney - Number(bill.figures.actualMoney ?? 0)),
      totalMoney: cents(f.totalMoney - back),
    }
    return paid.reduce((acc, p) => movePay(acc, p.cashierName, -Number(p.actualMoney)), start)
  })
}

/** A payment line moved to another method: its money changes method in the shift. */
export function moveMethodFigures(from: string, to: string, money: number): void {
  changeFigures((f) => movePay(movePay(f, from, -money), to, money))
}
