// What a finished goods return changes elsewhere: the stock of the depot the
// goods left, the member card that paid, and the figures of the shift in progress.
import { MAIN_DEPOT } from '../../seed/catalogue.ts'
import { allItems } from '../catalogue/state.ts'
import { recordShift } from '../shift.ts'
import { max0, min, money, text2, type Money } from '../settlement/money.ts'
import { creditCard, memberState, takePoints } from '../members/state.ts'
import type { GoodsBill } from './state.ts'
import { moveStock } from '../inventory/stock.ts'

/** `lineMoney` over `lineAmount` is the line's money per unit, so the return's money is that of the units given back. */
export function giveStockBack(itemId: string, amount: number, depotId = MAIN_DEPOT, lineMoney = 0, lineAmount = 1): void {
  const item = allItems().find((i) => i.id === itemId)
  if (!item || item.showInventory !== '1') return
  const back = lineAmount > 0 ? -Math.round((lineMoney / lineAmount) * amount * 100) / 100 : 0
  moveStock({ kind: 'goods-bill', ref: '', depotId, itemId, quantity: amount, money: back })
}

/** Money returned by the member card goes back where it came from, principal first; the points the return takes leave the card. */
export function giveBackToCard(bill: GoodsBill, refund: Money, points: number): void {
  const st = bill.memId === '' ? undefined : memberState(bill.memId)
  if (!st) return
  if (bill.card && refund > 0n) {
    const actual = min(refund, max0(money(bill.card.actual) - money(bill.card.backActual)))
    const give = refund - actual
    creditCard(st, actual, give)
    bill.card = { ...bill.card, backActual: text2(money(bill.card.backActual) + actual), backGive: text2(money(bill.card.backGive) + give) }
  }
  takePoints(st, points)
}

/** The refunded money leaves the takings and the method it went back by. */
export function refundFigures(cashierName: string, refund: Money): void {
  const by = Number(refund) / 1_000_000
  if (by === 0) return
  recordShift({ kind: 'refund', at: Date.now(), cashierName, money: by })
}
