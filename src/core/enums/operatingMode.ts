/** The business parameter `operatingMode`: rooms only, hand cards only, both. */
export const OperatingMode = {
  ROOM: '0',
  HAND_CARD: '1',
  /** Rooms and hand cards: every line goes on a card. */
  ROOM_AND_HAND_CARD: '2',
} as const

/** A quick-order-only station; the parameter's table gives it no key. */
export const QUICK_ORDER_MODE = '3'

export type OperatingMode = (typeof OperatingMode)[keyof typeof OperatingMode] | typeof QUICK_ORDER_MODE

export const OPERATING_MODES: readonly OperatingMode[] = [...Object.values(OperatingMode), QUICK_ORDER_MODE]

/** Unknown values behave like rooms only. */
export function normaliseMode(value: unknown): OperatingMode {
  const text = typeof value === 'string' ? value : String(value ?? '')
  return (OPERATING_MODES as readonly string[]).includes(text) ? (text as OperatingMode) : OperatingMode.ROOM
}
