/** Where the dialog was opened: the first three place an order, the other two only verify. */
export type CouponOrderMode = 'room' | 'handCard' | 'order' | 'orderAdd' | 'orderCheckOutModify'

/** 0 voucher, 1 project coupon. */
export type GroupCouponType = 0 | 1

/** One row of the code lookup, as the back office sends it. */
export interface GroupBuyCoupon {
  provider?: string
  couponType?: number
  tradeNo?: string
  couponCode?: string
  skuName?: string
  skuThirdId?: string
  itemId?: string | number
  itemType?: string | number | null
  maxCount?: number
  couponPayable?: number | string
  couponPaid?: number | string
  skuPrice?: number | string
  skuMarketPrice?: number | string
  couponMoney?: number | string
  couponPrice?: number | string
}

/** A listed coupon with what the operator chose of it. */
export interface CouponOrderEntry extends GroupBuyCoupon {
  currentCount: number
  selected: boolean
}

/** A sale line of the host (goods consumption, quick order). */
export interface HostSaleLine {
  itemId?: string | number
  itemType?: string | number | null
  itemName?: string
  amount?: number | string
  itemStatus?: string | number | null
  bizType?: string | number | null
  couponRecordId?: string | null
  couponName?: string | null
}

/** What quick verification hands back: the sale lines and the verified coupons. */
export interface CouponQuickVerifyResult {
  itemInfoList?: Record<string, unknown>[]
  successItems?: Record<string, unknown>[]
}

export interface CouponPlaceOrderData {
  serviceItems?: unknown[]
  inventoryWarnings?: string[]
}

/** The `confirm` payload of the two verifying modes. */
export interface CouponVerifiedPayload extends CouponQuickVerifyResult {
  dialogType: CouponOrderMode
  couponType: GroupCouponType
  orderCheckOutModify?: Record<string, unknown>
}
