import { Amount } from '@/core/money'
import { isCouponLine, isDepositLine, isVoucherLine, type PayFormLine } from './lineKinds'

/**
 * The list without the removed line. The voucher that carried the erase takes
 * every voucher with it: the others were counted against the erased bill.
 */
export function removePayLine<T extends PayFormLine>(lines: readonly T[], removed: T): T[] {
  const left = lines.filter((l) => l !== removed)
  return isVoucherLine(removed) && removed.isVoucherEraseFlag ? left.filter((l) => !isVoucherLine(l)) : left
}

export const withoutVoucherLines = <T extends PayFormLine>(lines: readonly T[]): T[] => lines.filter((l) => !isVoucherLine(l))

/** After a price change that leaves the bill over-paid, only deposits and coupons stay. */
export function dropPayLinesWhenOverpaid<T extends PayFormLine>(lines: readonly T[], actualMoney: unknown, received: unknown): T[] {
  if (!new Amount(received).greaterThan(new Amount(actualMoney ?? 0))) return [...lines]
  return lines.filter((l) => isDepositLine(l) || isCouponLine(l))
}
