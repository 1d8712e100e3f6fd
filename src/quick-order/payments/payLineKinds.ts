import { PaymentTypeCode } from '@/core/enums'
import type { PayMethodLine } from '../quickOrderTypes'

export const payTypeOf = (line: { paymentType?: unknown; typeNo?: unknown }): number => Number(line.paymentType ?? line.typeNo)
const isCouponLine = (line: PayMethodLine) => line.couponRecordId !== undefined && line.couponRecordId !== ''

export const isMemberCardLine = (line: PayMethodLine) => payTypeOf(line) === PaymentTypeCode.membershipCard
export const isVoucherLine = (line: PayMethodLine) => payTypeOf(line) === PaymentTypeCode.voucher
/** A voucher the operator typed in; lines of verified coupons leave only with their coupon. */
export const isPlainVoucherLine = (line: PayMethodLine) => isVoucherLine(line) && !isCouponLine(line)
