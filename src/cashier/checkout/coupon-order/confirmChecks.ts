import { Decimal } from '@/core/money'
import { couponItemKey } from './couponItemKey'
import type { CouponOrderEntry, HostSaleLine } from './couponOrderTypes'
import { isCouponBound, isOpenLine, wholeAmount } from './hostLines'

export const OVER_BUDGET_TEXT = '超出代金券抵扣金额，请修改核销数量'

const copiesOf = (entry: CouponOrderEntry): number => Number(entry.currentCount) || 1

/**
 * Project coupons against the host's open lines: per item key the free whole
 * amounts (a coupon-bound line counts 0). The warning names every key asked
 * for more than it has, or is null.
 */
export function projectCountWarning(ticked: readonly CouponOrderEntry[], lines: readonly HostSaleLine[]): string | null {
  const allowed = new Map<string, number>()
  const names = new Map<string, string>()
  for (const line of lines) {
    if (!isOpenLine(line) || wholeAmount(line) === 0) continue
    const key = couponItemKey(line)
    allowed.set(key, (allowed.get(key) ?? 0) + (isCouponBound(line) ? 0 : wholeAmount(line)))
    if (!names.get(key) && line.itemName) names.set(key, line.itemName)
  }
  const chosen = new Map<string, { count: number; name: string }>()
  for (const entry of ticked) {
    const key = couponItemKey(entry)
    const seen = chosen.get(key)
    if (seen) seen.count += copiesOf(entry)
    else chosen.set(key, { count: copiesOf(entry), name: entry.skuName ?? '' })
  }
  const pieces: string[] = []
  for (const [key, { count, name }] of chosen) {
    const limit = allowed.get(key)
    if (limit !== undefined && count > limit) pieces.push(`${names.get(key) || name}本次最多可核销${limit}张`)
  }
  return pieces.length ? `${pieces.join('；')}；请修改核销数量` : null
}

/**
 * Vouchers against the money they may still pay: each copy needs some budget
 * left before it; the copy that uses the rest up still passes.
 */
export function voucherBudgetWarning(ticked: readonly CouponOrderEntry[], remaining: number): string | null {
  let left = new Decimal(Number(remaining) || 0)
  for (const entry of ticked) {
    const payable = new Decimal(Number(entry.couponPayable) || 0)
    if (payable.lte(0)) return `${entry.skuName || '当前券'}抵扣金额为0，无法核销`
    for (let copy = 0; copy < copiesOf(entry); copy++) {
      if (left.lte(0)) return OVER_BUDGET_TEXT
      left = left.minus(payable)
    }
  }
  return null
}
