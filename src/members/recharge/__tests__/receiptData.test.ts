/*
 * Checks how a submitted recharge and its member become receipt data. One submission with two
 * gifts and two payments serves both tests, and only the last argument, which masks the card
 * number, differs.
 */
import { describe, expect, it } from 'vitest'
import type { MemberProfile } from '@/core/api/members.types'
import { rechargeFormData } from '../receiptData'

const member = { id: 'm1', name: '张三', cardNo: 'VIP0001', phone: '', totalMoney: '100.50', totalPoints: 12 } as MemberProfile
/**
 * The second gift has an empty amount on purpose, to reach the default count of 1.
 */
const sent = {
  remark: '',
  actualMoney: '500',
  giveMoney: '50',
  totalMoney: '550',
  giveItem: [
    { type: 0, itemId: 'i1', itemNo: '', itemName: '足疗', amount: 2, retailPrice: 198.5, expTime: '' },
    { type: 0, itemId: 'i2', itemNo: '', itemName: '泰式', amount: '', retailPrice: 268, expTime: '' },
  ],
  payMethod: [
    { cashierId: 'c', cashierNo: '01', cashierType: '1', cashierName: '现金', shouldMoney: 300, actualMoney: 300, payMoney: 300, returnMoney: 0 },
    { cashierId: 'l', cashierNo: '13', cashierType: '13', cashierName: 'Lumopay', shouldMoney: 200, actualMoney: 200, payMoney: 200, returnMoney: 0 },
  ],
}

describe('the receipt data of a booked recharge', () => {
  it('values each gift at retail price × count (1 when empty) and lists every payment sent', () => {
    const data = rechargeFormData(sent, 'CZ1', member, false)
    // 198.5 × 2 gives "397" and 268 × 1 gives "268". The price is text, while the retail price and
    // the count stay numbers.
    expect(data.item).toEqual([
      { itemName: '足疗', retailPrice: 198.5, amount: 2, price: '397' },
      { itemName: '泰式', retailPrice: 268, amount: 1, price: '268' },
    ])
    expect(data.payment).toEqual([
      { name: '现金', money: 300 },
      { name: 'Lumopay', money: 200 },
    ])
    // The new balance is the member's old 100.50 plus the total of 550, gift money included, which
    // makes "650.5". The old balance keeps its text, but the calculated one loses the trailing
    // zero.
    expect(data.member).toEqual({ cardNo: 'VIP0001', name: '张三', currentPoints: 12, lastMoney: '100.50', currentMoney: '650.5' })
  })

  it('prints the card number as *** when member numbers are masked', () => {
    expect(rechargeFormData(sent, 'CZ1', member, true).member.cardNo).toBe('***')
  })
})
