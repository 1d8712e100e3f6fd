import type { BillPayLine } from './changePayMethod'

/** One row of the bill list. */
export interface SettleBill {
  id: string
  orderNo?: string
  orderType?: number | string
  [field: string]: unknown
}

export interface SettleBillDetail {
  id: string
  memId?: string
  integrals?: number | string
  itemList?: Record<string, unknown>[]
  payMethod?: BillPayLine[]
  [field: string]: unknown
}

/** 0 the boards' bill query, 1 their reverse checkout, 4 the quick order's bills. */
export type BillSource = 0 | 1 | 4
