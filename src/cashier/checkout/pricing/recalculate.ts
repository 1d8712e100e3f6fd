import type { SettleAccount } from '../model'
import type { MemberBalanceTest, PricingContext } from './pricingContext'
import { createTreePricer } from './treePricer'

/**
 * Re-prices the whole tree in place: member prices, shares of the whole-bill
 * reductions, line rounding and the account totals. Answers the balance test
 * the page keeps as `isMemBalanceEnough` and `orderSupportMemberMoney`.
 */
export function recalculateList(tree: SettleAccount[], ctx: PricingContext): MemberBalanceTest {
  ctx.resetVoucherMoney?.()
  return createTreePricer().priceAll(tree, {
    ctx,
    vouchers: { fresh: () => null, add: (_, line) => ctx.addVoucherUsableMoney?.(line), total: () => undefined },
  })
}
