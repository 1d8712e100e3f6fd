import type { GoodsCashMethod } from '../goodsConsumeTypes'

export type Row = Record<string, unknown>

/** 0 voucher, 1 group-buy coupon. */
export type CouponKind = 0 | 1

/** One verified coupon of the dialog's answer. */
export interface CouponSuccessItem {
  couponRecordId?: string
  couponName?: string
  couponProvider?: string
  /** Value of one coupon. */
  couponMoney?: number | string
  /** Coupons verified; 1 when 0 or missing. */
  itemAmount?: number | string
  merchantAmount?: number | string
  [field: string]: unknown
}

/** What the coupon dialog confirms in the two verifying modes. */
export interface CouponConfirm {
  dialogType: string
  couponType: CouponKind
  itemInfoList?: Row[]
  successItems?: CouponSuccessItem[]
}

/** How the dialog was opened: what the answer is merged against. */
export interface CouponOpening {
  mode: 'orderAdd' | 'orderCheckOutModify'
  couponType: CouponKind
  /** The method clicked; none after 核券下单. */
  method: GoodsCashMethod | null
  /** What vouchers may still pay; 0 for group-buy coupons. */
  budget: number
}
