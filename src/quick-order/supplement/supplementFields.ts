import type { SupplementForm } from '../quickOrderTypes'

/** A room or hand card offered for back-entry. */
export interface SupplementOption {
  id: string | number
  no?: string
  name?: string
}

const BACK_ENTRY_SOURCE = 1
const BASE_TYPE = { room: 0, hand: 1 } as const

const chosen = (id: SupplementForm['roomId'], options: readonly SupplementOption[]): SupplementOption | undefined =>
  id === '' || id === null || id === undefined ? undefined : options.find((o) => String(o.id) === String(id))

/**
 * The execution's back-entry fields. A room or hand card counts only when it is
 * one of the offered records, so a stale id never reaches the bill.
 */
export function buildSupplementFields(
  form: SupplementForm,
  roomOptions: readonly SupplementOption[],
  handOptions: readonly SupplementOption[],
): Record<string, unknown> {
  const fields: Record<string, unknown> = { orderSource: BACK_ENTRY_SOURCE }
  const time = Number(form.settleTime)
  if (form.settleTime !== null && form.settleTime !== undefined && Number.isFinite(time) && time > 0) fields.settleTime = time
  const room = chosen(form.roomId, roomOptions)
  const hand = chosen(form.handId, handOptions)
  if (room) Object.assign(fields, { roomId: room.id, roomNo: room.no ?? '', roomName: room.name ?? '' })
  if (hand) Object.assign(fields, { handId: hand.id, handNo: hand.no ?? '', handName: hand.name ?? '' })
  if (room || hand) fields.baseType = hand ? BASE_TYPE.hand : BASE_TYPE.room
  return fields
}
