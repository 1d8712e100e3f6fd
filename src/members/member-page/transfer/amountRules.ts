import { Decimal } from '@/core/money'

function decimalOf(value: unknown): Decimal | undefined {
  if (value === null || value === undefined || value === '') return undefined
  try {
    const d = new Decimal(value as string | number)
    return d.isFinite() ? d : undefined
  } catch {
    return undefined
  }
}

/** An amount above the balance, compared exactly; an empty or unreadable amount is not, a missing balance is 0. */
export function aboveBalance(amount: unknown, balance: unknown): boolean {
  const wanted = decimalOf(typeof amount === 'string' ? amount.trim() : amount)
  if (!wanted) return false
  return wanted.greaterThan(decimalOf(balance) ?? 0)
}

/** Read as a number, above 0. */
export const positive = (amount: unknown): boolean => aboveBalance(amount, 0)

/** What the form sends: the amount as held (typed text or filled number), 0 when empty. */
export function sentAmount(amount: string | number): string | number {
  if (typeof amount === 'number') return amount
  return amount.trim() === '' ? 0 : amount.trim()
}
