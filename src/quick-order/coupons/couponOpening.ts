/*
 * Decides whether a coupon dialog may open for a payment method and with which settings. The
 * method type picks the branch: vouchers are limited to the money they may still cover, group-buy
 * coupons carry no limit, and other types give null. The result is either settings for the dialog
 * or a refusal text, so the caller has to tell the two apart. The functions only read the sale
 * figures handed to them.
 */
import type { CashMethod } from '@/core/api'
import { PaymentTypeCode } from '@/core/enums'
import { Decimal } from '@/core/money'
import { amountOf, isCouponBound, isDeductionLine, roundedLineMoney } from '../lines/lineMoney'
import { voucherCoversLine } from '../payments/voucherFigures'
import type { CouponDialogSettings, CouponVerifyEntry, QuickOrderLine } from '../quickOrderTypes'

export const COUPON_TEXTS = {
  nothingLeft: '支付金额与账单总额相同，无需再用其他方式付款',
  voucherGone: '代金券剩余可抵扣金额不足，无法核销',
  removeConfirm: '删除',
  mergeFailed: '验券成功但未能加入账单，请核对验券记录',
} as const

const flagged = (value: unknown): boolean => Number(value) === 1

/**
 * Voucher methods are told apart by their flags: both give all, douyin alone gives douyin, and
 * anything else gives meituan, even with neither flag set. Other methods go by name, so a renamed
 * method can change platform; a name with neither word accepts all.
 */
export function platformOf(method: CashMethod): CouponDialogSettings['verifyPlatform'] {
  if (Number(method.typeNo) === PaymentTypeCode.voucher) {
    if (flagged(method.douyinFlag) && flagged(method.meituanFlag)) return 'all'
    return flagged(method.douyinFlag) ? 'douyin' : 'meituan'
  }
  const name = String(method.name ?? '')
  if (name.includes('抖音')) return 'douyin'
  if (name.includes('美团')) return 'meituan'
  return 'all'
}

export interface SaleFigures {
  lines: readonly QuickOrderLine[]
  entries: readonly CouponVerifyEntry[]
  remainingAmount: string
  params: Record<string, string>
}

/** What a voucher method may still verify: the lines it may pay for, less its verified coupons, within the remaining amount. */
export function voucherRest(method: CashMethod, sale: SaleFigures): Decimal {
  // Lines already bound to a coupon are left out, so the same money is not covered twice.
  const coverable = sale.lines
    .filter((line) => !isDeductionLine(line) && !isCouponBound(line) && voucherCoversLine(line, method))
    .reduce((sum, line) => sum.plus(roundedLineMoney(line, sale.params)), new Decimal(0))
  const verified = sale.entries
    .filter((entry) => String(entry.cashierId ?? '') === String(method.id))
    .reduce((sum, entry) => sum.plus(amountOf(entry.deductMoney)), new Decimal(0))
  // With 100 coverable, 30 verified and 50 still to pay, the result is min(70, 50) = 50. Verified
  // coupons above the coverable sum count as 0 left.
  return Decimal.min(Decimal.max(0, coverable.minus(verified)), amountOf(sale.remainingAmount))
}

/** The dialog settings for a coupon method, or the refusal to show; null for a method that verifies nothing. */
export function openingFor(method: CashMethod, sale: SaleFigures): CouponDialogSettings | { refusal: string } | null {
  const type = Number(method.typeNo)
  if (type !== PaymentTypeCode.voucher && type !== PaymentTypeCode.groupBuyingCoupon) return null
  // Checked before the voucher figures, so a fully paid sale gives this text for both coupon
  // types.
  if (amountOf(sale.remainingAmount).isZero()) return { refusal: COUPON_TEXTS.nothingLeft }
  const voucher = type === PaymentTypeCode.voucher
  let rest = 0
  if (voucher) {
    const left = voucherRest(method, sale)
    if (left.lte(0)) return { refusal: COUPON_TEXTS.voucherGone }
    rest = left.toNumber()
  }
  return { dialogType: 'orderCheckOutModify', couponType: voucher ? 0 : 1, verifyPlatform: platformOf(method), orderCheckOutModify: method, voucherRemainingAmount: rest }
}

/**
 * No method is set here, so each verified coupon later finds its own group-buy method by platform.
 */
export const ORDER_ADD: CouponDialogSettings = { dialogType: 'orderAdd', couponType: 1, verifyPlatform: 'all', orderCheckOutModify: null, voucherRemainingAmount: 0 }
