/*
 * Shapes passed from the pay dialog to the page: the payment line, its code and voucher details,
 * and the callback receiving them.
 */
import type { PaidPart } from '@/widgets/pay-panel'
import type { VoucherConfig } from '../vouchers'

/** One payment line as the checkout's pay dialog makes it. */
export interface CheckoutPayLine extends PaidPart {
  cashierId: string
  cashierNo: string
  paymentType: string
  cashierName: string
}

export interface PayInputResult {
  data: CheckoutPayLine
  payCode: string
  isOnlinePay: boolean
  isVoucherPay: boolean
  voucherData: { voucherMoney: number; useAmount: number }
}

export interface PayInputOptions {
  voucher?: { cashierConfig: VoucherConfig; money: number; max: number; min: number }
}

/**
 * May return a promise; the branded payment ignores further confirmations until it settles.
 */
export type AddPayCallback = (result: PayInputResult) => unknown
