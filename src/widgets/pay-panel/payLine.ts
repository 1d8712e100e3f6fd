import { Amount, isValidAmount } from '@/core/money'

/** The money fields of one payment line. */
export interface PaidPart {
  shouldMoney: number
  actualMoney: number
  payMoney: number
  returnMoney: number
}

/** The change while the typed amount is a number above the remaining amount; null otherwise. */
export function changeOf(typed: unknown, remaining: unknown): number | null {
  if (!isValidAmount(typed) || !isValidAmount(remaining)) return null
  const over = new Amount(typed).minus(new Amount(remaining))
  return over.greaterThan(0) ? over.toNumber() : null
}

/** The line for a typed amount: it pays at most the remaining amount, the rest is change. */
export function paidPart(typed: unknown, remaining: unknown): PaidPart {
  const payMoney = new Amount(typed).toNumber()
  const change = changeOf(typed, remaining)
  const paid = change === null ? payMoney : new Amount(remaining).toNumber()
  return { shouldMoney: paid, actualMoney: paid, payMoney, returnMoney: change ?? 0 }
}
