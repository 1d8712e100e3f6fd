import { Decimal, isValidAmount } from '@/core/money'
import { amountOf, chargedUnit, isGiftLine, isPackageSubItem, isPackageTicket, isSet, toFixed2 } from '../lines/lineMoney'
import type { LocalTotals, PreSettleResult, QuickOrderLine, QuickOrderSummaryRecord } from '../quickOrderTypes'

// A package ticket shows its price before member pricing; other lines their list price.
function listUnit(line: QuickOrderLine): Decimal {
  if (isPackageTicket(line)) {
    return isSet(line.memberDiscountBaseModifyMoney) ? amountOf(line.memberDiscountBaseModifyMoney) : chargedUnit(line)
  }
  return amountOf(line.price)
}

const answerErase = (answer: PreSettleResult): string | null =>
  isValidAmount(answer.eraseMoney) && Number(answer.eraseMoney) !== 0 ? toFixed2(amountOf(answer.eraseMoney)) : null

/** The figures under the selected lines. */
export function summary(lines: readonly QuickOrderLine[], totals: LocalTotals, answer: PreSettleResult): QuickOrderSummaryRecord {
  let quantity = new Decimal(0)
  let consumption = new Decimal(0)
  let discounted = new Decimal(0)
  for (const line of lines) {
    quantity = quantity.add(amountOf(line.amount))
    if (isPackageSubItem(line)) continue
    consumption = consumption.add(listUnit(line).mul(amountOf(line.amount)))
    if (!isGiftLine(line)) discounted = discounted.add(chargedUnit(line).mul(amountOf(line.amount)))
  }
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
