// Codes and limits of the checkout page.
export const MAX_ORDER_COUNT = 20
export const CARD_READ_REFUSED_MS = 3500
/** Hand-card states a checkout takes: in use, locked. */
export const SETTLEABLE_CARD_STATUS: readonly string[] = ['2', '4']
export const JOINED_ROOM_FLAGS: readonly string[] = ['1', '0']
/** The order page's right for 退项目, asked here too. */
export const REFUND_ITEM_CODE = 'refund_item'
export const CHECKOUT_SCENE = 5
/** Occupied rooms of the room search. */
export const OCCUPIED_ROOMS_QUERY = { roomStatus: 6, filterVirtualFlag: 0 } as const
