/** What the checkout asks of the board when the operator adds items to an account. */
export interface OpenOrderRequest {
  roomInfo?: Record<string, unknown> | null
  handCardInfo?: Record<string, unknown> | null
  isFromHandCard?: boolean
}

/** The ids the joined-room choice settles: one room's or the whole group's. */
export interface RelateRoomChoice {
  orderIds: string[]
  openIds: string[]
}

/** The checkout's open info: `type` "1" a room, "2" a hand card. */
export interface CheckoutOpenInfo {
  type: string
  data: Record<string, unknown>
}
