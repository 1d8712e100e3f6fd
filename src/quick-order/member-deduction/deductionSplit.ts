import { DeductionType } from '@/core/enums'
import { Amount, Decimal, isValidAmount } from '@/core/money'

export const dec = (value: unknown): Decimal => (isValidAmount(value) ? new Amount(value) : new Decimal(0))
export const isBlank = (value: unknown) => value === undefined || value === null || value === ''
const nonNegative = (value: unknown) => Decimal.max(dec(value), 0)

/** The part of what remains that a member card may pay. */
export const needOf = (actualMoneyTotal: unknown, remainingAmount: unknown): Decimal =>
  Decimal.min(nonNegative(actualMoneyTotal), nonNegative(remainingAmount))

/** The most the split may total: what remains, and what the member can still spend on this bill. */
export const reachOf = (remainingAmount: unknown, memberRemainingPayMoney: unknown): Decimal =>
  Decimal.min(nonNegative(remainingAmount), nonNegative(isBlank(memberRemainingPayMoney) ? remainingAmount : memberRemainingPayMoney))

export interface Split {
  actualMoney: Decimal
  giveMoney: Decimal
}

// An empty cap means none; a negative one allows nothing.
const usable = (balance: unknown, cap: unknown): Decimal => {
  const own = nonNegative(balance)
  return isBlank(cap) ? own : Decimal.min(own, nonNegative(cap))
}

/** The client's own split when the pre-settlement proposes none: gift first for the gift type, else principal first. */
export function clientSplit(input: {
  deductionType: unknown
  reach: Decimal
  member: { actualMoney?: unknown; giveMoney?: unknown }
  memData: { memMaxActualMoney?: unknown; memMaxGiveMoney?: unknown }
}): Split {
  const principal = usable(input.member.actualMoney, input.memData.memMaxActualMoney)
  const gift = usable(input.member.giveMoney, input.memData.memMaxGiveMoney)
  if (String(input.deductionType ?? '') === DeductionType.gift) {
    const giveMoney = Decimal.min(input.reach, gift)
    return round({ giveMoney, actualMoney: Decimal.min(Decimal.max(input.reach.sub(giveMoney), 0), principal) })
  }
  const actualMoney = Decimal.min(input.reach, principal)
  return round({ actualMoney, giveMoney: Decimal.min(Decimal.max(input.reach.sub(actualMoney), 0), gift) })
}

/** Lowers a split that totals more than the reach, keeping the part the type spends first. */
export function capToReach(split: Split, reach: Decimal, deductionType: unknown): Split {
  let actualMoney = Decimal.max(split.actualMoney, 0)
  let giveMoney = Decimal.max(split.giveMoney, 0)
  if (actualMoney.add(giveMoney).greaterThan(reach)) {
    if (String(deductionType ?? '') === DeductionType.gift) {
      giveMoney = Decimal.min(giveMoney, reach)
      actualMoney = Decimal.min(actualMoney, Decimal.max(reach.sub(giveMoney), 0))
    } else {
      actualMoney = Decimal.min(actualMoney, reach)
      giveMoney = Decimal.min(giveMoney, Decimal.max(reach.sub(actualMoney), 0))
    }
  }
  return round({ actualMoney, giveMoney })
}

const round = (split: Split): Split => ({ actualMoney: split.actualMoney.toDecimalPlaces(2), giveMoney: split.giveMoney.toDecimalPlaces(2) })

/** The split the operator pays with, from the pre-settlement's proposal and the rules of the card type. */
export function chooseSplit(input: {
  deductionType: unknown
  principalCovers: boolean
  proposal: { memActualMoney?: unknown; memGiveMoney?: unknown }
  client: () => Split
  noGift: boolean
}): Split {
  const { memActualMoney, memGiveMoney } = input.proposal
  let split: Split
  if (String(input.deductionType ?? '') === DeductionType.realCharge && input.principalCovers) {
    split = { actualMoney: input.client().actualMoney, giveMoney: new Decimal(0) }
  } else if ((isBlank(memActualMoney) && isBlank(memGiveMoney)) || !dec(memActualMoney).add(dec(memGiveMoney)).greaterThan(0)) {
    split = input.client()
  } else {
    split = { actualMoney: dec(memActualMoney), giveMoney: dec(memGiveMoney) }
  }
  return input.noGift ? { ...split, giveMoney: new Decimal(0) } : split
}
