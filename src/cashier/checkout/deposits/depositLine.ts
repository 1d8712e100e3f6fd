import type { DepositRecord } from '@/core/api/deposits.types'

/** A deposit line as the checkout holds it: the list's record with its source. */
export interface CheckoutDeposit extends DepositRecord {
  cashierNo?: string
  orderBizId?: string
  sourceId?: string
  sourceNo?: string
  sourceName?: string
  /** "1" a room, "2" a hand card. */
  sourceType?: string | number
  remark?: string
  createTime?: number | string
}

export const ROOM_SOURCE = '1'
export const HAND_SOURCE = '2'
export const REFUND_DEPOSIT_TYPE = 2
