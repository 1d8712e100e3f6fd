// How a reversed bill or a moved payment line changes the shift in progress.
import { bookedBill, recordShift } from '../shift.ts'
import type { CheckoutFigures } from '../shift/figures.ts'
import type { Bill } from './state.ts'

const FREE_ORDER = '5'
const num = (v: unknown): number => Number(v ?? 0) || 0

/** What a stored bill brought in, for one settled before this shift. */
function figuresOfBill(bill: Bill): CheckoutFigures {
  const f = bill.figures
  const free = num(f.freeMoney)
  const should = num(f.shouldMoney)
  const actual = num(f.actualMoney) - free
  return {
    shouldMoney: should, actualMoney: actual, reductionMoney: should - actual, discountMoney: num(f.discountMoney), reduceMoney: num(f.reduceMoney),
    freeMoney: free, giveMoney: num(f.giveMoney), eraseMoney: num(f.eraseMoney), freeRoomMoney: num(f.roomReduceMoney),
    pay: bill.pays.filter((p) => p.typeNo !== FREE_ORDER).map((p) => ({ cashierName: p.cashierName, money: num(p.actualMoney) })),
  }
}

/** The bill's money leaves the shift: it counts as not settled, each method gives back what it took, its reductions go too. */
export function unsettleFigures(bill: Bill): void {
  recordShift({ kind: 'billBack', at: Date.now(), billId: bill.id, bill: bookedBill(bill.id) ?? bill.reopen?.shift ?? figuresOfBill(bill) })
}

/** A payment line moved to another method: its money changes method in the shift. */
export function moveMethodFigures(from: string, to: string, money: number): void {
  recordShift({ kind: 'payMoved', at: Date.now(), from, to, money })
}
