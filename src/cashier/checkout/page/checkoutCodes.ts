// Codes the checkout page compares with, until the shared member constants carry them.
export const OPEN_TYPE = { room: '1', handCard: '2' } as const
export const ROOMS_MODE = '0'
export const MAX_ORDER_COUNT = 20
export const CARD_READ_REFUSED_MS = 3500
/** Hand-card states a checkout takes: in use, locked. */
export const SETTLEABLE_CARD_STATUS: readonly string[] = ['2', '4']
export const JOINED_ROOM_FLAGS: readonly string[] = ['1', '0']
export const PERMISSION = { refundItem: 'refund_item', discount: 'discount', groupValid: 'group_valid', free: 'free', reduce: 'reduce', checkout: 'checkout' } as const
export const CHECKOUT_SCENE = 5
/** Occupied rooms of the room search. */
export const OCCUPIED_ROOMS_QUERY = { roomStatus: 6, filterVirtualFlag: 0 } as const
