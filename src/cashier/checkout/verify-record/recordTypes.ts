import type { QuickTimeKey } from '@/core/time'

/** One group-buy coupon verification as the records page lists it. */
export interface CouponVerifyRecord {
  id: string
  couponTime?: number | null
  couponCode?: string
  provider?: string | null
  couponAmount?: number
  skuName?: string
  couponPaid?: number | string | null
  merchantAmount?: number | string | null
  platformDeduct?: number | string | null
  paymentFee?: number | string | null
  merchantReceived?: number | string | null
  skuMarketPrice?: number | string | null
  couponType?: number | null
  orderSettleNo?: string
  settleStatus?: number | string | null
  optName?: string
  deviceType?: string
  deviceId?: string
  errorReason?: string
  remark?: string
}

/** 0 settled, 1 not settled, 2 unbound. */
export type CouponSettleStatus = 0 | 1 | 2

/** What the filter bar holds; empty choices mean "all". */
export interface RecordFilterState {
  quickTime: QuickTimeKey
  range: [string, string]
  settleStatus: CouponSettleStatus | null
  couponType: 0 | 1 | null
  provider: 'meituan' | 'douyin' | null
  remark: string
  errorReason: string
}

export const RECORD_PAGE_SIZE = 20
