/*
 * Builds the figures under the selected lines in one pass, setting list money against charged
 * money. Each line's products are kept per record and reused while the values they came from stay
 * the same. Erase and points prefer the settlement answer over local values.
 */
import { Decimal, isValidAmount } from '@/core/money'
import { amountOf, chargedUnit, isGiftLine, isPackageSubItem, isPackageTicket, isSet, kept, moneySource, toFixed2, type Kept } from '../lines/lineMoney'
import type { LocalTotals, PreSettleResult, QuickOrderLine, QuickOrderSummaryRecord } from '../quickOrderTypes'

// A package ticket shows its price before member pricing; other lines their list price.
function listUnit(line: QuickOrderLine): Decimal {
  // With nothing remembered, the ticket's charged unit stands in for its list price.
  if (isPackageTicket(line)) {
    return isSet(line.memberDiscountBaseModifyMoney) ? amountOf(line.memberDiscountBaseModifyMoney) : chargedUnit(line)
  }
  return amountOf(line.price)
}

// Kept per line like its money: most lines are the same after each change.
const keptQuantity = new WeakMap<object, Kept>()
/**
 * One map per figure, as the same line is the key in each.
 */
const keptConsumption = new WeakMap<object, Kept>()
const keptDiscounted = new WeakMap<object, Kept>()

const quantityOf = (line: QuickOrderLine): Decimal => kept(keptQuantity, line, [line.amount], () => amountOf(line.amount))
const consumptionOf = (line: QuickOrderLine, from: readonly unknown[]): Decimal => kept(keptConsumption, line, from, () => listUnit(line).mul(amountOf(line.amount)))
const discountedOf = (line: QuickOrderLine, from: readonly unknown[]): Decimal => kept(keptDiscounted, line, from, () => chargedUnit(line).mul(amountOf(line.amount)))

/**
 * An erase of 0 counts as no answer, so the local erase is shown.
 */
const answerErase = (answer: PreSettleResult): string | null =>
  isValidAmount(answer.eraseMoney) && Number(answer.eraseMoney) !== 0 ? toFixed2(amountOf(answer.eraseMoney)) : null

/** The figures under the selected lines. */
export function summary(lines: readonly QuickOrderLine[], totals: LocalTotals, answer: PreSettleResult): QuickOrderSummaryRecord {
  let quantity = new Decimal(0)
  let consumption = new Decimal(0)
  let discounted = new Decimal(0)
  for (const line of lines) {
    quantity = quantity.add(quantityOf(line))
    // Sub-items count in the quantity but bring no money.
    if (isPackageSubItem(line)) continue
    // The remembered price belongs in the sources because a ticket's list money depends on it;
    // left out, a change there would show an old figure.
    const from = [...moneySource(line), line.memberDiscountBaseModifyMoney]
    consumption = consumption.add(consumptionOf(line, from))
    if (!isGiftLine(line)) discounted = discounted.add(discountedOf(line, from))
  }
  // The bonus is taken from the rounded totals, so the three figures agree: 218.00 - 168.00 =
  // 50.00.
  const consumptionTotal = toFixed2(consumption)
  const discountedTotal = toFixed2(discounted)
  return {
    totalQuantity: quantity.toNumber(),
    consumptionTotal,
    discountedTotal,
    bonusAmount: toFixed2(amountOf(consumptionTotal).sub(amountOf(discountedTotal))),
    eraseMoney: answerErase(answer) ?? totals.eraseMoney,
    earnedPoints: isValidAmount(answer.totalIntegral) ? Number(answer.totalIntegral) : 0,
  }
}
