import { Amount, isValidAmount } from '@/core/money'
import type { CashMethod } from '@/core/api/types'
import type { MemberPayLine } from './types'

type Lines = readonly Pick<MemberPayLine, 'actualMoney'>[]

/** Received: the lines' `actualMoney` added up; what is not a number counts 0. */
export function receivedOf(lines: Lines): number {
  return lines
    .reduce((sum, line) => (isValidAmount(line.actualMoney) ? sum.plus(new Amount(line.actualMoney)) : sum), new Amount(0))
    .toNumber()
}

/** Remaining: the amount less what was received, or the amount itself while there is no line. */
export function remainingOf(amount: unknown, lines: Lines): number {
  const total = new Amount(amount)
  if (lines.length === 0) return total.toNumber()
  return total.minus(receivedOf(lines)).toNumber()
}

/**
 * An offline line joins the line of the same method (its `payMoney` and
 * `returnMoney` stay the first entry's), or is appended.
 */
export function mergePayLine(lines: readonly MemberPayLine[], line: MemberPayLine): MemberPayLine[] {
  const index = lines.findIndex((entry) => entry.cashierId === line.cashierId)
  if (index < 0) return [...lines, { ...line }]
  return lines.map((entry, i) =>
    i === index
      ? {
          ...entry,
          actualMoney: new Amount(entry.actualMoney).plus(new Amount(line.actualMoney)).toNumber(),
          shouldMoney: new Amount(entry.shouldMoney).plus(new Amount(line.shouldMoney)).toNumber(),
        }
      : entry,
  )
}

/** The submit button pays the rest with the default method while something is unpaid, or the amount is 0. */
export function needsDefaultPayment(amount: unknown, lines: Lines): boolean {
  const total = new Amount(amount)
  return total.isZero() || new Amount(receivedOf(lines)).lessThan(total)
}

export const defaultMethodOf = (list: readonly CashMethod[]): CashMethod | undefined =>
  list.find((method) => method.defaultFlag === '1')

/** After the default was chosen in the dialog: the matching entry of the host's list, marked. */
export function markDefault(list: CashMethod[], chosen: CashMethod): CashMethod | undefined {
  const entry = list.find((method) => method.id === chosen.id && String(method.typeNo) === String(chosen.typeNo))
  if (entry) entry.defaultFlag = '1'
  return entry
}
