/** `orderStatus` as text: "2000" or "2003" settled, "2001" waiting for the online payment. */
export interface SettleExecuteAnswer {
  id: string
  orderStatus: string
}

export interface SettleOrderStatus {
  orderStatus?: string
  status?: string | number
  id?: string
  orderId?: string
  bizId?: string
}

/** Status of a reversal or a return: 1 done, 2 in progress, 3 failed. */
export interface AsyncStatus {
  status: number
  bizId?: string
  failMsg?: string
}
