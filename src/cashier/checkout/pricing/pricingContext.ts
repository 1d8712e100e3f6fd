import type { Decimal } from '@/core/money'
import type { MemberProfile } from '@/core/api'
import type { CheckoutParams, DiscountsData, SettleLine, VipParamsConfig } from '../model'

/** What the pricing of the tree reads besides the tree itself. */
export interface PricingContext {
  /** The chosen member; none, or a record without `id`, when no member is chosen. */
  member?: MemberProfile | null
  params: CheckoutParams
  vipParams?: VipParamsConfig
  discounts: DiscountsData
  /** The member's gift-money choice forbids the member rate. */
  isCanNotDiscountFlag?: boolean
  /** Epoch milliseconds; the minimum charge of hand cards starts after the free minutes. */
  now: number
  /** Voucher totals: cleared before the tree is summed, then fed line by line. */
  resetVoucherMoney?: () => void
  addVoucherUsableMoney?: (line: SettleLine) => void
}

/** Card-payable money of the checked lines. */
export interface OrderSupportMemberMoney {
  actualMoneyTotal: string
  giveMoneyTotal: string
}

export interface MemberBalanceTest {
  isMemBalanceEnough: boolean
  orderSupportMemberMoney: OrderSupportMemberMoney
}

/** What a line's member pricing depends on. */
export interface MemberPricing {
  member?: MemberProfile | null
  isMemBalanceEnough: boolean
  isCanNotDiscountFlag?: boolean
}

/** Running sums of one account while it is priced; decimals, so no text is parsed per line. */
export interface AccountSums {
  item: Decimal
  itemOriginal: Decimal
  itemMinMoney: Decimal
  reduce: Decimal
  erase: Decimal
  hand: Decimal
}
