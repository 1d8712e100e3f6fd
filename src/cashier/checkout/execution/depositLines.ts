import { Amount, Decimal } from '@/core/money'
import { isDrawingType, isTakingType } from './depositCodes'
import type { DepositLine, PayLine, UsableDeposit } from './inputs'

export function isDepositLine(line: PayLine): line is DepositLine {
  return line.isDeposit === true
}

export const isTaking = (line: PayLine): line is DepositLine => isDepositLine(line) && isTakingType(line.depositType)

/** What a taking still holds over the given lines: its own money less every refund and consumption of it. */
export function depositRemaining(taking: DepositLine, lines: readonly PayLine[]): Decimal {
  let left = new Decimal(0)
  for (const line of lines) {
    if (!isDepositLine(line)) continue
    if (isTakingType(line.depositType) && line.depositId === taking.id) left = left.plus(new Amount(line.shouldMoney))
    else if (isDrawingType(line.depositType) && line.mainDepositId === taking.id) left = left.minus(new Amount(line.shouldMoney).abs())
  }
  return left
}

/** The takings of the bill that still hold money, each with that amount as `remainMoney`. */
export function paymentMethodDeposit(payMethod: readonly PayLine[]): UsableDeposit[] {
  const usable: UsableDeposit[] = []
  for (const line of payMethod) {
    if (!isTaking(line) || line.invalid) continue
    const left = depositRemaining(line, payMethod)
    if (left.gt(0)) usable.push({ ...line, remainMoney: left.toFixed(2) })
  }
  return usable
}
