/*
 * Checks the money side of verified coupons. couponPayLines turns each success item into a pay
 * line, taking the method, the coupon type and the budget from the way the dialog was opened.
 * platformOfMethod and voucherBudget work out what such an opening needs: the platform to verify
 * on and the amount a voucher may still cover.
 */
import { describe, expect, it } from 'vitest'
import { Decimal } from '@/core/money'
import type { GoodsCashMethod, GoodsConsumeLine, GoodsPayLine } from '../../goodsConsumeTypes'
import { platformOfMethod, voucherBudget } from '../couponBudget'
import { couponPayLines } from '../couponPayLines'
import type { CouponOpening, CouponSuccessItem } from '../couponTypes'

const method = (id: string, name: string, typeNo: string, fields: Record<string, unknown> = {}): GoodsCashMethod => ({ id, no: `n${id}`, name, typeNo, icon: '', ...fields })
const MT = method('16a', '美团团购', '16')
const DY = method('16b', '抖音团购', '16')
const PLAIN = method('16c', '团购券', '16')
const VOUCHER = method('7a', '抖音代金券', '7', { douyinFlag: 1, limitFlag: '0' })
/**
 * couponMoney is the value of one coupon and itemAmount the number of them, so this item is worth
 * 2 × 30.00 = 60.00.
 */
const success = (fields: Partial<CouponSuccessItem> = {}): CouponSuccessItem => ({
  couponRecordId: 'R1', couponName: '双人套餐', couponProvider: 'meituan', couponMoney: '30.00', itemAmount: 2, merchantAmount: '2.00', ...fields,
})
/**
 * No method was clicked here, so one has to be found in the list. The budget of 0 does not limit
 * group-buy coupons; they still pay in full.
 */
const added: CouponOpening = { mode: 'orderAdd', couponType: 1, method: null, budget: 0 }

describe('coupon pay lines', () => {
  it('two group-buy coupons of 30 after 核券下单 make one line of 60.00 named after the Meituan method', () => {
    // The Meituan method stands last, so matching the platform must win over taking the first
    // method of type 16.
    const [line, ...more] = couponPayLines([success()], added, [PLAIN, DY, MT])
    expect(more).toEqual([])
    expect(line).toMatchObject({
      cashierId: '16a', cashierNo: 'n16a', paymentType: 16, cashierName: '美团团购（双人套餐）', shouldMoney: '60.00', actualMoney: '60.00', payMoney: '60.00',
      returnMoney: 0, amount: 2, couponProvider: 'meituan', otherCashierName: '美团团购', couponRecordId: 'R1', merchantAmount: '2.00',
    })
    expect(line?.uniqueId).toEqual(expect.any(String))
  })

  // The search narrows in steps: a type 16 method naming the platform, then the first of type 16,
  // then none. In the last case the id is built from provider and record id, group_douyin_R1, so
  // the line still has one.
  it.each<[string, GoodsCashMethod[], string, Partial<GoodsPayLine>]>([
    ['a douyin coupon takes the method named 抖音', [MT, DY], 'douyin', { cashierId: '16b', cashierName: '抖音团购（双人套餐）' }],
    ['without a platform method, the first group-buy method', [method('1', '现金', '1'), PLAIN, MT], 'douyin', { cashierId: '16c' }],
    ['without any group-buy method, a made-up id and the coupon name alone', [method('1', '现金', '1')], 'douyin', {
      cashierId: 'group_douyin_R1', cashierNo: '', paymentType: 16, cashierName: '（双人套餐）', otherCashierName: '',
    }],
  ])('%s', (_name, methods, provider, expected) => {
    expect(couponPayLines([success({ couponProvider: provider })], added, methods)[0]).toMatchObject(expected)
  })

  it('two vouchers of 30 on a budget of 45 make one line of 45.00 on the clicked method', () => {
    // 2 × 30 = 60 is cut to the budget of 45, but both coupons are still counted. The line goes to
    // the clicked method, not to the group-buy method in the list.
    const lines = couponPayLines([success({ couponProvider: 'douyin' })], { mode: 'orderCheckOutModify', couponType: 0, method: VOUCHER, budget: 45 }, [MT])
    expect(lines.map((l) => [l.cashierId, l.paymentType, l.shouldMoney, l.amount])).toEqual([['7a', 7, '45.00', 2]])
  })

  it('the voucher budget runs out across entries; an entry worth nothing adds no line', () => {
    const opening: CouponOpening = { mode: 'orderCheckOutModify', couponType: 0, method: VOUCHER, budget: 40 }
    // The budget is shared by the entries in order: R1 takes 30 of 40, R2 the remaining 10, and R3
    // finds 0 left and gives no line.
    const lines = couponPayLines([success({ couponRecordId: 'R1', itemAmount: 1 }), success({ couponRecordId: 'R2', itemAmount: 1 }), success({ couponRecordId: 'R3' })], opening, [])
    expect(lines.map((l) => [l.couponRecordId, l.shouldMoney])).toEqual([['R1', '30.00'], ['R2', '10.00']])
  })

  // A zero, missing or empty count is read as 1, so a verified coupon never pays 0 for want of a
  // count.
  it.each([[0], [undefined], ['']])('a count of %s counts one coupon', (itemAmount) => {
    expect(couponPayLines([success({ itemAmount })], added, [MT])[0]).toMatchObject({ amount: 1, shouldMoney: '30.00' })
  })
})

describe('the platform a method verifies', () => {
  // Platform flags count as 1 or '1'; both set means all. Methods without flags are judged by the
  // name, and a name with neither platform again means all.
  it.each<[GoodsCashMethod, string]>([
    [method('v1', '代金券', '7', { douyinFlag: 1, meituanFlag: 1 }), 'all'],
    [method('v2', '代金券', '7', { douyinFlag: '1', meituanFlag: 0 }), 'douyin'],
    [method('v3', '代金券', '7', { meituanFlag: 1 }), 'meituan'],
    [DY, 'douyin'],
    [MT, 'meituan'],
    [PLAIN, 'all'],
  ])('%o verifies %s', (m, platform) => {
    expect(platformOfMethod(m)).toBe(platform)
  })
})

describe('what a platform voucher may still pay', () => {
  const goods = (fields: Partial<GoodsConsumeLine>): GoodsConsumeLine => ({ uniqueId: 'x', itemId: 'G1', amount: 1, categoryId: 'C1', categoryParentId: 'P1', discountPrice: '20.00', ...fields })
  // Only the first two lines may be paid by a voucher, 20 + 15 = 35. The third is bound to a
  // coupon and the fourth is a deduction line, bizType '6'.
  const lines = [
    goods({ discountPrice: '20.00' }),
    goods({ itemId: 'G2', categoryId: 'C2', categoryParentId: 'P2', discountPrice: '15.00' }),
    goods({ discountPrice: '30.00', couponRecordId: 'R9' }),
    goods({ discountPrice: '50.00', bizType: '6' }),
  ]
  const paid: GoodsPayLine[] = [{ cashierId: 'v', cashierNo: '', cashierName: '', paymentType: 7, shouldMoney: '5.00', actualMoney: '5.00' }]

  // With no limit, 35 less the 5 already paid on method v leaves 30. Category P2 matches only the
  // 15 line, item G1 only the free 20 line. A remaining amount of 12 caps the 35 at 12.
  it.each<[string, Record<string, unknown>, GoodsPayLine[], number, number]>([
    ['any line but coupon-bound and deduction lines, less what it paid', { limitFlag: '0' }, paid, 100, 30],
    ['by category (parent or own)', { limitFlag: '1', usableCategoryIds: ['P2'] }, [], 100, 15],
    ['by item', { limitFlag: '2', usableItemIds: ['G1'] }, [], 100, 20],
    ['never above the remaining amount', { limitFlag: '0' }, [], 12, 12],
    ['another limit flag pays nothing', { limitFlag: '9' }, [], 100, 0],
  ])('%s', (_name, fields, payLines, remaining, budget) => {
    expect(voucherBudget(method('v', '抖音代金券', '7', { douyinFlag: 1, ...fields }), lines, payLines, new Decimal(remaining)).toNumber()).toBe(budget)
  })
})
