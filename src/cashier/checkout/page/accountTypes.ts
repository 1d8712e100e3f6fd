// The page's view of the account tree until the shared checkout model replaces it.
export interface SettleLine {
  id?: string
  itemId?: string
  itemName?: string
  amount?: number | string
  price?: number | string
  /**
   * Unlike the other price fields this one may be null, so check for that before calculating.
   */
  modifyPrice?: number | string | null
  priceShow?: number | string
  totalPriceShow?: number | string
  discountShow?: string
  status?: string
  itemStatus?: number | string
  bizType?: string
  itemTemp?: number | string
  itemGroupNo?: string
  offsetId?: string
  ticketId?: string
  parentTicketId?: string
  isDeduction?: boolean | number
  memberUseFlag?: string
  donateFlag?: string
  couponProvider?: string
  isGroupCouponLocked?: boolean | number
  techName?: string
  techNo?: string
  checked?: boolean
  disabledCheck?: boolean
  /**
   * Accepts further fields as unknown, so a misspelled field name still compiles; narrow the value
   * before using it.
   */
  [field: string]: unknown
}

export interface SettleAccount {
  id?: string
  no?: string
  name?: string
  openType?: string
  openId?: string
  orderId?: string
  memId?: string
  /**
   * Required here, while handList may be absent and needs a fallback before looping.
   */
  itemList: SettleLine[]
  /**
   * Cards have the same type as the accounts that hold them.
   */
  handList?: SettleAccount[]
  checked?: boolean
  keep?: number
  expandDetail?: boolean
  totalMoneyShow?: string
  [field: string]: unknown
}

export type PreSettleResult = Record<string, string>
