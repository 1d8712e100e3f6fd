// The tree's pricing with a memory of the last one. A change of check or keep
// boxes moves one account's lines, and with nothing shared out over the whole
// bill an account's prices and sums depend on its own lines only, plus the
// member's balance test, which is summed per account. So such a change re-prices
// the accounts whose boxes moved and keeps the others; whatever else changed
// since (the tree, the member, the parameters, a reduction, the outcome of the
// balance test) re-prices everything, and both ways give the same figures.
import { logError } from '@/core/log'
import type { SettleAccount, SettleLine } from '../model'
import type { MemberBalanceTest, MemberPricing, PricingContext } from './pricingContext'
import { clearAccountMoney, lineListsOf, priceAccountLines, sumAccount, type CardPayable } from './accountPricing'
import { accountCardPayable, balanceOutcome, NO_MEMBER_MONEY, pricesDependOnBalance } from './memberBalance'
import { hasMember, text } from './lineRules'
import { shareWholeBillDiscount, sharesAnything } from './shareDiscount'

/** Voucher money tallied per account, so an account priced again replaces only its own part. */
export interface VoucherTally<Part> {
  fresh(): Part
  add(part: Part, line: SettleLine): void
  /** The parts of every account, in tree order, after each pricing. */
  total(parts: readonly Part[]): void
}

export interface TreePricingInput<Part> {
  ctx: PricingContext
  vouchers: VoucherTally<Part>
  /** Whatever else the prices read (the voucher methods…): a change of any re-prices the whole tree. */
  inputs?: readonly unknown[]
  /** Told which accounts are about to be written, before the first write. */
  willWrite?: (accounts: readonly SettleAccount[]) => void
}

interface Priced<Part> {
  account: SettleAccount
  boxes: string
  lists: SettleLine[][]
  payable: CardPayable | null
  voucher: Part
}

interface Memory<Part> {
  tree: SettleAccount[]
  inputs: unknown[]
  enough: boolean
  accounts: Priced<Part>[]
}

/** The boxes pricing reads: the account's, its hand cards' and its lines'. */
function boxesOf(account: SettleAccount): string {
  let out = `${account.checked === true ? 1 : 0}${text(account.keep)}`
  for (const card of account.handList ?? []) out += `|${card.checked === true ? 1 : 0}${text(card.keep)}`
  for (const lines of lineListsOf(account)) {
    out += ':'
    for (const line of lines) out += line.checked === true ? '1' : '0'
  }
  return out
}

const sameLists = (a: SettleLine[][], b: SettleLine[][]) => a.length === b.length && a.every((list, i) => list === b[i])

/** A hand card's minimum charge starts with the clock, so such an account is never kept from an earlier pricing. */
function followsClock(account: SettleAccount): boolean {
  const card = (c: SettleAccount) => text(c.lowConsumptionMode) === '2'
  return card(account) || (account.handList ?? []).some(card)
}

export function createTreePricer() {
  let memory: Memory<unknown> | null = null

  function inputsOf(input: TreePricingInput<unknown>): unknown[] {
    const { ctx } = input
    return [ctx.member, ctx.params, ctx.vipParams, Boolean(ctx.isCanNotDiscountFlag), ...(input.inputs ?? [])]
  }

  const withMember = (ctx: PricingContext) => Boolean(ctx.member && hasMember(ctx.member))

  function payableOf(account: SettleAccount, ctx: PricingContext, pricedAsEnough: boolean): CardPayable | null {
    if (!withMember(ctx)) return null
    return accountCardPayable(account, { member: ctx.member, isCanNotDiscountFlag: ctx.isCanNotDiscountFlag }, ctx.params, pricedAsEnough)
  }

  function outcome(ctx: PricingContext, parts: readonly (CardPayable | null)[]): MemberBalanceTest {
    if (!ctx.member || !withMember(ctx)) return { isMemBalanceEnough: true, orderSupportMemberMoney: { ...NO_MEMBER_MONEY } }
    return balanceOutcome(ctx.member, ctx.vipParams, parts.filter((part): part is CardPayable => part !== null))
  }

  function pricingOf(ctx: PricingContext, isMemBalanceEnough: boolean): MemberPricing {
    return { member: ctx.member, isCanNotDiscountFlag: ctx.isCanNotDiscountFlag, isMemBalanceEnough }
  }

  /** Everything, remembering each account's part. */
  function priceAll<Part>(tree: SettleAccount[], input: TreePricingInput<Part>): MemberBalanceTest {
    const { ctx, vouchers } = input
    memory = null
    input.willWrite?.(tree)
    const intoReduce = text(ctx.params.modifyPriceIntoReduce) === '1'
    const depends = pricesDependOnBalance(ctx.member)
    let balance: MemberBalanceTest = { isMemBalanceEnough: true, orderSupportMemberMoney: { ...NO_MEMBER_MONEY } }
    try {
      const accounts: Priced<Part>[] = tree.map((account) => ({ account, boxes: boxesOf(account), lists: lineListsOf(account), payable: null, voucher: vouchers.fresh() }))
      // Where the prices depend on the test it runs first, on copies; else it reads the priced lines.
      if (depends) {
        for (const entry of accounts) entry.payable = payableOf(entry.account, ctx, false)
        balance = outcome(ctx, accounts.map((entry) => entry.payable))
      }
      for (const { account } of accounts) priceAccountLines(account, intoReduce, pricingOf(ctx, balance.isMemBalanceEnough))
      if (!depends) {
        for (const entry of accounts) entry.payable = payableOf(entry.account, ctx, true)
        balance = outcome(ctx, accounts.map((entry) => entry.payable))
      }
      for (const { account } of accounts) clearAccountMoney(account)
      shareWholeBillDiscount(tree, ctx.discounts)
      for (const entry of accounts) sumAccount(entry.account, ctx, (line) => vouchers.add(entry.voucher, line))
      vouchers.total(accounts.map((entry) => entry.voucher))
      // Shares over the whole bill tie every account to the others: nothing is kept from such a pricing.
      if (!sharesAnything(ctx.discounts)) memory = { tree, inputs: inputsOf(input as TreePricingInput<unknown>), enough: balance.isMemBalanceEnough, accounts }
    } catch (failure) {
      logError('结账重新计价失败', failure)
    }
    return balance
  }

  /** The accounts whose boxes moved (and those on the clock), or null when everything must be priced. */
  function changedSince<Part>(tree: SettleAccount[], input: TreePricingInput<Part>, last: Memory<Part>): Priced<Part>[] | null {
    if (last.tree !== tree || tree.length !== last.accounts.length || sharesAnything(input.ctx.discounts)) return null
    const inputs = inputsOf(input as TreePricingInput<unknown>)
    if (inputs.length !== last.inputs.length || inputs.some((value, i) => !Object.is(value, last.inputs[i]))) return null
    const changed: Priced<Part>[] = []
    for (const [i, account] of tree.entries()) {
      const entry = last.accounts[i]!
      if (entry.account !== account || !sameLists(entry.lists, lineListsOf(account))) return null
      if (entry.boxes !== boxesOf(account) || followsClock(account)) changed.push(entry)
    }
    return changed
  }

  /** After a change of check or keep boxes: only what moved, unless something else did too. */
  function priceSelection<Part>(tree: SettleAccount[], input: TreePricingInput<Part>): MemberBalanceTest {
    const last = memory as Memory<Part> | null
    const changed = last ? changedSince(tree, input, last) : null
    if (!last || !changed) return priceAll(tree, input)
    const { ctx, vouchers } = input
    const depends = pricesDependOnBalance(ctx.member)
    const intoReduce = text(ctx.params.modifyPriceIntoReduce) === '1'
    try {
      const payable = new Map<Priced<Part>, CardPayable | null>()
      if (depends) {
        for (const entry of changed) payable.set(entry, payableOf(entry.account, ctx, false))
        // Crossing the balance line moves every member price in the tree.
        const next = outcome(ctx, last.accounts.map((entry) => (payable.has(entry) ? payable.get(entry)! : entry.payable)))
        if (next.isMemBalanceEnough !== last.enough) return priceAll(tree, input)
      }
      input.willWrite?.(changed.map((entry) => entry.account))
      for (const entry of changed) {
        priceAccountLines(entry.account, intoReduce, pricingOf(ctx, depends ? last.enough : true))
        entry.payable = depends ? payable.get(entry)! : payableOf(entry.account, ctx, true)
        clearAccountMoney(entry.account)
        const voucher = vouchers.fresh()
        sumAccount(entry.account, ctx, (line) => vouchers.add(voucher, line))
        entry.voucher = voucher
        entry.boxes = boxesOf(entry.account)
      }
      vouchers.total(last.accounts.map((entry) => entry.voucher))
      return outcome(ctx, last.accounts.map((entry) => entry.payable))
    } catch (failure) {
      memory = null
      logError('结账重新计价失败', failure)
      return { isMemBalanceEnough: last.enough, orderSupportMemberMoney: { ...NO_MEMBER_MONEY } }
    }
  }

  return {
    /** Re-prices the whole tree in place. */
    priceAll,
    /** Re-prices after a change of check or keep boxes. */
    priceSelection,
  }
}

export type TreePricer = ReturnType<typeof createTreePricer>
