/*
 * Adds up the lines in two stages, each line's rounding first and the whole bill's second, and
 * then lets deductions lower the result. Sums stay decimals until the end, when they become
 * two-place strings.
 */
import { Decimal, processAmount } from '@/core/money'
import { amountOf, deductionMoney, lineMoney, roundedLineMoney, skipsLineRounding, toFixed2 } from '../lines/lineMoney'
import type { LocalTotals, QuickOrderLine } from '../quickOrderTypes'

/** The lines' money after the shop's line and whole-bill rounding; both roundings count as erase. */
export function localTotals(lines: readonly QuickOrderLine[], params: Record<string, string>): LocalTotals {
  let original = new Decimal(0)
  let kept = new Decimal(0)
  let lineErase = new Decimal(0)
  for (const line of lines) {
    const money = lineMoney(line)
    original = original.add(money)
    // Such lines join the sum with their exact money and add no line erase, though the whole-bill
    // rounding still covers them.
    if (skipsLineRounding(line)) {
      kept = kept.add(money)
      continue
    }
    const rounded = roundedLineMoney(line, params)
    kept = kept.add(rounded)
    lineErase = lineErase.add(money.sub(rounded))
  }
  // Works on the lines already rounded: 12.00 + 15.00 = 27.00 becomes 20.00 when floored to 10.
  const should = amountOf(processAmount(params.wholeZeroMethod, params.wholeZeroRounding, kept.toFixed()))
  return {
    originalMoney: toFixed2(original),
    shouldMoney: toFixed2(should),
    eraseMoney: toFixed2(lineErase.add(kept.sub(should))),
  }
}

/** What is left to pay after counted deductions, never below 0. */
export function localPayableAfterDeduction(totals: LocalTotals, lines: readonly QuickOrderLine[]): string {
  const payable = amountOf(totals.shouldMoney).add(deductionMoney(lines))
  return toFixed2(Decimal.max(payable, 0))
}
