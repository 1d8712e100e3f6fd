// One account of the tree priced on its own: what a full re-price does to every
// account, and what a change of one account's boxes redoes for that account only.
import type { Decimal } from '@/core/money'
import type { SettleAccount, SettleLine } from '../model'
import type { MemberPricing, PricingContext } from './pricingContext'
import { accumulateItemAmount, newSums } from './accumulate'
import { summarizeHandCard, summarizeRoom } from './accountTotals'
import { priceItem } from './linePrice'
import { isRoom } from './lineRules'

/** The line lists of an account: its own, then those of the hand cards in a room. */
export function lineListsOf(account: SettleAccount): SettleLine[][] {
  const lists = [account.itemList ?? []]
  if (isRoom(account)) for (const card of account.handList ?? []) lists.push(card.itemList ?? [])
  return lists
}

export function priceAccountLines(account: SettleAccount, intoReduce: boolean, pricing: MemberPricing): void {
  for (const lines of lineListsOf(account)) for (const line of lines) priceItem(line, intoReduce, pricing)
}

export function clearAccountMoney(account: SettleAccount): void {
  for (const card of account.handList ?? []) Object.assign(card, { reduceMoney: 0, eraseMoney: 0, minMoneyDiff: 0 })
  Object.assign(account, { reduceMoney: 0, eraseMoney: 0, minMoneyDiff: 0, derateFlag: false })
}

/** Rounds and sums the account's lines into its totals; `voucher` hears of every line vouchers may pay. */
export function sumAccount(account: SettleAccount, ctx: Pick<PricingContext, 'params' | 'now'>, voucher?: (line: SettleLine) => void): void {
  const into = { params: ctx.params, addVoucherUsableMoney: voucher }
  const sums = newSums()
  for (const line of account.itemList ?? []) accumulateItemAmount(line, sums, into)
  if (!isRoom(account)) {
    summarizeHandCard(account, sums, null, ctx.now)
    return
  }
  for (const card of account.handList ?? []) {
    const cardSums = newSums()
    for (const line of card.itemList ?? []) accumulateItemAmount(line, cardSums, into)
    summarizeHandCard(card, cardSums, sums, ctx.now)
  }
  summarizeRoom(account, sums)
}

/** What a member card may pay of one account, principal and gift money. */
export interface CardPayable {
  actual: Decimal
  give: Decimal
}
