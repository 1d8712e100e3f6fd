// A placed order line as the checkout reads it (`SettleLine`): texts for the
// kinds, the pricing flags and the member prices of its item.
import { allCategories, allItems } from '../catalogue/state.ts'
import type { PlacedLine } from '../orders/seed.ts'
import { text } from './refused.ts'
import { MEMBER_RATE_ITEMS } from '../../seed/checkout.ts'

/**
 * Only undefined, null and an empty string take the fallback. A stored 0 is a real answer and
 * comes back as '0', even where the fallback differs.
 */
const flag = (v: unknown, fallback: string): string => (v === undefined || v === null || v === '' ? fallback : String(v))

/**
 * The item's own member price wins when it is above zero, then the vip price of the same tier,
 * else an empty string for no price. With memberPrice1 '0' and vipPrice1 12.5 the result is
 * '12.50'.
 */
const memberPrice = (item: Record<string, unknown> | undefined, n: 1 | 2 | 3): string => {
  if (!item) return ''
  const own = item[`memberPrice${n}`]
  const vip = item[`vipPrice${n}`]
  const value = own !== '' && own !== undefined && Number(own) > 0 ? own : Number(vip) > 0 ? vip : ''
  return value === '' ? '' : Number(value).toFixed(2)
}

/** The changed price of a line; a plain 0 means "not changed" except on a ticket. */
export function modifyPriceOf(line: PlacedLine): string {
  const m = line.modifyMoney
  if (m === undefined || m === null || m === '') return ''
  // Zero on a bizType 4 line goes on to '0.00', a real price, so callers must keep it apart from
  // the empty string.
  if (Number(m) === 0 && String(line.bizType) !== '4') return ''
  return Number(m).toFixed(2)
}

/**
 * One filled field of the four is enough. settleLine keeps these four key names, so the test reads
 * its output as well as a placed line; rename them in both places together.
 */
export const isCouponBound = (l: Record<string, unknown>): boolean =>
  ['couponRecordId', 'couponName', 'groupCouponInfo', 'couponProvider'].some((k) => text(l[k]) !== '')

/**
 * Neither lookup has to succeed. Without the item, the member prices are empty and points are 0;
 * without the category, its name comes from the line's typeName and the parent id is empty.
 */
export function settleLine(line: PlacedLine): Record<string, unknown> {
  const item = allItems().find((i) => i.id === line.itemId) as unknown as Record<string, unknown> | undefined
  const category = allCategories().find((c) => c.id === line.categoryId)
  const status = String(line.status)
  // A missing amount counts as 1 and a missing price as '0.00'. For discountFlag the line's own
  // value comes first, then '0' for an item in MEMBER_RATE_ITEMS, and only then the catalogue
  // item's flag.
  return {
    id: line.id,
    itemId: line.itemId,
    itemName: line.itemName,
    itemType: line.itemType,
    bizType: String(line.bizType ?? 0),
    status,
    itemStatus: Number(line.itemStatus ?? line.status),
    amount: Number(line.amount ?? 1),
    price: Number(line.price ?? 0).toFixed(2),
    modifyPrice: modifyPriceOf(line),
    orderBizId: line.oriOrderId,
    categoryId: line.categoryId ?? '',
    categoryParentId: category?.parentId ?? '',
    categoryName: category?.name ?? text(line.typeName),
    mainId: line.mainId,
    mainItemId: text(line.mainItemId),
    itemGroupNo: text(line.itemGroupNo),
    offsetId: text(line.offsetId),
    itemTemp: 0,
    discountFlag: flag(line.discountFlag, MEMBER_RATE_ITEMS.includes(String(line.itemId)) ? '0' : flag(item?.discountFlag, '0')),
    shareDiscountFlag: flag(line.shareDiscountFlag, '0'),
    memberUseFlag: flag(line.memberUseFlag, '0'),
    donateFlag: flag(line.donateFlag, '0'),
    minChargeFlag: flag(line.minChargeFlag, '0'),
    minimumFlag: flag(line.minimumFlag, '0'),
    vipPrice1: memberPrice(item, 1),
    vipPrice2: memberPrice(item, 2),
    vipPrice3: memberPrice(item, 3),
    points: Number(item?.points ?? 0),
    techNo: text(line.techNo),
    techName: text(line.techName),
    clockType: line.clockType ?? '',
    unitName: text(line.unitName),
    handNo: text(line.handNo),
    couponRecordId: text(line.couponRecordId),
    couponName: text(line.couponName),
    couponProvider: text(line.couponProvider),
    groupCouponInfo: line.groupCouponInfo ?? '',
    isGroupCouponLocked: line.isGroupCouponLocked ? 1 : 0,
  }
}
