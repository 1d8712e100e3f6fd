/*
 * Turns the verified coupons of one dialog answer into payment lines. couponPayLines goes through
 * the coupons in answer order, works out what each one pays, and books it on the method the dialog
 * was opened with or, when there is none, on the one groupBuyMethodFor finds. Nothing on the sale
 * changes here: the caller appends the returned lines.
 */
import { Decimal } from '@/core/money'
import { PaymentTypeCode } from '@/core/enums'
import { newUniqueId } from '../../lines'
import type { GoodsCashMethod, GoodsPayLine } from '../goodsConsumeTypes'
import { moneyOf } from './couponBudget'
import type { CouponOpening, CouponSuccessItem } from './couponTypes'

const isGroupBuyMethod = (m: GoodsCashMethod): boolean => Number(m.typeNo) === PaymentTypeCode.groupBuyingCoupon
const PLATFORM_NAME: Readonly<Record<string, string>> = { meituan: '美团', douyin: '抖音' }

/** After 核券下单: the group-buy method named after the coupon's platform, else the first group-buy method. */
export function groupBuyMethodFor(provider: string, methods: readonly GoodsCashMethod[]): GoodsCashMethod | null {
  const groupBuy = methods.filter(isGroupBuyMethod)
  const platform = PLATFORM_NAME[provider]
  // A provider without an entry in PLATFORM_NAME, or one no method name contains, falls back to
  // the first group-buy method; null means the list has none at all.
  return (platform ? groupBuy.find((m) => String(m.name ?? '').includes(platform)) : undefined) ?? groupBuy[0] ?? null
}

const countOf = (item: CouponSuccessItem): number => Number(item.itemAmount) || 1
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * One pay line per verified coupon entry. Vouchers pay coupon by coupon from
 * what is left of the budget; group-buy coupons pay their whole value. An entry
 * worth nothing adds no line.
 */
export function couponPayLines(successItems: readonly CouponSuccessItem[], opening: CouponOpening, methods: readonly GoodsCashMethod[]): GoodsPayLine[] {
  // Shared by all entries of the answer, so earlier coupons use it up first. With a budget of 50
  // and one entry of two coupons worth 30 each, the first takes 30 and the second 20; a further
  // entry gets 0 and adds no line.
  let budget = new Decimal(opening.budget)
  const lines: GoodsPayLine[] = []
  for (const item of successItems) {
    const count = countOf(item)
    const each = moneyOf(item.couponMoney)
    let money: Decimal
    if (opening.couponType === 0) {
      money = new Decimal(0)
      for (let n = 0; n < count; n++) {
        const take = Decimal.min(each, Decimal.max(0, budget))
        budget = budget.minus(take)
        money = money.plus(take)
      }
    } else money = each.times(count)
    // Rounded before the test, so 0.004 becomes 0.00 and is skipped rather than booked as an empty
    // payment.
    const shown = money.toDecimalPlaces(2)
    if (shown.lte(0)) continue
    const provider = text(item.couponProvider)
    const recordId = text(item.couponRecordId)
    const method = opening.method ?? groupBuyMethodFor(provider, methods)
    const amount = shown.toFixed(2)
    lines.push({
      cashierId: method ? String(method.id) : `group_${provider}_${recordId}`,
      cashierNo: method ? text(method.no) : '',
      paymentType: method ? Number(method.typeNo) : PaymentTypeCode.groupBuyingCoupon,
      cashierName: `${method ? text(method.name) : ''}（${text(item.couponName)}）`,
      shouldMoney: amount,
      actualMoney: amount,
      payMoney: amount,
      returnMoney: 0,
      amount: count,
      couponProvider: provider,
      otherCashierName: method ? text(method.name) : '',
      couponRecordId: recordId,
      merchantAmount: item.merchantAmount ?? 0,
      uniqueId: newUniqueId(),
    })
  }
  return lines
}
