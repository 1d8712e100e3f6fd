import { readDecimal } from '@/core/money'

/** True when a typed amount is more than the balance, compared exactly; an empty or unreadable amount is not. */
export function exceedsBalance(typed: unknown, balance: unknown): boolean {
  const amount = readDecimal(typed)
  if (!amount) return false
  return amount.greaterThan(readDecimal(balance) ?? 0)
}

/** A typed amount as it is sent: the text as typed, 0 when left empty. */
export const sentAmount = (typed: string): string | number => (typed.trim() === '' ? 0 : typed.trim())
