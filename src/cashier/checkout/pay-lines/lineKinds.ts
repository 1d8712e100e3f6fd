import { PaymentTypeCode } from '@/core/enums'
import { Amount } from '@/core/money'

/** A line of the pay form's `payMethod` list, as these rules read it. */
export interface PayFormLine {
  paymentType?: number | string
  cashierId?: unknown
  shouldMoney?: unknown
  isDeposit?: boolean
  isGroupCoupon?: boolean
  couponRecordId?: unknown
  isVoucherEraseFlag?: boolean
  openId?: unknown
  invalid?: boolean
  [field: string]: unknown
}

export const isDepositLine = (line: PayFormLine): boolean => Boolean(line.isDeposit)
export const isCouponLine = (line: PayFormLine): boolean => Boolean(line.isGroupCoupon) || line.couponRecordId !== undefined
/** A voucher the operator added; coupon vouchers are the coupon verification's. */
export const isVoucherLine = (line: PayFormLine): boolean =>
  Number(line.paymentType) === PaymentTypeCode.voucher && !line.isGroupCoupon && !isDepositLine(line)

/**
 * The card's principal and gift split goes with its payment line: once a change
 * of the selection or an over-payment dropped the line, a split left behind
 * would ask the card for money no line pays, and the back office refuses it.
 * The gift choice goes too (`giftChoice` to none), so a member rate given up for
 * gift money comes back; true when it did and the lines need pricing again.
 */
export function forgetSplitWithoutCardLine(
  form: { payMethod: readonly PayFormLine[]; memActualMoney: unknown; memGiveMoney: unknown },
  giftChoice?: { value: boolean | null },
): boolean {
  if (form.payMethod.some((l) => Number(l.paymentType) === PaymentTypeCode.membershipCard)) return false
  form.memActualMoney = ''
  form.memGiveMoney = ''
  if (!giftChoice || giftChoice.value === null) return false
  const rateGivenUp = giftChoice.value === true
  giftChoice.value = null
  return rateGivenUp
}

/** The lines the execution sends as payments: everything but the deposits, copied. */
export const operatorLines = <T extends PayFormLine>(lines: readonly T[]): T[] => lines.filter((l) => !isDepositLine(l)).map((l) => ({ ...l }))

/** `remainingAmount` as a number; 0 when it is not a valid amount. */
export function restOf(remaining: unknown): number {
  const value = Number(remaining)
  return Number.isFinite(value) && String(remaining ?? '').trim() !== '' ? new Amount(value).toNumber() : 0
}

/** A line other than a deposit that pays nothing: the bill is settled by it as it stands. */
export const hasZeroLine = (lines: readonly PayFormLine[]): boolean =>
  lines.some((l) => !isDepositLine(l) && new Amount(l.shouldMoney ?? 0).isZero())
