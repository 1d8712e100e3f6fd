import { readDecimal } from '@/core/money'

/** An amount above the balance, compared exactly; an empty or unreadable amount is not, a missing balance is 0. */
export function aboveBalance(amount: unknown, balance: unknown): boolean {
  const wanted = readDecimal(amount)
  if (!wanted) return false
  return wanted.greaterThan(readDecimal(balance) ?? 0)
}

/** Read as a number, above 0. */
export const positive = (amount: unknown): boolean => aboveBalance(amount, 0)

/** What the form sends: the amount as held (typed text or filled number), 0 when empty. */
export function sentAmount(amount: string | number): string | number {
  if (typeof amount === 'number') return amount
  return amount.trim() === '' ? 0 : amount.trim()
}
