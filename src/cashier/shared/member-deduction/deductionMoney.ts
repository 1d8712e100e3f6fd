import { Amount, isValidAmount, type Decimal } from '@/core/money'
import type { MemData } from './deductionTypes'

const dec = (value: unknown): Decimal => (isValidAmount(value) ? new Amount(value) : new Amount(0))
const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The balance consumption may spend: the guaranteed part stays out when the member parameter says "0". */
export function spendableBalance(member: Record<string, unknown>, vipParams: Record<string, unknown>): Decimal {
  const total = dec(member.totalMoney)
  return String(vipParams.consumeUseEnsureMoney ?? '') === '0' ? total.sub(dec(member.ensureMoney)) : total
}

/** What this card payment needs: the card-payable money, at most what is still to pay. */
export function neededMoney(actualMoneyTotal: unknown, remainingAmount: unknown): Decimal {
  const payable = dec(actualMoneyTotal)
  const rest = dec(remainingAmount)
  return payable.lte(rest) ? payable : rest
}

/** The short-balance tip: the text with the guaranteed balance when the member has one. */
export function balanceTip(
  member: Record<string, unknown>,
  memData: MemData,
  spendable: Decimal,
  need: Decimal,
): { key: string; named: Record<string, unknown> } {
  const ensure = dec(member.ensureMoney)
  const named = {
    totalMoney: isSet(member.totalMoney) ? member.totalMoney : 0,
    ensureMoney: isSet(member.ensureMoney) ? member.ensureMoney : 0,
    memActualMoney: isSet(memData.memActualMoney) ? memData.memActualMoney : 0,
    memGiveMoney: isSet(memData.memGiveMoney) ? memData.memGiveMoney : 0,
    availableMoney: spendable.toString(),
    needMoney: need.toString(),
  }
  const key = ensure.greaterThan(0) ? 'memberDetailBalanceWithEnsureTips' : 'memberDetailBalanceTips'
  return { key: `cashier.settleAccounts.${key}`, named }
}

/** The caps of the two parts: the largest allowed, else the proposal, else 0. */
export function feeCaps(memData: MemData): { actual: string; give: string } {
  const cap = (max: unknown, proposal: unknown) => (isSet(max) ? dec(max) : isSet(proposal) ? dec(proposal) : dec(0)).toString()
  return { actual: cap(memData.memMaxActualMoney, memData.memActualMoney), give: cap(memData.memMaxGiveMoney, memData.memGiveMoney) }
}

/** A part typed above its cap. */
export const overCap = (value: unknown, cap: string): boolean => isSet(value) && dec(value).greaterThan(dec(cap))

/** Principal and gift together must not pay more than the bill still asks. */
export const overBill = (actual: unknown, give: unknown, remaining: unknown): boolean => dec(actual).add(dec(give)).greaterThan(dec(remaining))

/** Principal + gift, 0 when that is not a number. */
export function paidTotal(actual: unknown, give: unknown): string {
  const sum = Number(actual ?? 0) + Number(give ?? 0)
  return Number.isFinite(sum) ? dec(actual).add(dec(give)).toString() : '0'
}

export const moneyOf = dec
