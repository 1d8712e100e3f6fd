import type { PreSettleResult, SettlePayLine } from '../model'
import { dec } from './money'

/** The payment lines that count: deposit lines of accounts kept open are marked invalid. */
export function showPayMethodList(lines: SettlePayLine[]): SettlePayLine[] {
  return lines.filter((line) => !line.invalid)
}

/** What the counted lines received, two decimals. */
export function receivedAmount(lines: SettlePayLine[]): string {
  return showPayMethodList(lines)
    .reduce((sum, line) => sum.add(dec(line.shouldMoney)), dec(0))
    .toFixed(2)
}

/** What is still to pay; negative when more was received than the bill asks. */
export function remainingAmount(lines: SettlePayLine[], preData: Partial<PreSettleResult>): string {
  const toPay = dec(preData.actualMoney)
  if (showPayMethodList(lines).length === 0) return toPay.toFixed(2)
  const left = toPay.sub(dec(receivedAmount(lines)))
  return left.isZero() ? '0.00' : left.toFixed(2)
}
