import type { GoodsConsumeLine } from '../goodsConsumeTypes'
import { isCouponBound, preGiftPrice } from './lineValues'
import { newUniqueId } from '../../lines'

/** A confirmed dialog record as a new line of the list. */
export function newGoodsLine(record: Record<string, unknown>): GoodsConsumeLine {
  const status = Number(record.itemStatus)
  return {
    ...(record as Partial<GoodsConsumeLine>),
    uniqueId: newUniqueId(),
    itemStatus: record.itemStatus === undefined || record.itemStatus === null || record.itemStatus === '' || !Number.isFinite(status) ? 0 : status,
    bizType: record.bizType === undefined || record.bizType === null || record.bizType === '' ? '0' : String(record.bizType),
  } as GoodsConsumeLine
}

const COUPON_KEPT = ['couponRecordId', 'couponName', 'couponProvider', 'price', 'modifyMoney', 'discount'] as const

/** The edited line; a coupon-bound line keeps its coupon and its money whatever the dialog gave. */
export function editedLine(before: GoodsConsumeLine, record: Record<string, unknown>): GoodsConsumeLine {
  const next = { ...(record as Partial<GoodsConsumeLine>), uniqueId: before.uniqueId } as GoodsConsumeLine
  if (isCouponBound(before)) for (const key of COUPON_KEPT) next[key] = before[key] as never
  return next
}

/** Giving a line away, or taking the gift back at exactly its former price. */
export function toggledGift(line: GoodsConsumeLine): GoodsConsumeLine {
  if (Number(line.itemStatus) === 2) {
    const { giftOriginalModifyMoney: _dropped, ...rest } = line
    return { ...rest, modifyMoney: preGiftPrice(line) as number | string, itemStatus: 0 } as GoodsConsumeLine
  }
  return { ...line, giftOriginalModifyMoney: preGiftPrice(line) as number | string, modifyMoney: 0, itemStatus: 2 }
}
