// Group-buy coupons as the checkout handles them: a looked-up row, an entry of
// the dialog's list, a confirmed coupon and the checkout's coupon record.
export type GroupCouponDialogType = 'project' | 'itemLevel' | 'voucher'

/** `GroupCouponType`: 0 voucher, 1 project coupon. */
export const GroupCouponType = { voucher: 0, project: 1 } as const

export type Row = Record<string, unknown>

/** One row of the code lookup, as the back office sends it. */
export interface GroupBuyCoupon {
  provider?: string
  couponType?: number | string
  tradeNo?: string
  couponCode?: string
  skuName?: string
  skuThirdId?: string
  itemId?: string | number
  itemType?: string | number | null
  maxCount?: number | string
  couponPayable?: number | string
  couponPaid?: number | string
  skuPrice?: number | string
  skuMarketPrice?: number | string
  couponMoney?: number | string
  couponPrice?: number | string
}

export interface CouponEntry {
  tradeNo: string
  couponCode: string
  provider: string
  couponType: number
  itemType: string | number | null | undefined
  itemId: string | number | undefined
  skuThirdId: string
  couponName: string
  platform: number
  availableCount: number
  faceValue: number
  couponPayable: number
  couponPaid: number
  skuPrice: number
  currentCount: number
  selected: boolean
}

export interface ConfirmedCoupon {
  tradeNo: string
  couponCode: string
  couponName: string
  platform: number
  provider: string
  couponType: number
  count: number
  faceValue: number
  couponPayable: number
  couponPaid: number
  itemId: string | number | undefined
  itemType: string | number | null | undefined
  skuThirdId: string
  skuPrice: number
}

export interface GroupCouponPayload {
  coupons: ConfirmedCoupon[]
  dialogType: GroupCouponDialogType
  itemData?: Row | null
  parentData?: Row | null
}

/** A row of `settle/coupon/records/query`: one verified coupon of an order. */
export interface CouponRecord {
  couponRecordId?: string
  couponType?: number | string
  skuName?: string
  provider?: string
  skuMarketPrice?: number | string
  couponPaid?: number | string
  merchantAmount?: number | string
}

/** `CouponPlatform`: 1 meituan, 2 douyin, 0 anything else. */
export function platformOf(provider: unknown): number {
  if (provider === 'meituan') return 1
  if (provider === 'douyin') return 2
  return 0
}

/** A provider passes "all", its own platform, and any filter that names neither platform. */
export function passesFilter(provider: unknown, filter: string): boolean {
  if (filter === 'meituan') return provider === 'meituan'
  if (filter === 'douyin') return provider === 'douyin'
  return true
}

/** Coupons and lines meet on (item id as text, item type as a number; a missing type is a package ticket). */
export function couponItemKey(itemId: unknown, itemType: unknown): string {
  const type = itemType === undefined || itemType === null || String(itemType).trim() === '' ? 3 : Number(itemType)
  return `${String(itemId ?? '')}|${type}`
}
