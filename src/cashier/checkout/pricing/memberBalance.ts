import { dec } from './money'
import type { CheckoutParams, SettleAccount, SettleLine, VipParamsConfig } from '../model'
import type { MemberProfile } from '@/core/api'
import type { MemberBalanceTest, MemberPricing } from './pricingContext'
import { calculateItemDiscount, resetItemPrice } from './linePrice'
import { roundLine } from './lineRounding'
import { hasMember, isOrdered, isPackageItem, text } from './lineRules'
import { lineListsOf, type CardPayable } from './accountPricing'

export const NO_MEMBER_MONEY = { actualMoneyTotal: '0', giveMoneyTotal: '0' } as const

const cardPayable = (line: SettleLine) => line.checked === true && isOrdered(line) && !isPackageItem(line) && text(line.memberUseFlag) === '0'

function priceAsEnough(original: SettleLine, pricing: Omit<MemberPricing, 'isMemBalanceEnough'>): SettleLine {
  const line: SettleLine = { ...original }
  resetItemPrice(line)
  calculateItemDiscount(line, { ...pricing, isMemBalanceEnough: true })
  return line
}

/**
 * Whether the member's prices depend on the balance test: only a card that
 * loses them on a low balance. When they don't, the lines can be priced first
 * and the test read from them.
 */
export function pricesDependOnBalance(member: MemberPricing['member']): boolean {
  return Boolean(member && hasMember(member) && text(member.balanceLowDiscount) === '1')
}

/**
 * What the member's card may pay of the checked lines, priced as if the balance
 * were enough, and whether the spendable balance covers it (equal is enough).
 * Works on copies, so the tree itself is left as it was, unless `pricedAsEnough`
 * says its lines already carry those prices.
 */
export function testMemberBalance(
  tree: SettleAccount[],
  pricing: Omit<MemberPricing, 'isMemBalanceEnough'>,
  params: CheckoutParams,
  vipParams: VipParamsConfig | undefined,
  pricedAsEnough = false,
): MemberBalanceTest {
  const member = pricing.member
  if (!member || !hasMember(member)) return { isMemBalanceEnough: true, orderSupportMemberMoney: { ...NO_MEMBER_MONEY } }
  return balanceOutcome(member, vipParams, tree.map((account) => accountCardPayable(account, pricing, params, pricedAsEnough)))
}

/** One account's part of the balance test. */
export function accountCardPayable(
  account: SettleAccount,
  pricing: Omit<MemberPricing, 'isMemBalanceEnough'>,
  params: CheckoutParams,
  pricedAsEnough: boolean,
): CardPayable {
  let actual = dec(0)
  let give = dec(0)
  for (const lines of lineListsOf(account)) {
    for (const original of lines) {
      if (!cardPayable(original)) continue
      const line = pricedAsEnough ? original : priceAsEnough(original, pricing)
      const money = dec(roundLine(params, line.totalPrice))
      actual = actual.add(money)
      if (text(line.donateFlag) === '0') give = give.add(money)
    }
  }
  return { actual, give }
}

/** The accounts' parts summed, against the spendable balance (equal is enough). */
export function balanceOutcome(member: MemberProfile, vipParams: VipParamsConfig | undefined, parts: readonly CardPayable[]): MemberBalanceTest {
  let actual = dec(0)
  let give = dec(0)
  for (const part of parts) {
    actual = actual.add(part.actual)
    give = give.add(part.give)
  }
  const balance = dec(member.totalMoney)
  const spendable = text(vipParams?.consumeUseEnsureMoney) === '0' ? balance.sub(dec(member.ensureMoney)) : balance
  return {
    isMemBalanceEnough: spendable.gte(actual),
    orderSupportMemberMoney: { actualMoneyTotal: actual.toString(), giveMoneyTotal: give.toString() },
  }
}

/** The balance test as a yes or no. */
export function isMemBalanceEnough(
  tree: SettleAccount[],
  pricing: Omit<MemberPricing, 'isMemBalanceEnough'>,
  params: CheckoutParams,
  vipParams?: VipParamsConfig,
): boolean {
  return testMemberBalance(tree, pricing, params, vipParams).isMemBalanceEnough
}

/** What the member's card may pay of the checked lines: principal and gift money. */
export function orderSupportMemberMoney(
  tree: SettleAccount[],
  pricing: Omit<MemberPricing, 'isMemBalanceEnough'>,
  params: CheckoutParams,
  vipParams?: VipParamsConfig,
): MemberBalanceTest['orderSupportMemberMoney'] {
  return testMemberBalance(tree, pricing, params, vipParams).orderSupportMemberMoney
}
