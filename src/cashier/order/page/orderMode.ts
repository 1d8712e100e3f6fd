import { OperatingMode, QUICK_ORDER_MODE } from '@/core/enums'

/** `operatingMode` as the order page reads it (a number). */
export const OrderMode = {
  rooms: Number(OperatingMode.ROOM),
  handCards: Number(OperatingMode.HAND_CARD),
  /** Rooms and hand cards: every line goes on a card. */
  roomsAndHands: Number(OperatingMode.ROOM_AND_HAND_CARD),
  quickOrder: Number(QUICK_ORDER_MODE),
} as const
export type OrderMode = (typeof OrderMode)[keyof typeof OrderMode]
