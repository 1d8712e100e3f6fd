import { Decimal, isValidAmount } from '@/core/money'
import type { TimesRechargeItem } from '@/core/api/memberMoney.types'

type Row = Pick<TimesRechargeItem, 'amount' | 'retailPrice'>

const DIGITS = /^\d+$/

/** A count that is not digits only counts 1, so the total stays defined while its field shows the error. */
export const countOf = (amount: unknown): number => (DIGITS.test(String(amount ?? '')) ? Number(amount) : 1)

const priceOf = (price: unknown): Decimal => (isValidAmount(price) ? new Decimal(String(price).trim()) : new Decimal(0))

/** Σ price × count as the exact decimal's text, unrounded; 0 for an empty list. */
export function countedTotal(rows: readonly Row[]): string | number {
  if (rows.length === 0) return 0
  return rows.reduce((sum, row) => sum.plus(priceOf(row.retailPrice).times(countOf(row.amount))), new Decimal(0)).toString()
}

/** `totalAmount` of the submission: the counts as numbers. */
export function totalCountOf(rows: readonly Pick<TimesRechargeItem, 'amount'>[]): number {
  return rows.reduce((sum, row) => {
    const n = Number(row.amount)
    return Number.isFinite(n) ? sum + n : sum
  }, 0)
}
