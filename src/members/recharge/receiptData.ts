/*
 * Turns a booked recharge into the data of its receipt without asking the server again. Gift rows
 * and payment lines are mapped one to one, and the new balance is worked out here from the old
 * one.
 */
import type { MemberProfile } from '@/core/api/members.types'
import { Amount, isValidAmount } from '@/core/money'
import type { MemberPayLine } from '../payment-method'
import type { RechargeGiveItem } from './types'

export const MASKED_CARD_NO = '***'

export interface RechargeFormData {
  orderNo: string
  remark: string
  actualMoney: string | number
  giveMoney: string | number
  totalMoney: string | number
  item: { itemName: string; retailPrice: string | number; amount: string | number; price: string }[]
  payment: { name: string; money: string | number }[]
  member: { cardNo: string; name: string; currentPoints: unknown; lastMoney: string | number; currentMoney: string }
}

export interface SentRecharge {
  remark: string
  actualMoney: string | number
  giveMoney: string | number
  totalMoney: string | number
  giveItem: readonly RechargeGiveItem[]
  payMethod: readonly MemberPayLine[]
}

/**
 * Keeps the exact arithmetic below going when a price or balance is no valid amount, by counting
 * it as 0.
 */
const orZero = (value: unknown) => new Amount(isValidAmount(value) ? value : 0)
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The receipt of a booked recharge, from what was sent and the member as it stood before. */
export function rechargeFormData(sent: SentRecharge, orderNo: string, member: MemberProfile, masked: boolean): RechargeFormData {
  // The member must be as loaded before the booking: with a balance of 100 and a sent total of 55,
  // currentMoney is "155". A profile that already includes the recharge would count it twice.
  return {
    orderNo,
    remark: sent.remark ?? '',
    actualMoney: sent.actualMoney,
    giveMoney: sent.giveMoney,
    totalMoney: sent.totalMoney,
    item: sent.giveItem.map((row) => {
      // An invalid count becomes 1, not 0, so the row still shows its price once; 3 uses at 12.5
      // give "37.5".
      const amount = isValidAmount(row.amount) ? row.amount : 1
      return { itemName: text(row.itemName), retailPrice: row.retailPrice, amount, price: orZero(row.retailPrice).times(orZero(amount)).toString() }
    }),
    payment: sent.payMethod.map((line) => ({ name: line.cashierName, money: line.actualMoney })),
    member: {
      cardNo: masked ? MASKED_CARD_NO : text(member.cardNo),
      name: text(member.name),
      currentPoints: member.totalPoints,
      lastMoney: (member.totalMoney as string | number | undefined) ?? '',
      currentMoney: orZero(member.totalMoney).plus(orZero(sent.totalMoney)).toString(),
    },
  }
}
