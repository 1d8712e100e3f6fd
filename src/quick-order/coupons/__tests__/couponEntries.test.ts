/*
 * Follows verified coupons from their raw success items to entries with a deducted amount and a
 * payment method, and from there to pay lines. Vouchers draw on a shared rest that shrinks from
 * one coupon to the next, while group-buy coupons ignore it. An entry's deductMoney then decides
 * whether it gets a pay line at all.
 */
import { describe, expect, it } from 'vitest'
import type { CashMethod } from '@/core/api'
import { couponPayLine, verifyEntries } from '../couponEntries'

const method = (id: string, name: string, typeNo: string): CashMethod => ({ id, no: `N${id}`, name, typeNo })
/**
 * The general group-buy method comes before the two platform ones, so a match on type number alone
 * would pick 16a for every provider.
 */
const methods = [method('7', '代金券', '7'), method('16a', '团购券', '16'), method('16m', '美团团购', '16'), method('16d', '抖音团购', '16')]

describe('verified coupon entries', () => {
  // Two vouchers of 30 are worth 60 but stop at the rest of 45. With a rest of 50 the first coupon
  // takes 30 and leaves 20 for the second; with 20 the first takes it all and the second gets
  // 0.00.
  it.each([
    ['two vouchers of 30 against a rest of 45', 45, [{ couponMoney: 30, itemAmount: 2 }], ['45.00']],
    ['the rest carries to the next coupon', 50, [{ couponMoney: 30 }, { couponMoney: 30 }], ['30.00', '20.00']],
    ['a spent rest pays nothing', 20, [{ couponMoney: 30 }, { couponMoney: 30 }], ['20.00', '0.00']],
    ['a count of 0 counts one', 100, [{ couponMoney: 30, itemAmount: 0 }], ['30.00']],
  ])('voucher walk: %s', (_name, rest, items, money) => {
    const entries = verifyEntries(items, { couponType: 0, method: methods[0]!, voucherRemainingAmount: rest }, methods)
    expect(entries.map((e) => e.deductMoney)).toEqual(money)
  })

  it('a group-buy coupon pays its value times its count, whatever the rest', () => {
    // The value is 30 × 3 = 90 even though the rest passed in is 0.
    expect(verifyEntries([{ couponMoney: '30', itemAmount: 3 }], { couponType: 1, method: null, voucherRemainingAmount: 0 }, methods)[0]!.deductMoney).toBe('90.00')
  })

  it.each([
    ['meituan', '16m'],
    ['douyin', '16d'],
    ['', '16a'],
  ])('without a clicked method a %s coupon pays through method %s', (provider, id) => {
    expect(verifyEntries([{ couponProvider: provider, couponMoney: 1 }], { couponType: 1, method: null, voucherRemainingAmount: 0 }, methods)[0]!.cashierId).toBe(id)
  })
})

describe('coupon pay lines', () => {
  it('an entry with money pays through its method, named after method and coupon', () => {
    const [entry] = verifyEntries([{ couponRecordId: 'R1', couponName: '饮品券', couponProvider: 'meituan', couponMoney: 30, merchantAmount: '1.00' }], { couponType: 1, method: null, voucherRemainingAmount: 0 }, methods)
    // The pay line's paymentType is the number 16, although the method carries typeNo as text. The
    // id comes from the factory passed in.
    expect(couponPayLine(entry!, () => 'P')).toEqual({
      cashierId: '16m', cashierNo: 'N16m', paymentType: 16, cashierName: '美团团购（饮品券）', shouldMoney: '30.00', actualMoney: '30.00', payMoney: '30.00',
      returnMoney: 0, amount: 1, couponProvider: 'meituan', otherCashierName: '饮品券', couponRecordId: 'R1', merchantAmount: '1.00', uniqueId: 'P',
    })
  })

  // With an empty method list the cashier id is built from the provider and the coupon record id.
  // The type then follows the coupon type: 16 for type 1, 7 for type 0.
  it.each([
    [1, 16],
    [0, 7],
  ])('without a method (coupon type %s) the line is a group_ line of type %s', (couponType, paymentType) => {
    // The rest of 5 covers the coupon's full value, so the voucher case also has money to put on a
    // pay line.
    const [entry] = verifyEntries([{ couponRecordId: 'R1', couponName: '券', couponProvider: 'douyin', couponMoney: 5 }], { couponType, method: null, voucherRemainingAmount: 5 }, [])
    expect(couponPayLine(entry!)).toMatchObject({ cashierId: 'group_douyin_R1', cashierNo: '', paymentType, cashierName: '（券）' })
  })

  it('an entry worth nothing adds no pay line', () => {
    const [entry] = verifyEntries([{ couponMoney: 30 }], { couponType: 0, method: methods[0]!, voucherRemainingAmount: 0 }, methods)
    expect(couponPayLine(entry!)).toBeNull()
  })
})
