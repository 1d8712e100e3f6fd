import { Amount, Decimal, isValidAmount } from '@/core/money'
import { PaymentTypeCode } from '@/core/enums'
import type { CashMethod } from '@/core/api'
import type { LocalTotals, PayMethodLine, PreSettleResult } from '../quickOrderTypes'

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const money = (value: unknown): Decimal => (isValidAmount(value) ? new Amount(value) : new Decimal(0))
const two = (value: Decimal): string => value.toFixed(2)
const sameAtTwo = (a: unknown, b: unknown): boolean => two(money(a)) === two(money(b))
const isType = (line: { paymentType?: unknown; typeNo?: unknown }, code: number): boolean =>
  Number(line.paymentType ?? line.typeNo) === code

/** The answer's erase counts only when it is there and not 0. */
function answerErase(answer: PreSettleResult): Decimal | null {
  if (!present(answer.eraseMoney) || !isValidAmount(answer.eraseMoney)) return null
  const erase = money(answer.eraseMoney)
  return erase.isZero() ? null : erase
}

/** The erase shown: the answer's when present and not 0, else the local one. */
export function eraseShown(answer: PreSettleResult, local: LocalTotals): string {
  return two(answerErase(answer) ?? money(local.eraseMoney))
}

/**
 * An answer that did not round the bill while the shop rounds it locally: the
 * local erase comes off, but only from the unrounded whole-bill figure.
 */
export function adjusted(x: unknown, answer: PreSettleResult, local: LocalTotals): string {
  const value = money(x)
  const localErase = money(local.eraseMoney)
  const result =
    answerErase(answer) === null && localErase.greaterThan(0) && sameAtTwo(x, local.originalMoney) ? value.minus(localErase) : value
  return two(Decimal.max(result, 0))
}

/** adjusted(answer `shouldMoney`); null without one. */
export function billShouldMoney(answer: PreSettleResult, local: LocalTotals): string | null {
  return present(answer.shouldMoney) ? adjusted(answer.shouldMoney, answer, local) : null
}

/** What the payment lines must cover; null without an answer. */
export function payableOf(answer: PreSettleResult, local: LocalTotals, localPayableAfterDeduction: unknown): string | null {
  if (present(answer.actualMoney)) {
    const a = adjusted(answer.actualMoney, answer, local)
    if (money(a).greaterThan(0)) return a
    return money(localPayableAfterDeduction).greaterThan(0) ? two(money(localPayableAfterDeduction)) : a
  }
  if (present(answer.shouldMoney)) return adjusted(answer.shouldMoney, answer, local)
  return null
}

/** A counted deduction on the list makes the local whole-bill figure the one to execute. */
export function executionShouldMoney(deductionMoney: unknown, answer: PreSettleResult, local: LocalTotals): string | null {
  if (!money(deductionMoney).isZero()) return two(money(local.shouldMoney))
  return billShouldMoney(answer, local)
}

function tenderedOf(line: PayMethodLine): Decimal {
  if (isType(line, PaymentTypeCode.voucher)) {
    const value = [line.payMoney, line.shouldMoney, line.actualMoney].find(present)
    return money(value)
  }
  return money(present(line.payMoney) ? line.payMoney : line.shouldMoney)
}

/** Each line in order pays what is left of the payable, at most its tender; the rest is change. */
export function allocatePayLines(lines: readonly PayMethodLine[], payable: string | null): PayMethodLine[] {
  let rest = money(payable)
  return lines.map((line) => {
    const tendered = tenderedOf(line)
    const allocated = Decimal.min(Decimal.max(rest, 0), tendered)
    rest = rest.minus(allocated)
    return {
      ...line,
      payMoney: two(tendered),
      shouldMoney: two(allocated),
      actualMoney: two(allocated),
      returnMoney: two(Decimal.max(tendered.minus(allocated), 0)),
    }
  })
}

/** The sum of the allocated `shouldMoney`. */
export function paidOf(allocated: readonly PayMethodLine[]): string {
  return two(allocated.reduce((sum, line) => sum.plus(money(line.shouldMoney)), new Decimal(0)))
}

export function remainingAmountOf(payable: string | null, allocated: readonly PayMethodLine[]): string {
  return two(money(payable).minus(money(paidOf(allocated))))
}

/** The four fields whose change asks the back office again. */
export function allocationKey(allocated: readonly PayMethodLine[]): string {
  return allocated.map((line) => [line.cashierId, line.payMoney, line.shouldMoney, line.returnMoney].map(String).join('|')).join(';')
}

/** The text each method shows on the panel: the tender, with the change behind it. */
export function payMethodDisplayMap(methods: readonly CashMethod[], allocated: readonly PayMethodLine[]): Record<string, string> {
  const map: Record<string, string> = {}
  for (const method of methods) {
    const line = allocated.find((entry) => String(entry.cashierId) === String(method.id))
    const silent = isType(method, PaymentTypeCode.lumopay) || isType(method, PaymentTypeCode.freeOrder)
    const tendered = line ? money(line.payMoney) : new Decimal(0)
    if (silent || !line || tendered.isZero()) {
      map[method.id] = ''
      continue
    }
    const change = money(line.returnMoney)
    map[method.id] = change.greaterThan(0) ? `${two(tendered)}(找零${two(change)})` : two(tendered)
  }
  return map
}

/** The answer as the payment panel shows it. */
export function priceTotalOf(answer: PreSettleResult, local: LocalTotals, payable: string | null): PreSettleResult {
  const bill = billShouldMoney(answer, local)
  return {
    ...answer,
    ...(bill !== null ? { shouldMoney: bill } : {}),
    ...(payable !== null ? { actualMoney: payable } : {}),
    eraseMoney: eraseShown(answer, local),
  }
}

/** The counted deductions' money: negative or 0. */
export function deductionMoneyOf(lines: readonly { bizType?: unknown; modifyMoney?: unknown; price?: unknown; amount?: unknown }[]): string {
  const sum = lines
    .filter((line) => String(line.bizType) === '6')
    .reduce((total, line) => total.plus(money(present(line.modifyMoney) ? line.modifyMoney : line.price).times(money(line.amount))), new Decimal(0))
  return two(sum)
}
