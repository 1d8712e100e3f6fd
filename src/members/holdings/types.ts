/** Which holdings of a member a list asks for (`type` of the holdings list). */
export const HoldingType = { item: 0, coupon: 1, category: 2 } as const
export type HoldingType = (typeof HoldingType)[keyof typeof HoldingType]

/** One thing a member still holds: a counted item, a counted category or a coupon. */
export interface MemberHolding {
  id: string
  /** The service item, service category or coupon. */
  itemId: string
  /** Code of items and coupons. */
  itemNo?: string
  itemName: string
  retailPrice?: number | string
  /** The count still held. */
  amount: number | string
  /** Epoch ms (number or numeric text); empty when none. 4102415999999 means for ever. */
  expTime?: number | string | null
  [field: string]: unknown
}

/** 2099-12-31 23:59:59.999 at UTC+8: a holding that never expires. */
export const FOREVER_EXP_TIME = 4102415999999
