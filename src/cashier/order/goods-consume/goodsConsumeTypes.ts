import type { InjectionKey, Ref } from 'vue'
import type { CashMethod, MemberProfile } from '@/core/api'

/** One selected line of the counter sale; starts as a copy of the grid's item record. */
export interface GoodsConsumeLine {
  uniqueId: string
  itemId: string | number
  itemNo?: string
  itemName?: string
  itemType?: number | string
  typeName?: string
  categoryName?: string
  categoryId?: string | number
  categoryParentId?: string | number
  unitName?: string
  retailPrice?: number | string
  price?: number | string
  /** Replaces `price` whenever it is neither null nor empty text. */
  modifyMoney?: number | string | null
  discount?: number | string
  discountFlag?: string
  alterPriceFlag?: number | string
  memberPrice1?: number | string
  memberPrice2?: number | string
  memberPrice3?: number | string
  memberPrice?: number | string
  memberUseFlag?: string
  memberDonateFlag?: string
  amount: number | string
  points?: number | string
  empId?: string | number
  empName?: string
  empNo?: string
  goodsInventoryId?: string | number
  depotId?: string | number
  /** 0 normal, 2 gift. */
  itemStatus?: number
  giftOriginalModifyMoney?: number | string
  bizType?: string
  couponRecordId?: string
  couponName?: string
  couponProvider?: string
  isGroupCouponLocked?: boolean
  /** Line total after discount and line rounding, two decimals. */
  discountPrice?: string
  remark?: string
  integral?: number | string
  [field: string]: unknown
}

export interface GoodsConsumeTotals {
  totalQuantity: number
  consumptionTotal: string
  discountedTotal: string
  bonusAmount: string
  earnedPoints: number
  /** The rounded-off amount; negative when rounding raised the bill. */
  eraseMoney: number
}

/** Line and whole-bill rounding, as the shop's parameters give them (a missing key: no rounding). */
export interface GoodsRounding {
  wholeZeroMethod?: string
  wholeZeroRounding?: string
  singleZeroMethod?: string
  singleZeroRounding?: string
}

/** A payment method of the counter-sale scene, with its icon. */
export interface GoodsCashMethod extends CashMethod {
  icon: string
}

/** One payment line of the sale, in the order added. */
export interface GoodsPayLine {
  cashierId: string
  cashierNo: string
  cashierName: string
  paymentType: string | number
  shouldMoney: number | string
  actualMoney: number | string
  payMoney?: number | string
  returnMoney?: number | string
  /** The member's id on a member-card line. */
  payerId?: string
  /** Vouchers or coupons counted by the line. */
  amount?: number
  voucherMoney?: number | string
  isVoucherEraseFlag?: boolean
  couponRecordId?: string
  couponProvider?: string
  otherCashierName?: string
  merchantAmount?: number | string
  uniqueId?: string
  [field: string]: unknown
}

/** What the coupon part offers the page and the payments. */
export interface GoodsCouponActions {
  /** 核券下单 of the top bar. */
  openCouponOrder: () => void
  /** A group-buy method, or a voucher with a platform flag, was clicked. */
  payWithCouponMethod: (method: GoodsCashMethod) => void
  /** The delete icon of a payment line holding a `couponRecordId`. */
  removeCouponPayLine: (line: GoodsPayLine) => Promise<void>
}

/** The counter sale's state the line, payment and coupon parts share; the page provides it. */
export interface GoodsConsumePage {
  lines: Ref<GoodsConsumeLine[]>
  totals: Ref<GoodsConsumeTotals>
  member: Ref<MemberProfile | null>
  rounding: Ref<GoodsRounding>
  /** `memberCheckoutPopDeduction`, `memberCheckoutAutoDeduction` and the rounding keys as answered. */
  systemParams: Ref<Record<string, string>>
  /** `memParamGet` data, or null until it answers. */
  memberParams: Ref<Record<string, unknown> | null>
  /** The operator may give a free order. */
  userFree: Ref<boolean>
  /** Loaded by the payments at mount. */
  methods: Ref<GoodsCashMethod[]>
  payLines: Ref<GoodsPayLine[]>
  /** `printLocal`: 1 ticked, 0 not. */
  printBox: Ref<0 | 1>
  /** Re-runs the totals at once (they also follow every change of lines or member). */
  recompute: () => void
  /** Choosing a member: the voucher reset with its prompt first; false when the cashier declined. */
  chooseMember: (member: MemberProfile) => Promise<boolean>
  /** Drops every voucher payment line; with `ask`, the cashier is asked first. False when declined. */
  resetVouchers: (ask: boolean) => Promise<boolean>
  /** The page's loading mask. */
  mask: (on: boolean) => void
  /** A completed sale: `saveSuccess`, then `dialogCancel`. */
  finishSaved: () => void
  /** A sale refused as stale: `dialogCancel`, then `cancel`. */
  finishExpired: () => void
  coupons: GoodsCouponActions
}

export const GOODS_CONSUME_PAGE: InjectionKey<GoodsConsumePage> = Symbol('goodsConsumePage')
