import type { CashMethod } from '@/core/api/types'

/** The voucher settings of a voucher method (type 7). */
export interface VoucherConfig extends CashMethod {
  /** "1": one voucher counts with `offsetMoney`, else with `couponMoney`. */
  enableCouponFlag?: string
  couponMoney?: number | string
  offsetMoney?: number | string
  /** "0" no limit, "1" limited to categories, "2" limited to items. */
  limitFlag?: string
  usableCategoryIds?: string[]
  usableItemIds?: string[]
  usableTicketIds?: string[]
  /** "1": under a category limit, package tickets are admitted. */
  ticketLimitStatus?: string
  meituanFlag?: number | string
  douyinFlag?: number | string
}

/** What the voucher rules read of a payment line. */
export interface VoucherPayLine {
  paymentType: number | string
  shouldMoney: number | string
  isGroupCoupon?: boolean
  isVoucherEraseFlag?: boolean
}

/** What the limit table reads of an order line. */
export interface VoucherOrderLine {
  bizType?: number | string
  itemId?: string
  categoryId?: string
  categoryParentId?: string
  totalPriceShow?: number | string
}

/** Per voucher method: a copy of it and the line money it may pay. */
export type VoucherMoneyData = Record<string, { config: VoucherConfig; money: number }>
