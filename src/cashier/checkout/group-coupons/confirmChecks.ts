import { Amount } from '@/core/money'
import { couponItemKey, type ConfirmedCoupon, type CouponEntry, type Row } from './couponTypes'

const ticked = (entries: readonly CouponEntry[]) => entries.filter((e) => e.selected)

/** The item-level dialog: more coupons ticked than the line may take (0 = no limit). */
export function overItemLimit(entries: readonly CouponEntry[], maxVerifyCount: number): boolean {
  return maxVerifyCount > 0 && ticked(entries).reduce((s, e) => s + e.currentCount, 0) > maxVerifyCount
}

/**
 * The project dialog: per item key, the ticked coupons against the lines'
 * whole amounts; the warning text, or '' when every key fits.
 */
export function projectLimitText(entries: readonly CouponEntry[], checkedItemList: readonly Row[]): string {
  if (checkedItemList.length === 0) return ''
  const allowed = new Map<string, { count: number; name: string }>()
  for (const line of checkedItemList) {
    const key = couponItemKey(line.itemId, line.itemType)
    const slot = allowed.get(key) ?? { count: 0, name: '' }
    slot.count += Math.floor(Number(line.amount) || 0)
    if (slot.name === '' && line.itemName) slot.name = String(line.itemName)
    allowed.set(key, slot)
  }
  const chosen = new Map<string, { count: number; couponName: string }>()
  for (const e of ticked(entries)) {
    const key = couponItemKey(e.itemId, e.itemType)
    const slot = chosen.get(key) ?? { count: 0, couponName: e.couponName }
    slot.count += e.currentCount
    chosen.set(key, slot)
  }
  const pieces: string[] = []
  for (const [key, c] of chosen) {
    const a = allowed.get(key) ?? { count: 0, name: '' }
    if (c.count > a.count) pieces.push(`${a.name || c.couponName}本次最多可核销${a.count}张`)
  }
  return pieces.length ? `${pieces.join('；')}；请修改核销数量` : ''
}

/** Two decimals with thousands separators. */
export const moneyWithSeparators = (value: number): string =>
  value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

/**
 * The voucher dialog: walks the ticked copies in list order; a copy is refused
 * once the running total already reached the maximum (the copy reaching or
 * passing it is still allowed). The maximum as shown when refused, else null.
 */
export function voucherOverflow(entries: readonly CouponEntry[], maxDeductAmount: number): string | null {
  if (!(maxDeductAmount > 0)) return null
  const max = new Amount(maxDeductAmount).toDecimalPlaces(2)
  let total = new Amount(0)
  for (const e of ticked(entries)) {
    for (let n = 0; n < e.currentCount; n++) {
      if (total.gte(max)) return moneyWithSeparators(max.toNumber())
      total = total.plus(e.faceValue || 0).toDecimalPlaces(2)
    }
  }
  return null
}

export function confirmedCoupons(entries: readonly CouponEntry[]): ConfirmedCoupon[] {
  return ticked(entries).map((e) => ({
    tradeNo: e.tradeNo, couponCode: e.couponCode, couponName: e.couponName, platform: e.platform, provider: e.provider, couponType: e.couponType,
    count: e.currentCount, faceValue: e.faceValue || 0, couponPayable: e.couponPayable, couponPaid: e.couponPaid,
    itemId: e.itemId, itemType: e.itemType, skuThirdId: e.skuThirdId, skuPrice: e.skuPrice || 0,
  }))
}
