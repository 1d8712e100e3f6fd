/*
 * Turns a booked stored-value reverse into plain values for its receipt. Balances are calculated
 * as decimals and become numbers only at the end, while absent text fields become empty strings.
 */
import type { MemberProfile } from '@/core/api/members.types'
import type { Decimal } from '@/core/money'
import { balanceOf } from './reverseAmounts'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const MASKED_CARD_NO = '***'

/** The receipt of a booked stored-value reverse: the card's balance before, and before less the total. */
export function redVoucherData(
  orderNo: unknown,
  member: MemberProfile,
  sent: { actualMoney: string | number; giveMoney: string | number; remark: string },
  total: Decimal,
  payMethod: string,
  hideCardNo: boolean,
) {
  // The member must still carry the balance from before the reverse: 120 with a total of 50 prints
  // 120 and 70. A record read again afterwards would have the total taken off twice.
  const last = balanceOf(member.totalMoney)
  return {
    orderNo: text(orderNo),
    remark: sent.remark,
    cardNo: hideCardNo ? MASKED_CARD_NO : text(member.cardNo),
    name: text(member.name),
    actualMoney: sent.actualMoney,
    giveMoney: sent.giveMoney,
    totalMoney: total.toNumber(),
    payMethod,
    lastMoney: last.toNumber(),
    currentMoney: last.minus(total).toNumber(),
  }
}
