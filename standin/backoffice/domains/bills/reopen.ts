// What a checkout bill closed, kept with the bill so that a reverse checkout
// can open it again: the rooms and cards with their openings, the lines as
// they stood before they turned settled, the deposit consumption it wrote,
// the coupon records it paid and what it brought into the shift.
import { reopenCouponRecords } from '../coupons/records.ts'
import { announceGroups, findHandCard, reopenHandCard } from '../hand-cards/state.ts'
import type { HandOpening } from '../hand-cards/seed.ts'
import { announceOrder, patchPlacedLine } from '../orders.ts'
import { OCCUPIED, type Opening } from '../rooms/model.ts'
import { findRoom, reopenRoom } from '../rooms/state.ts'
import { heldBy, strikeDepositLines } from '../settlement/deposit-ledger.ts'
import { text2 } from '../settlement/money.ts'
import { reopenOrders } from '../settlement/settle-bill.ts'
import type { CheckoutFigures } from '../shift/figures.ts'

export interface ReopenRoom {
  roomId: string
  roomNo: string
  /** The room's open fields as they stood before the bill closed it. */
  fields: Record<string, unknown>
  opening: Opening
}

export interface ReopenHand {
  handId: string
  handNo: string
  roomId: string
  groupNumber: string
  groupNumberName: string
  opening: HandOpening
}

export interface BillReopen {
  rooms: ReopenRoom[]
  hands: ReopenHand[]
  orderIds: string[]
  /** Lines the bill turned settled, with the status they had. */
  lines: Array<{ orderId: string; id: string; status: unknown; itemStatus: unknown }>
  /** The deposit consumption lines the bill wrote; change given back through a deposit stays given. */
  depositLineIds: string[]
  couponGroups: string[]
  /** What the bill brought into the shift. */
  shift: CheckoutFigures
}

/** Why the bill cannot open again: a room or card another guest has since. */
export function reopenRefusal(r: BillReopen): string | undefined {
  for (const room of r.rooms) {
    if (OCCUPIED.has(findRoom(room.roomId).fields.status)) return `房间${room.roomNo}已重新开台，无法反结账`
  }
  for (const hand of r.hands) {
    if (findHandCard(hand.handId).opening) return `手牌${hand.handNo}已在使用中，无法反结账`
  }
  return undefined
}

/** The bill's rooms and cards are in use again with the same orders, their lines unpaid and their deposits back. */
export function reopenBill(r: BillReopen, now = Date.now()): void {
  for (const l of r.lines) patchPlacedLine(l.orderId, l.id, { status: l.status, itemStatus: l.itemStatus })
  strikeDepositLines(r.depositLineIds)
  reopenCouponRecords(r.couponGroups)
  reopenOrders(r.orderIds)
  for (const room of r.rooms) reopenRoom(room.roomId, { ...room.fields, depositRemain: text2(heldBy(room.opening.id)) }, room.opening, now)
  for (const hand of r.hands) {
    reopenHandCard(hand.handId, { ...hand.opening, depositRemain: text2(heldBy(hand.opening.openId)) }, { roomId: hand.roomId, groupNumber: hand.groupNumber, groupNumberName: hand.groupNumberName }, now)
  }
  announceGroups(r.hands.map((h) => h.groupNumber), now)
  // The tiles' consumption follows the lines now unpaid again.
  for (const id of r.orderIds) announceOrder(id)
}
