/*
 * Turns the coded fields of a deposit row into translation keys, decides which actions the row
 * offers, and builds the request that refunds it. Codes may arrive as numbers or as text, so
 * lookups go through `String` and comparisons through `Number`. `canRefund` and `markTarget` share
 * one money test, which treats blank or unreadable amounts as carrying no money. `refundRequest`
 * does not repeat those checks; it just copies the row.
 */
import { Decimal } from '@/core/money'
import type { DepositRecord } from '@/core/api/deposits.types'

/** A row as the table hands it back. */
export type DepositRow = Partial<DepositRecord>

export const BRANDED_PAY_TYPE = 13
export const RECEIVED = 1
/** `refundedFlag`: 1 marked as refunded outside the system, 2 not marked. */
export const MARKED = 1
export const UNMARKED = 2

const TYPE_KEYS: Record<string, string> = {
  '1': 'cashier.openDesk',
  '2': 'cashier.refund',
  '3': 'cashier.redeem',
  '4': 'cashier.checkoutMachine',
  '5': 'cashier.dealCards',
}
const STATE_KEYS: Record<string, string> = {
  '1': 'cashier.receivedPayment',
  '2': 'cashier.refunded',
  '3': 'cashier.deducted',
  '4': 'cashier.processing',
  '5': 'cashier.processFailed',
}
const ROOM_STATUS_KEYS: Record<string, string> = {
  '1': 'cashier.roomStatusEmpty',
  '2': 'cashier.roomStatusReserved',
  '3': 'cashier.roomStatusCleaning',
  '4': 'cashier.roomStatusRepair',
  '5': 'cashier.roomStatusLocked',
  '6': 'cashier.roomStatusOccupied',
}
const HAND_STATUS_KEYS: Record<string, string> = {
  '1': 'cashier.emptyRoom',
  '2': 'cashier.hand.use',
  '3': 'cashier.roomStatusRepair',
  '4': 'cashier.hand.lock',
}

/**
 * A missing value becomes '', which no table holds, so null, undefined and unknown codes all give
 * undefined; 3 and '3' find the same entry.
 */
const key = (table: Record<string, string>, value: unknown): string | undefined => table[String(value ?? '')]

export const typeKey = (row: DepositRow) => key(TYPE_KEYS, row.type)
export const stateKey = (row: DepositRow) => key(STATE_KEYS, row.status)
export const sourceStatusKey = (row: DepositRow, sourceType: number) => key(sourceType === 2 ? HAND_STATUS_KEYS : ROOM_STATUS_KEYS, row.sourceStatus)

/**
 * Blank text counts as 0. `Decimal` throws on text that is not a number, and the catch turns that
 * into false, so a bad amount hides an action instead of breaking the table.
 */
function moneyAboveZero(value: unknown): boolean {
  try {
    return new Decimal(String(value ?? '').trim() || '0').gt(0)
  } catch {
    return false
  }
}

export const isBrandedRow = (row: DepositRow) => Number(row.paymentType) === BRANDED_PAY_TYPE

/** 退还 works only on a received line that still carries money. */
export const canRefund = (row: DepositRow) => Number(row.status) === RECEIVED && moneyAboveZero(row.money)

/** The flag a mark click sends, or undefined when the row offers none. */
export function markTarget(row: DepositRow): typeof MARKED | typeof UNMARKED | undefined {
  if (!isBrandedRow(row) || !moneyAboveZero(row.money)) return undefined
  const flag = Number(row.refundedFlag)
  // The answer is the opposite of the current flag: 2 gives 1 and 1 gives 2. A missing or other
  // flag offers no mark at all.
  if (flag === UNMARKED) return MARKED
  if (flag === MARKED) return UNMARKED
  return undefined
}

const orEmpty = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The whole row goes back the way it came. */
export function refundRequest(row: DepositRow, sourceType: number): Record<string, unknown> {
  return {
    type: 2,
    mainId: row.id,
    openId: orEmpty(row.openId),
    sourceId: orEmpty(row.sourceId),
    sourceNo: orEmpty(row.sourceNo),
    sourceName: orEmpty(row.name),
    sourceType,
    payCode: '',
    tradeNo: orEmpty(row.tradeNo),
    money: row.money,
    orderBizId: orEmpty(row.orderBizId),
    cashierId: orEmpty(row.cashierId),
    cashierNo: orEmpty(row.cashierNo),
    cashierName: orEmpty(row.cashierName),
    paymentType: row.paymentType,
    remark: orEmpty(row.remark),
  }
}
