import type { CashMethod } from '@/core/api'

/** The line the dialog hands over; where it goes is the page's business. */
export interface PayInputLine {
  cashierId: string
  cashierNo: string
  paymentType: string
  cashierName: string
  shouldMoney: number
  actualMoney: number
  payMoney: number
  returnMoney: number
}

export interface PayInputVoucherData {
  voucherMoney: number
  useAmount: number
}

/** What one accepted submission hands to `addPayCallback`. */
export interface PayInputRecord {
  data: PayInputLine
  payCode: string
  voucherData: PayInputVoucherData
  isVoucherPay: boolean
  /** Only set in the online mode. */
  isOnlinePay?: true
}

export interface PayInputVoucherOptions {
  /** The voucher's method; `enableCouponFlag` "1" labels the value as the offset amount. */
  cashierConfig: CashMethod
  /** The value of one voucher. */
  money: number | string
  max?: number | string
  min?: number | string
  /** Read by the page only. */
  remainVoucherMoney?: number | string
  voucherUsableMoney?: number | string
}

export interface PayInputOptions {
  voucher?: PayInputVoucherOptions | null
}

/**
 * Called with the line, the pay code and the voucher data, then the whole record.
 * May return a promise: the online mode waits for it before it takes another code.
 */
export type AddPayCallback = (data: PayInputLine, payCode: string, voucherData: PayInputVoucherData, record: PayInputRecord) => unknown
