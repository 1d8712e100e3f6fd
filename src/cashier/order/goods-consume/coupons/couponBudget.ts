import { voucherAdmits, type VoucherConfig } from '@/cashier/checkout'
import { Decimal } from '@/core/money'
import { BizType, PaymentTypeCode } from '@/core/enums'
import type { GoodsCashMethod, GoodsConsumeLine, GoodsPayLine } from '../goodsConsumeTypes'

/** A money field as a decimal; what is not a number counts 0. */
export function moneyOf(value: unknown): Decimal {
  if (value === undefined || value === null || value === '') return new Decimal(0)
  try {
    const d = new Decimal(typeof value === 'string' ? value.trim() : (value as number))
    return d.isFinite() ? d : new Decimal(0)
  } catch {
    return new Decimal(0)
  }
}

const sum = <T>(rows: readonly T[], pick: (row: T) => unknown): Decimal => rows.reduce((s, r) => s.plus(moneyOf(pick(r))), new Decimal(0))

/** What the bill still leaves to pay; negative when lines went after payments. */
export const remainingOf = (discountedTotal: unknown, payLines: readonly GoodsPayLine[]): Decimal =>
  moneyOf(discountedTotal).minus(sum(payLines, (l) => l.shouldMoney))

const flagged = (v: unknown): boolean => Number(v) === 1

/** A voucher method that verifies platform vouchers rather than taking a typed count. */
export const isPlatformVoucher = (method: GoodsCashMethod): boolean =>
  Number(method.typeNo) === PaymentTypeCode.voucher && (flagged(method.douyinFlag) || flagged(method.meituanFlag))

/** The platform the dialog accepts for a method: by the voucher's flags, or the group-buy method's name. */
export function platformOfMethod(method: GoodsCashMethod): 'all' | 'meituan' | 'douyin' {
  if (Number(method.typeNo) === PaymentTypeCode.voucher) {
    if (flagged(method.douyinFlag) && flagged(method.meituanFlag)) return 'all'
    return flagged(method.douyinFlag) ? 'douyin' : 'meituan'
  }
  const name = String(method.name ?? '')
  if (name.includes('抖音')) return 'douyin'
  if (name.includes('美团')) return 'meituan'
  return 'all'
}

const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v))

/**
 * What a platform voucher may still pay: the lines it may pay for (not deduction
 * lines, not coupon-bound) less what it paid already, within the remaining amount.
 */
export function voucherBudget(method: GoodsCashMethod, lines: readonly GoodsConsumeLine[], payLines: readonly GoodsPayLine[], remaining: Decimal): Decimal {
  const usable = sum(
    lines.filter(
      (l) =>
        String(l.bizType ?? '') !== BizType.deduction &&
        !(l.couponRecordId || l.couponName) &&
        voucherAdmits(method as VoucherConfig, { bizType: l.bizType, itemId: text(l.itemId), categoryId: text(l.categoryId), categoryParentId: text(l.categoryParentId) }),
    ),
    (l) => l.discountPrice,
  )
  const paid = sum(payLines.filter((p) => String(p.cashierId) === String(method.id)), (p) => p.shouldMoney)
  return Decimal.min(Decimal.max(0, usable.minus(paid)), remaining)
}
