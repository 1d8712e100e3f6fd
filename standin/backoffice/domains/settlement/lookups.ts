// What the checkout reads to gather accounts: the ids behind a room or card,
// the cards a reader text names, a joined group and the deposit lines of openings.
import { handCards } from '../hand-cards.ts'
import type { HandCard } from '../hand-cards/seed.ts'
import type { Room } from '../rooms/model.ts'
import { findRoom } from '../rooms/state.ts'
import { READ_ALIASES } from '../../seed/checkout.ts'
import { linesOfOpenings } from './deposit-ledger.ts'
import { cardsInRoom, dealtCards, occupiedRooms, openRoomOf, roomOpenIds, roomOrderIds } from './owners.ts'
import { refuse, SETTLE_CODE, text } from './refused.ts'

const OPEN_TYPE = { room: '1', hand: '2' } as const

function openRoom(id: string): Room {
  let room: Room
  try {
    room = findRoom(id)
  } catch {
    return refuse(SETTLE_CODE.unknown, '房间不存在')
  }
  if (!occupiedRooms().includes(room)) refuse(SETTLE_CODE.wrongStatus, `房间${room.fields.no}未开台`)
  return room
}

function roomIds(room: Room): { orderBizIds: string[]; openIds: string[] } {
  const cards = cardsInRoom(room.fields.id)
  return {
    orderBizIds: [...roomOrderIds(room), ...cards.map((c) => c.opening!.orderBizId)],
    openIds: [...roomOpenIds(room), ...cards.map((c) => c.opening!.openId)],
  }
}

/** `ids/Detail/{id}/{type}`: everything settled with a room (its cards too) or a card (its group and room too). */
export function idsDetail(id: string, type: string): { orderBizIds: string; openIds: string } {
  const join = (ids: { orderBizIds: string[]; openIds: string[] }) => ({ orderBizIds: [...new Set(ids.orderBizIds)].join(','), openIds: [...new Set(ids.openIds)].join(',') })
  if (type === OPEN_TYPE.room) return join(roomIds(openRoom(id)))
  if (type !== OPEN_TYPE.hand) return refuse(SETTLE_CODE.badQuery, '开台类型错误')
  const card = handCards((c) => c.handId === id)[0]
  if (!card) return refuse(SETTLE_CODE.unknown, '手牌不存在')
  if (!card.opening) return refuse(SETTLE_CODE.wrongStatus, `手牌${card.handNo}未在使用中`)
  const group = card.groupNumber ? dealtCards().filter((c) => c.groupNumber === card.groupNumber && c.handId !== card.handId) : []
  const own = [card, ...group]
  const ids = { orderBizIds: own.map((c) => c.opening!.orderBizId), openIds: own.map((c) => c.opening!.openId) }
  const room = openRoomOf(card)
  if (room) {
    ids.orderBizIds.push(...roomOrderIds(room))
    ids.openIds.push(...roomOpenIds(room))
  }
  return join(ids)
}

function readEntry(card: HandCard): Record<string, unknown> {
  const room = card.opening ? openRoomOf(card) : undefined
  return {
    handId: card.handId, handNo: card.handNo, handName: card.handName, status: String(card.status),
    orderBizId: card.opening?.orderBizId ?? '', openHandId: card.opening?.openId ?? '',
    roomId: card.roomId, roomOrderBizId: room ? text(room.fields.orderBizId) : '', openRoomId: room?.opening?.id ?? '',
  }
}

/** `handInfo/settle/read/{keyword}`: the card of that number and its group, or the cards a shared chip names; any status. */
export function readCards(keyword: string): Record<string, unknown>[] {
  const key = keyword.trim().toUpperCase()
  const alias = READ_ALIASES[key]
  if (alias) return alias.flatMap((id) => handCards((c) => c.handId === id)).map(readEntry)
  const card = handCards((c) => c.handNo.toUpperCase() === key)[0]
  if (!card) return []
  const group = card.groupNumber ? handCards((c) => c.groupNumber === card.groupNumber && c.handId !== card.handId) : []
  return [card, ...group].map(readEntry)
}

/** `join/roomDetail/{roomId}`: the joined group of an open room, main room first. */
export function joinedGroup(roomId: string): Record<string, unknown> {
  const room = openRoom(roomId)
  const group = text(room.fields.groupNumber)
  if (group === '') refuse(SETTLE_CODE.wrongStatus, `房间${room.fields.no}未联房`)
  const rooms = occupiedRooms()
    .filter((r) => text(r.fields.groupNumber) === group)
    .sort((a, b) => Number(b.fields.mainRoomFlag === 1) - Number(a.fields.mainRoomFlag === 1))
  const label = (r: Room) => `${r.fields.no}(${r.fields.name})`
  return {
    name: label(room),
    otherName: rooms.filter((r) => r !== room).map(label).join(','),
    list: rooms.map((r) => {
      const ids = roomIds(r)
      return { id: r.fields.id, no: r.fields.no, name: r.fields.name, orderBizIds: ids.orderBizIds.join(','), openIds: ids.openIds.join(',') }
    }),
  }
}

/** `deposit/dataList`: every deposit line of the given open records (takings, refunds, consumption). */
export function depositLines(openIds: unknown): Record<string, unknown>[] {
  if (!Array.isArray(openIds)) refuse(SETTLE_CODE.badQuery, 'openIds格式错误')
  return linesOfOpenings(new Set((openIds as unknown[]).flatMap((v) => text(v).split(',')).filter(Boolean)))
}
