import { cloneDeep } from 'lodash-es'
import type { CheckoutHandOff } from '@/cashier/order'
import type { CheckoutOpenInfo } from '@/cashier/checkout'

/** `OpenType` of a room opening. */
const OPEN_TYPE_ROOM = '1'

export interface CheckoutState {
  openInfo: CheckoutOpenInfo | null
  orderIdList: string[]
  openIdList: string[]
}

export const commaList = (value: unknown): string[] =>
  typeof value === 'string' && value.trim() !== '' ? value.split(',').map((part) => part.trim()).filter(Boolean) : []

/** What the checkout opens with; no payload (the bar's 结账) gives no open info and empty lists. */
export function checkoutOf(payload?: CheckoutHandOff | null): CheckoutState {
  const info = payload?.openInfo
  return {
    openInfo: info ? { type: OPEN_TYPE_ROOM, data: cloneDeep(info) } : null,
    orderIdList: [...(payload?.orderBizIds ?? [])],
    openIdList: [...(payload?.openIds ?? [])],
  }
}

/** A room of a joined group ("1" main, "0" attached) settles through the group choice first. */
export function isJoinedRoom(room: { mainRoomFlag?: unknown }): boolean {
  const flag = room.mainRoomFlag === undefined || room.mainRoomFlag === null ? '' : String(room.mainRoomFlag)
  return flag === '1' || flag === '0'
}

/** The hand-off of the room menu's 结账 for a room outside any group. */
export function roomHandOff(room: Record<string, unknown>): CheckoutHandOff {
  return { openInfo: room, orderBizIds: commaList(room.orderBizIds), openIds: commaList(room.openIds) }
}

/** A technician chosen before the order: always a point clock of one unit. */
export function techBeforeOf(tech: Record<string, unknown>): Record<string, unknown> {
  const form = tech.form && typeof tech.form === 'object' ? (tech.form as Record<string, unknown>) : {}
  return { ...tech, form: { ...form, clockType: 2, amount: 1 } }
}

/** The hand card's number for its lookup: `no`, else `handNo`; none without either. */
export function handCardNo(card: Record<string, unknown> | null | undefined): string | undefined {
  for (const value of [card?.no, card?.handNo]) {
    if (value !== undefined && value !== null && String(value) !== '') return String(value)
  }
  return undefined
}
