// How a reverse moves the shift: its own reverse figures, and the member
// money the desk took in goes down by what was paid back.
import type { ShiftFigures } from '../shift/figures.ts'

/**
 * Computes shift figures after a reverse as new objects, leaving the figures passed in unchanged.
 * Both bookings add to their own reverse counters, then go through one shared step that lowers the
 * two money totals. Sums are rounded to two decimals, so float residue such as 0.1 + 0.2 does not
 * build up.
 */
const cents = (n: number): number => Math.round(n * 100) / 100

function paidBack(f: ShiftFigures, money: number): ShiftFigures {
  return { ...f, totalMemMoney: cents(f.totalMemMoney - money), totalMoney: cents(f.totalMoney - money) }
}

/**
 * Gift money is counted but not paid back: actual 100 with give 20 lowers both totals by 100, not
 * 120.
 */
export function bookValueReverse(f: ShiftFigures, r: { actual: number; give: number; cashierName: string }): ShiftFigures {
  return paidBack(
    { ...f, rechargeReverseActualMoney: cents(f.rechargeReverseActualMoney + r.actual), rechargeReverseGiveMoney: cents(f.rechargeReverseGiveMoney + r.give) },
    r.actual,
  )
}

/**
 * Counts and money go into the overall figures and again into either the category or the item
 * pair, so a booking moves both levels by the same amounts.
 */
export function bookTimesReverse(f: ShiftFigures, r: { byCategory: boolean; counts: number; money: number; cashierName: string }): ShiftFigures {
  const moved = {
    ...f,
    rechargeTimeReverseNumber: f.rechargeTimeReverseNumber + r.counts,
    rechargeTimeReverseMoney: cents(f.rechargeTimeReverseMoney + r.money),
    ...(r.byCategory
      ? { categoryRechargeTimeReverseNumber: f.categoryRechargeTimeReverseNumber + r.counts, categoryRechargeTimeReverseMoney: cents(f.categoryRechargeTimeReverseMoney + r.money) }
      : { itemRechargeTimeReverseNumber: f.itemRechargeTimeReverseNumber + r.counts, itemRechargeTimeReverseMoney: cents(f.itemRechargeTimeReverseMoney + r.money) }),
  }
  return paidBack(moved, r.money)
}
