import { OperatingMode } from '@/core/enums'

/** `operatingMode` as the order page reads it (a number). */
export const OrderMode = {
  rooms: Number(OperatingMode.rooms),
  handCards: Number(OperatingMode.handCards),
  /** Rooms and hand cards: every line goes on a card. */
  roomsAndHands: Number(OperatingMode.roomsAndHands),
  quickOrder: Number(OperatingMode.quickOrder),
} as const
export type OrderMode = (typeof OrderMode)[keyof typeof OrderMode]
