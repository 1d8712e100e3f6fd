// The member record the checkout works with: the card with its type's payment
// rules and the split of its balance into principal and gift money.
import { findMember } from '../members.ts'
import { CARD_TYPE_RULES, MEMBER_GIFT_MONEY } from '../../seed/checkout.ts'
import { money, sub, text2 } from './money.ts'
import { refuse, SETTLE_CODE } from './refused.ts'

const NO_RULES = { discountType: '0', discountRate: 100, memPriceType: 1, deductionType: '1', deductionGiftDiscount: '0', balanceLowHint: '0', balanceZeroBan: '0', balanceLowDiscount: '0', ensureMoney: '0.00' }

export function memberProfile(id: string): Record<string, unknown> {
  const member = findMember(id)
  if (!member) return refuse(SETTLE_CODE.unknown, '会员不存在')
  const gift = money(MEMBER_GIFT_MONEY[id] ?? '0')
  return {
    ...member,
    totalMoney: text2(money(member.totalMoney)),
    actualMoney: text2(sub(money(member.totalMoney), gift)),
    giveMoney: text2(gift),
    totalPoints: 0,
    ...(CARD_TYPE_RULES[member.memTypeId] ?? NO_RULES),
  }
}
