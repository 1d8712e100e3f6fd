import { toRaw } from 'vue'
import { logError } from '@/core/log'
import type { SettleAccount } from '../model'
import type { MemberBalanceTest, MemberPricing, PricingContext } from './pricingContext'
import { accumulateItemAmount, newSums } from './accumulate'
import { summarizeHandCard, summarizeRoom } from './accountTotals'
import { priceItem } from './linePrice'
import { NO_MEMBER_MONEY, pricesDependOnBalance, testMemberBalance } from './memberBalance'
import { isRoom, text } from './lineRules'
import { shareWholeBillDiscount } from './shareDiscount'

function eachLineList(tree: SettleAccount[], visit: (account: SettleAccount) => void): void {
  for (const account of tree) {
    visit(account)
    if (isRoom(account)) for (const card of account.handList ?? []) visit(card)
  }
}

function clearAccountMoney(tree: SettleAccount[]): void {
  for (const account of tree) {
    for (const card of account.handList ?? []) Object.assign(card, { reduceMoney: 0, eraseMoney: 0, minMoneyDiff: 0 })
    Object.assign(account, { reduceMoney: 0, eraseMoney: 0, minMoneyDiff: 0, derateFlag: false })
  }
}

function sumAccounts(tree: SettleAccount[], ctx: PricingContext): void {
  for (const account of tree) {
    const sums = newSums()
    for (const line of account.itemList ?? []) accumulateItemAmount(line, sums, ctx)
    if (isRoom(account)) {
      for (const card of account.handList ?? []) {
        const cardSums = newSums()
        for (const line of card.itemList ?? []) accumulateItemAmount(line, cardSums, ctx)
        summarizeHandCard(card, cardSums, sums, ctx.now)
      }
      summarizeRoom(account, sums)
    } else {
      summarizeHandCard(account, sums, null, ctx.now)
    }
  }
}

/**
 * Re-prices the whole tree in place: member prices, shares of the whole-bill
 * reductions, line rounding and the account totals. Answers the balance test
 * the page keeps as `isMemBalanceEnough` and `orderSupportMemberMoney`.
 */
export function recalculateList(tree: SettleAccount[], ctx: PricingContext): MemberBalanceTest {
  const pricingBase = { member: ctx.member, isCanNotDiscountFlag: ctx.isCanNotDiscountFlag }
  let balance: MemberBalanceTest = { isMemBalanceEnough: true, orderSupportMemberMoney: { ...NO_MEMBER_MONEY } }
  try {
    const intoReduce = text(ctx.params.modifyPriceIntoReduce) === '1'
    const priceLines = (isMemBalanceEnough: boolean) => {
      const pricing: MemberPricing = { ...pricingBase, isMemBalanceEnough }
      eachLineList(tree, (account) => {
        for (const line of account.itemList ?? []) priceItem(line, intoReduce, pricing)
      })
    }
    if (pricesDependOnBalance(ctx.member)) {
      // Read-only over copies: the plain objects spare a proxy trap per field read.
      balance = testMemberBalance(toRaw(tree), pricingBase, ctx.params, ctx.vipParams)
      priceLines(balance.isMemBalanceEnough)
    } else {
      // The prices are the same either way, so the test reads them instead of pricing copies.
      priceLines(true)
      balance = testMemberBalance(toRaw(tree), pricingBase, ctx.params, ctx.vipParams, true)
    }
    clearAccountMoney(tree)
    shareWholeBillDiscount(tree, ctx.discounts)
    ctx.resetVoucherMoney?.()
    sumAccounts(tree, ctx)
  } catch (failure) {
    logError('结账重新计价失败', failure)
  }
  return balance
}
