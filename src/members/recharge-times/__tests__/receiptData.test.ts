/*
 * Compares the printed form data built from one recharge with two rows, which differ in whether
 * they have a count and an expiry. Both the fallback texts and the values passed through unchanged
 * are covered.
 */
import { describe, expect, it } from 'vitest'
import { timesRechargeFormData } from '../receiptData'

/**
 * Of the 100 handed over 24.5 goes back, so the printed payment of 75.5 cannot be payMoney.
 */
const line = { cashierId: 'c1', cashierNo: '01', cashierType: '1', cashierName: '现金', shouldMoney: 75.5, actualMoney: 75.5, payMoney: 100, returnMoney: 24.5 }

describe('the counted recharge receipt data', () => {
  const source = {
    orderNo: 'CC1',
    remark: '',
    totalMoney: '75.5',
    itemList: [
      { itemId: 'i1', itemName: '足浴', amount: '2', retailPrice: 30, expTime: '' as const },
      { itemId: 'i2', itemName: '推拿', amount: '', retailPrice: 15.5, expTime: new Date(2027, 0, 31).getTime() },
    ],
    payMethod: [line],
    member: { cardNo: 'VIP1', name: '张三' },
    hideCardNo: false,
    remain: { itemRemainAmount: 9, categoryRemainAmount: 2 },
  }

  it('prints 永久有效 without expiry and the day at 00:00:00 with one; an empty count as 1', () => {
    const data = timesRechargeFormData(source)
    // The count '2' keeps its text form, while the empty one becomes the number 1. Month 0 is
    // January in the Date constructor, hence 2027-01-31 in local time.
    expect(data.item).toEqual([
      { itemName: '足浴', retailPrice: 30, amount: '2', expTime: '永久有效' },
      { itemName: '推拿', retailPrice: 15.5, amount: 1, expTime: '2027-01-31 00:00:00' },
    ])
    expect(data.payment).toEqual([{ name: '现金', money: 75.5 }])
    expect(data.member).toEqual({ cardNo: 'VIP1', name: '张三', itemNumber: 9, categoryNumber: 2 })
    expect(data.expense).toBe('75.5')
  })

  it('hides the card number as ***', () => {
    expect(timesRechargeFormData({ ...source, hideCardNo: true }).member.cardNo).toBe('***')
  })
})
