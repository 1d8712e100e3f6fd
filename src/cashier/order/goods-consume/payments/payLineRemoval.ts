import { PaymentTypeCode } from '@/core/enums'
import type { GoodsPayLine } from '../goodsConsumeTypes'

const typeOf = (line: GoodsPayLine): number => Number(line.paymentType)
const isCouponLine = (line: GoodsPayLine): boolean => line.couponRecordId !== undefined && line.couponRecordId !== ''

/** A voucher the operator entered; coupon vouchers belong to their verification. */
export const isEnteredVoucher = (line: GoodsPayLine): boolean => typeOf(line) === PaymentTypeCode.voucher && !isCouponLine(line)
export const isMemberCardLine = (line: GoodsPayLine): boolean => typeOf(line) === PaymentTypeCode.membershipCard

/**
 * The lines without the one at `index`. The voucher that carried the erased
 * amount takes the other vouchers with it, as they were counted against the
 * erased bill; verified coupon vouchers stay, they leave only by their own removal.
 */
export function withoutPayLine(lines: readonly GoodsPayLine[], index: number): GoodsPayLine[] {
  const removed = lines[index]
  if (!removed) return [...lines]
  const left = lines.filter((_, n) => n !== index)
  return isEnteredVoucher(removed) && removed.isVoucherEraseFlag ? left.filter((line) => !isEnteredVoucher(line)) : left
}
