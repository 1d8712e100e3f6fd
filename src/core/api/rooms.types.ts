/** A room of a short list: the fields several screens read. */
export interface RoomSimple {
  id: string
  no: string
  name: string
  openRoomId?: string
  [field: string]: unknown
}

/** Answer of opening a table or checking a guest in. */
export interface OpenRoomAnswer {
  /** 0: the opening was refused; `message` says why. */
  flag: number
  message: string
  orderBizIds?: string | string[]
  orderBizNo?: string
  openId?: string
}

/** The orders and open records behind an opened room or hand card. */
export interface IdsDetail {
  orderBizIds: string | string[]
  openIds: string | string[]
}
