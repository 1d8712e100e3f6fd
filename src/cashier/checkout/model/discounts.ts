// The whole-bill reductions, one record per fee kind.
import type { Money } from './settleTypes'

export const FEE_KINDS = ['item', 'time', 'service', 'room'] as const
export type FeeKind = (typeof FEE_KINDS)[number]

/** "0" by amount, "1" by rate. */
export const ReduceType = { byAmount: '0', byRate: '1' } as const
export type ReduceType = (typeof ReduceType)[keyof typeof ReduceType]

export interface FeeDiscount {
  /** Absent until the reduction dialog was confirmed once. */
  type?: ReduceType | string
  discountsValue: Money
  receivableMoney: Money
  shareMoney: Money
  discountsTotalMoney: Money
  title?: string
  disabled?: boolean
}

export type DiscountsData = Record<FeeKind, FeeDiscount>

export function emptyFeeDiscount(): FeeDiscount {
  return { discountsValue: '', receivableMoney: 0, discountsTotalMoney: 0, shareMoney: 0 }
}

export function emptyDiscountsData(): DiscountsData {
  return { item: emptyFeeDiscount(), time: emptyFeeDiscount(), service: emptyFeeDiscount(), room: emptyFeeDiscount() }
}
