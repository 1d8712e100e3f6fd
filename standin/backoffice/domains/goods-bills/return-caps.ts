// What one return may give back of a sold line: the units it still has, and
// the money and points of just those units. Shares are taken from the units
// already gone, so the returns of a line add up to its money and points.
import { cents, mulRatio, type Money } from '../settlement/money.ts'

export interface LineShare {
  money: Money
  points: number
}

const SCALE = 1000

/** The line's money and points for its first `k` units; all of them for the whole line. */
function upTo(totalMoney: Money, integral: number, amount: number, k: number): LineShare {
  if (k >= amount) return { money: totalMoney, points: integral }
  const n = BigInt(Math.round(k * SCALE))
  const d = BigInt(Math.round(amount * SCALE))
  return { money: cents(mulRatio(totalMoney, n, d)), points: Math.floor((integral * k) / amount) }
}

/** The share of `n` units after `gone` units of the line came back (or are on their way). */
export function shareOf(totalMoney: Money, integral: number, amount: number, gone: number, n: number): LineShare {
  const before = upTo(totalMoney, integral, amount, gone)
  const after = upTo(totalMoney, integral, amount, gone + n)
  return { money: after.money - before.money, points: after.points - before.points }
}

/** The refusal of a return of more units than the line has left. */
export const unitsRefusal = (itemName: string, left: number): string => `${itemName}退货数量超过可退数量，剩余可退${Math.max(0, left)}`
