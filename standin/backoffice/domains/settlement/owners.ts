// Who holds an open order: an occupied room (any of its openings) or a dealt
// hand card. Read from the rooms and hand-cards domains at every call.
import { handCards } from '../hand-cards.ts'
import type { HandCard } from '../hand-cards/seed.ts'
import { OCCUPIED, type Room } from '../rooms/model.ts'
import { findRoom, listRooms } from '../rooms/state.ts'
import { refuse, SETTLE_CODE, text } from './refused.ts'

export type Owner = { kind: 'room'; room: Room } | { kind: 'hand'; card: HandCard }

const split = (v: unknown): string[] => text(v).split(',').map((s) => s.trim()).filter(Boolean)

export const roomOrderIds = (room: Room): string[] => split(room.fields.orderBizIds)
export const roomOpenIds = (room: Room): string[] => split(room.fields.openIds)

export const occupiedRooms = (): Room[] => listRooms({}).rooms.filter((r) => OCCUPIED.has(r.fields.status) && r.opening)

/** Cards with an opening (in use, or locked while in use). */
export const dealtCards = (): HandCard[] => handCards((c) => !!c.opening)

export function ownerOfOrder(orderId: string): Owner | undefined {
  const room = occupiedRooms().find((r) => roomOrderIds(r).includes(orderId))
  if (room) return { kind: 'room', room }
  const card = dealtCards().find((c) => c.opening!.orderBizId === orderId)
  return card ? { kind: 'hand', card } : undefined
}

/** The dealt cards that sit in a room. */
export const cardsInRoom = (roomId: string): HandCard[] => dealtCards().filter((c) => c.roomId === roomId)

export function openRoomOf(card: HandCard): Room | undefined {
  if (!card.roomId) return undefined
  try {
    const room = findRoom(card.roomId)
    return OCCUPIED.has(room.fields.status) && room.opening ? room : undefined
  } catch {
    return undefined
  }
}

/** Order ids of a request list: texts, comma lists taken apart, at least one, all open. */
export function orderIdsOf(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0) refuse(SETTLE_CODE.badQuery, 'orderIdList不能为空')
  const ids = (value as unknown[]).flatMap((v) => (typeof v === 'string' ? split(v) : [v]))
  if (ids.some((id) => typeof id !== 'string')) refuse(SETTLE_CODE.badQuery, '订单号格式错误')
  const unique = [...new Set(ids as string[])]
  if (unique.some((id) => !ownerOfOrder(id))) refuse(SETTLE_CODE.unknown, '订单不存在或已结账')
  return unique
}
