// The account tree of `settle/itemList`: one entry per room (its own lines and
// the cards that sit in it) and one per card whose room is not settled with it.
import { placedLines } from '../orders.ts'
import type { HandCard } from '../hand-cards/seed.ts'
import type { Room } from '../rooms/model.ts'
import { CHECKOUT_ACCOUNTS, type AccountFees } from '../../seed/checkout.ts'
import { settleLine } from './lines.ts'
import { cardsInRoom, ownerOfOrder, roomOrderIds } from './owners.ts'
import { text } from './refused.ts'

// A line settled on an earlier bill is no longer the tree's: ordered, refunded and gift lines are.
const openLines = (orderId: string) => placedLines(orderId).filter((l) => l.status !== 3).map(settleLine)

const DAY = 86_400_000

const m2 = (v: string | undefined): string => Number(v ?? 0).toFixed(2)

function feeFields(fees: AccountFees, fallbackRoomMoney: number): Record<string, unknown> {
  return {
    roomMoney: fees.roomMoney ?? fallbackRoomMoney.toFixed(2),
    extraBedMoney: m2(fees.extraBedMoney),
    timeMoney: m2(fees.timeMoney),
    serviceMoney: m2(fees.serviceMoney),
    settleMoney: m2(fees.settleMoney),
    minimumConsumption: m2(fees.minimumConsumption),
    lowConsumptionMode: fees.lowConsumptionMode ?? '0',
    noChargeMinutes: fees.noChargeMinutes ?? 0,
    roomFeeLimit: m2(fees.roomFeeLimit),
  }
}

export const feesOf = (ownerId: string): AccountFees => CHECKOUT_ACCOUNTS[ownerId] ?? {}

/** A guest room's nightly fee counts unless the seed gives its own. */
export const roomFeeOf = (room: Room): number => (Number(room.fields.roomCategory) === 1 ? Number(room.fields.roomFee ?? 0) : 0)

export function handAccount(card: HandCard): Record<string, unknown> {
  const o = card.opening!
  const fees = feesOf(card.handId)
  return {
    id: card.handId, no: card.handNo, name: card.handName, openType: '2', openId: o.openId, orderId: o.orderBizId,
    memId: fees.memId ?? '', createTime: o.openedAt, remark: o.remark, ...feeFields(fees, 0),
    itemList: openLines(o.orderBizId),
  }
}

function roomAccount(room: Room, orderIds: readonly string[], cards: HandCard[]): Record<string, unknown> {
  const f = room.fields
  const o = room.opening!
  const fees = feesOf(f.id)
  const guest = fees.guest
  const inRoom = cardsInRoom(f.id)
  return {
    id: f.id, no: f.no, name: f.name, openType: '1', openId: o.id, orderId: f.orderBizId, memId: fees.memId ?? '',
    roomCategory: String(f.roomCategory), remark: o.remark, createTime: o.openedAt, ...feeFields(fees, roomFeeOf(room)),
    guestName: guest?.guestName ?? (Number(f.roomCategory) === 1 ? o.customerName : ''),
    guestPhone: guest?.guestPhone ?? (Number(f.roomCategory) === 1 ? o.customerPhone : ''),
    checkInDays: guest?.checkInDays ?? '',
    roomTypeName: text(f.roomTypeName),
    checkInType: guest?.checkInType ?? '',
    checkInTime: guest ? o.openedAt : '',
    checkOutTime: guest ? o.openedAt + guest.stayDays * DAY : '',
    // Every card in use in the room is settled now.
    allHandChecked: inRoom.length > 0 && inRoom.every((c) => cards.some((s) => s.handId === c.handId)) ? 1 : 0,
    itemList: roomOrderIds(room).filter((id) => orderIds.includes(id)).flatMap(openLines),
    handList: cards.map(handAccount),
  }
}

/** Accounts of open orders, in the order their first order was asked. */
export function settleAccounts(orderIds: readonly string[]): Record<string, unknown>[] {
  const rooms: Room[] = []
  const cards: HandCard[] = []
  for (const id of orderIds) {
    const owner = ownerOfOrder(id)!
    if (owner.kind === 'room' && !rooms.includes(owner.room)) rooms.push(owner.room)
    if (owner.kind === 'hand' && !cards.some((c) => c.handId === owner.card.handId)) cards.push(owner.card)
  }
  const roomIds = new Set(rooms.map((r) => r.fields.id))
  const inSettledRoom = (c: HandCard) => c.roomId !== '' && roomIds.has(c.roomId)
  const entries: Array<{ at: number; account: Record<string, unknown> }> = []
  const firstAt = (ids: string[]) => Math.min(...ids.map((id) => orderIds.indexOf(id)).filter((i) => i >= 0))
  for (const room of rooms) {
    const own = cards.filter((c) => c.roomId === room.fields.id)
    entries.push({ at: firstAt(roomOrderIds(room)), account: roomAccount(room, orderIds, own) })
  }
  for (const card of cards.filter((c) => !inSettledRoom(c))) entries.push({ at: firstAt([card.opening!.orderBizId]), account: handAccount(card) })
  return entries.sort((a, b) => a.at - b.at).map((e) => e.account)
}
