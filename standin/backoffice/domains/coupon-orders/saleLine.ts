// The line a project coupon puts on a sale: the mapped catalogue item at its
// retail price, marked with the coupon that covers it.
import { allItems } from '../catalogue/state.ts'
import type { CouponCodeRow } from '../coupons/codes.ts'
import { COUPON_CODE_REFUSAL as CODE, refuseCoupon } from '../coupons/refused.ts'
import type { CatalogueItem } from '../../seed/catalogue.ts'

export function catalogueItemOf(row: CouponCodeRow): CatalogueItem {
  const item = allItems().find((i) => i.id === row.itemId)
  if (!item) return refuseCoupon(CODE.badQuery, `${row.skuName}未关联品项`)
  return item
}

export function couponSaleLine(item: CatalogueItem, row: CouponCodeRow, count: number, couponRecordId: string) {
  return {
    itemId: item.id,
    itemNo: item.no,
    itemName: item.name,
    itemType: item.type,
    categoryId: item.categoryId,
    amount: count,
    price: item.retailPrice,
    modifyMoney: '',
    discount: '100',
    afterMoney: (item.retailPrice * count).toFixed(2),
    serviceDuration: item.headClockDuration,
    couponRecordId,
    couponName: row.skuName,
    couponProvider: row.provider,
  }
}
