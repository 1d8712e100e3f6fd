import { Amount } from '@/core/money'
import { mergePayLine, type MemberPayLine } from '../payment-method'

/**
 * Two offline payments of one method make one line; what the guest handed
 * over and the change add up too, so the line still tells the whole payment.
 */
export function mergeLine(lines: readonly MemberPayLine[], line: MemberPayLine): MemberPayLine[] {
  const index = lines.findIndex((entry) => entry.cashierId === line.cashierId)
  const merged = mergePayLine(lines, line)
  if (index < 0) return merged
  const first = lines[index]!
  merged[index] = {
    ...merged[index]!,
    payMoney: new Amount(first.payMoney).plus(new Amount(line.payMoney)).toNumber(),
    returnMoney: new Amount(first.returnMoney).plus(new Amount(line.returnMoney)).toNumber(),
  }
  return merged
}
