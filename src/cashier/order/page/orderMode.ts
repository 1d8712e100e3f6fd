/** `operatingMode` as the order page reads it (a number). */
export const OrderMode = {
  rooms: 0,
  handCards: 1,
  /** Rooms and hand cards: every line goes on a card. */
  roomsAndHands: 2,
  quickOrder: 3,
} as const
export type OrderMode = (typeof OrderMode)[keyof typeof OrderMode]
