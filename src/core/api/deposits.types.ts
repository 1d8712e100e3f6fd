/** One deposit line; `type` 1 open table, 2 refund, 3 consumed at checkout, 4 renewal, 5 dealing hand cards. */
export interface DepositRecord {
  id: string
  mainId?: string
  type: number
  openId?: string
  money: number | string
  cashierId?: string
  cashierName?: string
  paymentType?: number | string
  tradeNo?: string
  [field: string]: unknown
}

export interface DepositPage {
  list: DepositRecord[]
  totalCount: number
  statistics?: unknown
}

/** `status` 1 paid, 2 in progress, 3 failed. */
export interface DepositPayStatus {
  status: number
}
