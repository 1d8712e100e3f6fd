/** A hand card as the short lists answer it; callers send the record back whole. */
export interface HandCardSimple {
  handId: string
  handNo: string
  handName: string
  [field: string]: unknown
}

/**
 * A card found by its number (the board's search, the deposit slips, the
 * opening tickets). An unknown number answers an empty record.
 */
export interface HandCardFound {
  handId?: string
  handNo?: string
  handName?: string
  /** Older answers carry the number and name under these. */
  no?: string
  name?: string
  handTypeId?: string
  handTypeName?: string
  status?: number
  openId?: string
  openRoomId?: string
  orderBizId?: string
  /** The order number printed on the card's slips; empty while the card is not dealt. */
  orderNo?: string
  roomId?: string
  roomNo?: string
  roomName?: string
  [field: string]: unknown
}

/** A card read by its number for the order page; no `handName` when the number is unknown. */
export interface HandCardOrderRead extends HandCardFound {
  /** 1: the card was taken out of use in the shop's card settings. */
  deactivateFlag?: number
}

/** A card of a combined group, as the order page's bar lists it. */
export interface HandCardLinked {
  handId: string
  handNo?: string
  handName?: string
  status?: number
  openId?: string
  orderBizId?: string
  [field: string]: unknown
}

export interface HandConsumeLine {
  itemName?: string
  workNo?: string
  clockType?: number | string
}

/** The open details of a card in use (hover popup, order page, coupon order). */
export interface HandCardDetail {
  handId?: string
  handNo?: string
  handName?: string
  orderBizId?: string
  openId?: string
  openRoomId?: string
  openTime?: number | string
  roomId?: string
  roomName?: string
  roomNo?: string
  depositRemain?: string
  remark?: string
  consumeList?: HandConsumeLine[]
  totalAmount?: string | number
  consumptionAmount?: string | number
  [field: string]: unknown
}

/** One dealt card of a deal's answer, in the order sent. */
export interface HandDealt {
  handId?: string
  handNo?: string
  openId?: string
  orderBizId?: string
  /** The order number the order tickets print. */
  orderBizNo?: string
}

/** The fast deal's answer for its one card. */
export interface HandFastDealt {
  handId?: string
  openId?: string
  orderBizId?: string
  orderBizNo?: string
}
