// The checkout's client pricing, settle lists, pre-settle request and runner.
export type { PricingContext, MemberPricing, MemberBalanceTest, OrderSupportMemberMoney, AccountSums } from './pricingContext'
