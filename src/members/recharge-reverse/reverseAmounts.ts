import { Decimal, readDecimal } from '@/core/money'

const zero = new Decimal(0)

/** A typed amount counts only while it matches the shop's money pattern. */
export const counted = (typed: unknown, pattern: RegExp): Decimal => (pattern.test(String(typed ?? '').trim()) ? (readDecimal(typed) ?? zero) : zero)

/** Principal plus gift, each counted only when valid. */
export const reverseTotal = (actual: unknown, give: unknown, pattern: RegExp): Decimal => counted(actual, pattern).plus(counted(give, pattern))

/** A balance as a number to reckon with; empty counts 0. */
export const balanceOf = (value: unknown): Decimal => readDecimal(value) ?? zero

/** What the card holds after the reverse. */
export const balanceAfter = (totalMoney: unknown, total: Decimal): Decimal => balanceOf(totalMoney).minus(total)

/** True when a typed, non-blank amount is more than the balance. */
export function aboveBalance(typed: unknown, balance: unknown): boolean {
  const amount = readDecimal(typed)
  return amount !== undefined && amount.greaterThan(readDecimal(balance) ?? zero)
}

export const positive = (typed: unknown): boolean => (readDecimal(typed) ?? zero).greaterThan(0)

/** A typed amount as it is sent: the text as typed, 0 when left empty. */
export const sentAmount = (typed: unknown): string | number => (String(typed ?? '').trim() === '' ? 0 : String(typed).trim())
