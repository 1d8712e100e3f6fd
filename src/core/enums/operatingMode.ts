/** The station's `operatingMode` parameter, as the back office holds it. */
export const OperatingMode = {
  rooms: '0',
  handCards: '1',
  /** Rooms and hand cards: every line goes on a card. */
  roomsAndHands: '2',
  quickOrder: '3',
} as const
export type OperatingMode = (typeof OperatingMode)[keyof typeof OperatingMode]

export const OPERATING_MODES: readonly OperatingMode[] = Object.values(OperatingMode)

/** Unknown values behave like rooms only. */
export function normaliseMode(value: unknown): OperatingMode {
  const text = typeof value === 'string' ? value : String(value ?? '')
  return (OPERATING_MODES as readonly string[]).includes(text) ? (text as OperatingMode) : OperatingMode.rooms
}

