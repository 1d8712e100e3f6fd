import { newUniqueId } from '@/cashier/order'
import type { CashMethod } from '@/core/api'
import { PaymentTypeCode } from '@/core/enums'
import { Decimal } from '@/core/money'
import { amountOf, isSet } from '../lines/lineMoney'
import type { CouponVerifyEntry, PayMethodLine } from '../quickOrderTypes'
import type { CouponSuccessItem } from './couponLines'

const PLATFORM_NAME: Readonly<Record<string, string>> = { meituan: '美团', douyin: '抖音' }
const text = (value: unknown): string => (isSet(value) ? String(value) : '')

/** Without a clicked method: the group-buy method named after the platform, else the first group-buy method. */
export function groupBuyMethodFor(provider: string, methods: readonly CashMethod[]): CashMethod | undefined {
  const groupBuy = methods.filter((m) => Number(m.typeNo) === PaymentTypeCode.groupBuyingCoupon)
  const name = PLATFORM_NAME[provider]
  return (name ? groupBuy.find((m) => String(m.name ?? '').includes(name)) : undefined) ?? groupBuy[0]
}

export interface EntryOpening {
  /** 0 voucher, 1 group-buy. */
  couponType: number
  method: CashMethod | null
  /** What vouchers may still pay; 0 for group-buy coupons. */
  voucherRemainingAmount: number | string
}

/**
 * One entry per verified coupon. Vouchers pay unit by unit from what is left
 * of the rest, carried from one coupon to the next; group-buy coupons pay
 * their whole value.
 */
export function verifyEntries(successItems: readonly CouponSuccessItem[], opening: EntryOpening, methods: readonly CashMethod[]): CouponVerifyEntry[] {
  let rest = amountOf(opening.voucherRemainingAmount)
  return successItems.map((item) => {
    const count = Number(item.itemAmount) || 1
    const each = amountOf(item.couponMoney)
    let money = new Decimal(0)
    if (opening.couponType === 0) {
      for (let n = 0; n < count; n++) {
        const share = Decimal.min(each, Decimal.max(0, rest))
        rest = rest.minus(share)
        money = money.plus(share)
      }
    } else money = each.times(count)
    const provider = text(item.couponProvider)
    const method = opening.method ?? groupBuyMethodFor(provider, methods)
    return {
      couponRecordId: text(item.couponRecordId),
      couponName: text(item.couponName),
      couponProvider: provider,
      count,
      deductMoney: money.toDecimalPlaces(2).toFixed(2),
      merchantAmount: isSet(item.merchantAmount) ? (item.merchantAmount as number | string) : 0,
      couponType: opening.couponType,
      cashierId: method ? method.id : '',
      cashierNo: method ? text(method.no) : '',
      cashierName: method ? text(method.name) : '',
      paymentType: method ? (method.typeNo as number | string) : '',
    }
  })
}

/** The pay line of an entry that carries money; none otherwise. */
export function couponPayLine(entry: CouponVerifyEntry, makeId = newUniqueId): PayMethodLine | null {
  if (!amountOf(entry.deductMoney).greaterThan(0)) return null
  const money = String(entry.deductMoney)
  return {
    cashierId: isSet(entry.cashierId) ? (entry.cashierId as string | number) : `group_${text(entry.couponProvider)}_${entry.couponRecordId}`,
    cashierNo: text(entry.cashierNo),
    paymentType: isSet(entry.paymentType) ? Number(entry.paymentType) : entry.couponType === 0 ? PaymentTypeCode.voucher : PaymentTypeCode.groupBuyingCoupon,
    cashierName: `${text(entry.cashierName)}（${text(entry.couponName)}）`,
    shouldMoney: money,
    actualMoney: money,
    payMoney: money,
    returnMoney: 0,
    amount: entry.count,
    couponProvider: text(entry.couponProvider),
    otherCashierName: text(entry.couponName),
    couponRecordId: entry.couponRecordId,
    merchantAmount: entry.merchantAmount,
    uniqueId: makeId(),
  }
}
