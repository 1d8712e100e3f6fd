// What a reversed bill gives back to its member: the card money in principal
// and gift, the counts taken (to the holdings they can go back to, latest
// expiry first), and the points it earned, as far as the member still has them.
import { memberState } from '../members/state.ts'
import { money } from '../settlement/money.ts'
import type { Bill } from './state.ts'

export function giveBackToMember(bill: Bill): void {
  if (!bill.memId) return
  const st = memberState(bill.memId)
  if (!st) return
  st.actual += money(bill.memActual)
  st.give += money(bill.memGive)
  st.points = Math.max(0, st.points - bill.integrals)
  for (const use of bill.counts) {
    let left = use.count
    const holdings = st.holdings
      .filter((h) => h.type === use.type && h.itemId === use.itemId && h.amount < h.boughtAmount)
      .sort((a, b) => (b.expTime ?? Infinity) - (a.expTime ?? Infinity))
    for (const h of holdings) {
      const put = Math.min(left, h.boughtAmount - h.amount)
      h.amount += put
      left -= put
      if (left === 0) break
    }
    if (st.cycle) st.cycle.cycleDeductedTimes = Math.max(0, st.cycle.cycleDeductedTimes - use.count)
  }
}

/** A control switch: the member's current points. */
export function setMemberPoints(memId: string, points: unknown): { memId: string; totalPoints: number } {
  const st = memberState(memId)
  if (!st) throw new Error(`unknown member ${memId || '(missing)'}`)
  const n = Number(points)
  if (!Number.isInteger(n) || n < 0) throw new Error('points must be a whole number from 0')
  st.points = n
  return { memId, totalPoints: n }
}
