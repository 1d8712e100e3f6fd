// Both senders of a change of room write this request: the change dialog with
// its choices, the board's plain move with the target's own figures.
import { Amount } from '@/core/money'

export const NO_BILLING = '-1'

export interface TimeRule {
  id: string
  name: string
}

/** One side of a change: the room record overlaid with its side of the change detail. */
export interface ChangeSide {
  id: string
  no: string
  name: string
  status?: number | string
  roomSchemeId?: string
  roomSchemeName?: string
  roomMoney?: number | string | null
  deposit?: number | string | null
  salesman?: string
  salesmanName?: string
  salesmanId?: string
  billingId?: string
  billingName?: string
  timeRules?: TimeRule[]
  timeMoney?: number | string | null
  serviceMoney?: number | string | null
  orderItemNames?: string
  orderItemIds?: string
  [field: string]: unknown
}

export interface RoomChangeDetail {
  changeBefore?: Partial<ChangeSide>
  changeAfter?: Partial<ChangeSide>
}

export interface RoomChangeRequest {
  roomId: string
  newRoomId: string
  roomSchemeName: string
  roomSchemeId: string
  deposit: number
  roomMoney: number
  salesman: string
  salesmanId: string
  billingId: string
  billingName: string
  billingTimeFlag: 1 | 2 | ''
  timeMoney: number
  serviceMoney: number
  itemFlag: 1 | 2
  orderItemNames: string
  orderItemIds: string
}

/** Exact sum of two amounts; a missing or unreadable amount counts as 0. */
const amountOf = (value: unknown): Amount => new Amount(value === undefined || value === null || value === '' ? 0 : value, 0)
export const sum = (a: unknown, b: unknown): number => amountOf(a).plus(amountOf(b)).toNumber()

/** A room as the change texts name it: its name followed by its number in parentheses. */
export const roomLabel = (side: Pick<ChangeSide, 'name' | 'no'>): string => `${side.name ?? ''}(${side.no ?? ''})`

export const hasBilling = (side: Partial<ChangeSide>): boolean => (side.billingId ?? NO_BILLING) !== NO_BILLING
export const hasItems = (side: Partial<ChangeSide>): boolean => (side.orderItemIds ?? '') !== ''

export interface ChangeChoices {
  billingId: string
  billingName: string
  billingTimeFlag: 1 | 2 | ''
  timeMoney: unknown
  serviceMoney: unknown
  itemFlag: 1 | 2
}

export function buildChangeRequest(before: ChangeSide, after: ChangeSide, choices: ChangeChoices): RoomChangeRequest {
  return {
    roomId: before.id,
    newRoomId: after.id,
    roomSchemeName: after.roomSchemeName ?? '',
    roomSchemeId: after.roomSchemeId ?? '',
    deposit: sum(before.deposit, after.deposit),
    roomMoney: sum(before.roomMoney, after.roomMoney),
    salesman: after.salesmanName ?? '',
    salesmanId: after.salesmanId ?? '',
    billingId: choices.billingId,
    billingName: choices.billingName,
    billingTimeFlag: choices.billingTimeFlag,
    timeMoney: sum(before.timeMoney, choices.timeMoney),
    serviceMoney: sum(before.serviceMoney, choices.serviceMoney),
    itemFlag: choices.itemFlag,
    orderItemNames: after.orderItemNames ?? '',
    orderItemIds: after.orderItemIds ?? '',
  }
}

/** The board's plain move: no billing start, items not related, the target's own figures. */
export const plainMoveRequest = (before: ChangeSide, after: ChangeSide): RoomChangeRequest =>
  buildChangeRequest(before, after, {
    billingId: after.billingId ?? NO_BILLING,
    billingName: after.billingName ?? '',
    billingTimeFlag: '',
    timeMoney: after.timeMoney,
    serviceMoney: after.serviceMoney,
    itemFlag: 1,
  })
