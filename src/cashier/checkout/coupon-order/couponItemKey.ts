import { couponItemKey as keyOf } from '../group-coupons'

export { passesFilter as providerPasses } from '../group-coupons'

export interface ItemKeyed {
  itemId?: string | number
  itemType?: string | number | null
}

/** The checkout's item key of a coupon row or a sale line. */
export const couponItemKey = (row: ItemKeyed): string => keyOf(row.itemId, row.itemType)

/** The platform icon of a provider, or null for the plain coupon mark. */
export function platformIcon(provider: string | undefined): 'meituan2' | 'douyin2' | null {
  if (provider === 'meituan') return 'meituan2'
  if (provider === 'douyin') return 'douyin2'
  return null
}
