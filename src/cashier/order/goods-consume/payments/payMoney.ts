import { Amount, processAmount } from '@/core/money'
import { PaymentTypeCode } from '@/core/enums'
import { addVoucherUsableMoney, emptyVoucherTotals, type VoucherConfig, type VoucherTotals } from '@/cashier/checkout'
import type { GoodsCashMethod, GoodsConsumeLine, GoodsPayLine, GoodsRounding } from '../goodsConsumeTypes'

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
// A missing or non-numeric value counts 0, as in the totals.
const money = (value: unknown): Amount => new Amount(Number.isFinite(Number(value)) && isSet(value) ? value : 0)

/** 已收金额: what the payment lines pay, two decimals. */
export function receivedOf(lines: readonly GoodsPayLine[]): string {
  return lines.reduce((sum, line) => sum.plus(money(line.shouldMoney)), new Amount(0)).toFixed(2)
}

/** 剩余金额: the bill less what is paid; negative once lines left after payments were added. */
export function remainingOf(discountedTotal: unknown, lines: readonly GoodsPayLine[]): string {
  return money(discountedTotal).minus(receivedOf(lines)).toFixed(2)
}

/** The unit price of a goods line: `modifyMoney` whenever it is set (0 for a gift), else `price`. */
export function goodsUnitPrice(line: GoodsConsumeLine): unknown {
  return isSet(line.modifyMoney) ? line.modifyMoney : line.price
}

export interface MemberSums {
  /** Card-payable money. */
  actualMoneyTotal: number
  /** The part of it the gift balance may pay. */
  giveMoneyTotal: number
}

/**
 * What the member card may pay: lines open to the card, each at its own rounding.
 * Coupon lines are rounded here too, unlike in the bill.
 */
export function memberSumsOf(lines: readonly GoodsConsumeLine[], hasMember: boolean, rounding: GoodsRounding): MemberSums {
  if (!hasMember) return { actualMoneyTotal: 0, giveMoneyTotal: 0 }
  let card = new Amount(0)
  let gift = new Amount(0)
  for (const line of lines) {
    if (String(line.memberUseFlag ?? '') !== '0') continue
    const raw = money(goodsUnitPrice(line)).times(money(line.amount)).times(money(line.discount ?? 100)).dividedBy(100)
    const rounded = new Amount(processAmount(rounding.singleZeroMethod, rounding.singleZeroRounding, raw.toFixed())).toDecimalPlaces(2)
    card = card.plus(rounded)
    if (String(line.memberDonateFlag ?? '') === '0') gift = gift.plus(rounded)
  }
  return { actualMoneyTotal: card.toNumber(), giveMoneyTotal: gift.toNumber() }
}

const isVoucherMethod = (method: GoodsCashMethod) => Number(method.typeNo) === PaymentTypeCode.voucher
const idText = (value: unknown): string | undefined => (isSet(value) ? String(value) : undefined)

/** Per voucher method the line money it may pay, beside the whole voucher base. */
export function voucherTotalsOf(lines: readonly GoodsConsumeLine[], methods: readonly GoodsCashMethod[]): VoucherTotals {
  const totals = emptyVoucherTotals(methods.filter(isVoucherMethod) as VoucherConfig[])
  for (const line of lines) {
    addVoucherUsableMoney(totals, {
      bizType: line.bizType,
      itemId: idText(line.itemId),
      categoryId: idText(line.categoryId),
      categoryParentId: idText(line.categoryParentId),
      totalPriceShow: money(line.discountPrice).toNumber(),
    })
  }
  return totals
}
