import type { PaidPart } from '@/widgets/pay-panel'

/** One payment line of a member operation (recharge, counted recharge). */
export interface MemberPayLine extends PaidPart {
  cashierId: string
  cashierNo: string
  cashierType: string
  cashierName: string
}

/** What the picker hands its host for one confirmed payment. */
export interface AddPayEvent {
  /** Only for the branded payment, which the host submits at once. */
  isOnlinePay?: true
  /** The typed code of the branded payment; empty for other methods. */
  payCode: string
  data: MemberPayLine
}
