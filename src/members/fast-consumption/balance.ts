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

/** True when a typed amount is more than the balance, compared exactly; an empty or unreadable amount is not. */
export function exceedsBalance(typed: unknown, balance: unknown): boolean {
  const amount = decimalOf(typed)
  if (!amount) return false
  return amount.greaterThan(decimalOf(balance) ?? 0)
}

/** A typed amount as it is sent: the text as typed, 0 when left empty. */
export const sentAmount = (typed: string): string | number => (typed.trim() === '' ? 0 : typed.trim())
