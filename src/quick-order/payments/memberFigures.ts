import type { MemberProfile } from '@/core/api'
import { Decimal } from '@/core/money'
import { spendableBalance } from '@/cashier/shared/member-deduction'
import type { MemberCardSplit, OrderSupportMemberMoney, QuickOrderLine } from '../quickOrderTypes'
import { fixed2, isDeductionLine, isGiftLine, isPackageSubItem, money, roundedLineMoney } from './payLineMoney'

const flagOf = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : String(value))

/** The money of the lines a member card may pay, and the part gift money may pay, capped by the payable. */
export function orderSupportMemberMoney(lines: readonly QuickOrderLine[], params: Record<string, string>, payable: string | null): OrderSupportMemberMoney {
  let actual = new Decimal(0)
  let give = new Decimal(0)
  for (const line of lines) {
    if (isPackageSubItem(line) || isDeductionLine(line) || isGiftLine(line) || flagOf(line.memberUseFlag) !== '0') continue
    const rounded = roundedLineMoney(line, params)
    actual = actual.add(rounded)
    if (flagOf(line.donateFlag) === '0') give = give.add(rounded)
  }
  if (payable === null) return { actualMoneyTotal: fixed2(actual), giveMoneyTotal: fixed2(Decimal.min(give, actual)) }
  const cap = money(payable)
  return { actualMoneyTotal: fixed2(Decimal.min(actual, cap)), giveMoneyTotal: fixed2(Decimal.min(give, cap)) }
}

/** What the member may spend: nothing without a member. */
export function memberSpendable(member: MemberProfile | null, vipParams: Record<string, unknown>): Decimal {
  return member ? spendableBalance(member as Record<string, unknown>, vipParams) : new Decimal(0)
}

/** Spendable less the split already on the bill, never below 0. */
export function memberRemainingPayMoney(spendable: Decimal, split: MemberCardSplit): string {
  const left = spendable.sub(money(split.actualMoney).add(money(split.giveMoney)))
  return fixed2(Decimal.max(left, 0))
}

export function isMemBalanceEnough(member: MemberProfile | null, spendable: Decimal, support: OrderSupportMemberMoney): boolean {
  return member === null || !spendable.sub(money(support.actualMoneyTotal)).lessThan(0)
}
