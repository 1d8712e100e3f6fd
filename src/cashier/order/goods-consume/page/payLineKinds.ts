import type { GoodsPayLine } from '../goodsConsumeTypes'

// Payment types are compared by value: the back office sends numbers or texts.
export const isVoucherLine = (line: Pick<GoodsPayLine, 'paymentType'>): boolean => String(line.paymentType) === '7'
/**
 * A voucher the page may drop and take again: a verified platform voucher's
 * line (it names its coupon) is used up at the platform, so only its own
 * removal takes it off the sale.
 */
export const isPlainVoucherLine = (line: Pick<GoodsPayLine, 'paymentType' | 'couponRecordId'>): boolean => isVoucherLine(line) && !line.couponRecordId
export const isMemberCardLine = (line: Pick<GoodsPayLine, 'paymentType'>): boolean => String(line.paymentType) === '2'
