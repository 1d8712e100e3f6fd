import type { GoodsConsumeLine } from '../goodsConsumeTypes'

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** `modifyMoney` wins whenever it is neither null nor empty text (a gift's 0 included). */
export function unitPrice(line: Pick<GoodsConsumeLine, 'modifyMoney' | 'price'>): unknown {
  return isSet(line.modifyMoney) ? line.modifyMoney : line.price
}

/** The price a line had before it was given away. */
export function preGiftPrice(line: GoodsConsumeLine): unknown {
  if (isSet(line.giftOriginalModifyMoney)) return line.giftOriginalModifyMoney
  if (isSet(line.modifyMoney) && Number(line.modifyMoney) !== 0) return line.modifyMoney
  if (isSet(line.price)) return line.price
  return isSet(line.retailPrice) ? line.retailPrice : 0
}

export const isCouponBound = (line: Pick<GoodsConsumeLine, 'couponRecordId' | 'couponName'>): boolean =>
  isSet(line.couponRecordId) || isSet(line.couponName)

export const isGiftLine = (line: Pick<GoodsConsumeLine, 'itemStatus'>): boolean => Number(line.itemStatus) === 2

/** Lines with a platform coupon keep their exact total: the platform paid that. */
export const skipsLineRounding = (line: Pick<GoodsConsumeLine, 'couponProvider' | 'isGroupCouponLocked'>): boolean =>
  isSet(line.couponProvider) || Boolean(line.isGroupCouponLocked)
