/*
 * Pins down how calculateFinalPrice turns order lines and rounding settings into the totals of a
 * bill. It also writes discountPrice onto the lines it is given, so tests that check this side
 * effect keep the array in a variable. Money totals come back as strings with two decimals, while
 * quantity, points and eraseMoney are numbers.
 */
import { describe, expect, it } from 'vitest'
import { calculateFinalPrice } from '../lines/finalPrice'
import type { GoodsConsumeLine, GoodsRounding } from '../goodsConsumeTypes'

const line = (over: Partial<GoodsConsumeLine> = {}): GoodsConsumeLine => ({ uniqueId: 'l1', itemId: 1, retailPrice: 10, price: 10, amount: 1, discount: 100, ...over })
/**
 * Method '0' turns rounding off for the whole bill and for single lines; tests spread this object
 * and switch on just one of them.
 */
const none: GoodsRounding = { wholeZeroMethod: '0', wholeZeroRounding: '2', singleZeroMethod: '0', singleZeroRounding: '2' }

describe('the bill totals', () => {
  it('a bill with no lines is all zero', () => {
    expect(calculateFinalPrice([], none)).toEqual({ totalQuantity: 0, consumptionTotal: '0.00', discountedTotal: '0.00', bonusAmount: '0.00', earnedPoints: 0, eraseMoney: 0 })
  })

  // Each case starts from 3 × 3.35 = 10.05. Cutting the line to units leaves 10.00 and counts 0.05
  // as erased, while the coupon lines skip that cut under the same setting.
  it.each([
    ['cut to units', { ...none, singleZeroMethod: '1', singleZeroRounding: '0' }, {}, '10.00', 0.05],
    ['a meituan coupon line keeps its cents', { ...none, singleZeroMethod: '1', singleZeroRounding: '0' }, { couponProvider: 'meituan' }, '10.05', 0],
    ['a locked group coupon line keeps its cents', { ...none, singleZeroMethod: '1', singleZeroRounding: '0' }, { isGroupCouponLocked: true }, '10.05', 0],
    ['no rounding', none, {}, '10.05', 0],
    ['a rounding key missing rounds nothing', { wholeZeroMethod: '0' }, {}, '10.05', 0],
  ])('3 × 3.35, %s', (_name, rounding, over, discountPrice, erase) => {
    const lines = [line({ retailPrice: 3.35, price: 3.35, amount: 3, ...over })]
    const totals = calculateFinalPrice(lines, rounding)
    expect(lines[0].discountPrice).toBe(discountPrice)
    expect(totals.discountedTotal).toBe(discountPrice)
    expect(totals.eraseMoney).toBe(erase)
  })

  it('rounding the whole bill up to tens gives a negative rounded-off amount and a lower bonus', () => {
    // At tens 125 goes up to 130, so eraseMoney is 125 - 130 = -5. The bonus is also -5.00, since
    // the bill now exceeds its retail total.
    const totals = calculateFinalPrice([line({ retailPrice: 125, price: 125 })], { ...none, wholeZeroMethod: '2', wholeZeroRounding: '-1' })
    expect(totals).toMatchObject({ discountedTotal: '130.00', eraseMoney: -5, bonusAmount: '-5.00', consumptionTotal: '125.00' })
  })

  it('120.30 rounded down at units leaves 0.30 off', () => {
    const totals = calculateFinalPrice([line({ retailPrice: 120.3, price: 120.3 })], { ...none, wholeZeroMethod: '1', wholeZeroRounding: '0' })
    expect(totals).toMatchObject({ discountedTotal: '120.00', eraseMoney: 0.3, bonusAmount: '0.30' })
  })

  it('sums in exact decimals: 0.1 + 0.2 is 0.30, and a discount of 85 on 3 × 4.17', () => {
    // Plain floating point would make this sum 0.30000000000000004.
    const totals = calculateFinalPrice([line({ retailPrice: 0.1, price: 0.1 }), line({ uniqueId: 'l2', retailPrice: 0.2, price: 0.2 })], none)
    expect(totals.discountedTotal).toBe('0.30')
    const lines = [line({ retailPrice: 4.17, price: 4.17, amount: 3, discount: '85' })]
    const discounted = calculateFinalPrice(lines, none)
    // 12.51 × 0.85 = 10.6335
    expect(lines[0].discountPrice).toBe('10.63')
    expect(discounted).toMatchObject({ consumptionTotal: '12.51', discountedTotal: '10.63', bonusAmount: '1.88' })
    // The 0.0035 lost from 10.6335 comes from writing cents and not from a rounding setting, so it
    // does not count as erased.
    expect(discounted.eraseMoney).toBe(0)
  })

  it('the unit price is modifyMoney when set, a gift 0 included; price otherwise', () => {
    // Retail is 3 × 10 = 30.00 and the charge is 8 + 0 + 10 = 18.00, which leaves a bonus of
    // 12.00. A modifyMoney of '' counts as unset, whereas 0 is a real price.
    const lines = [line({ price: 10, modifyMoney: 8 }), line({ uniqueId: 'g', price: 10, modifyMoney: 0, itemStatus: 2 }), line({ uniqueId: 'e', price: 10, modifyMoney: '' })]
    const totals = calculateFinalPrice(lines, none)
    expect(lines.map((l) => l.discountPrice)).toEqual(['8.00', '0.00', '10.00'])
    expect(totals).toMatchObject({ consumptionTotal: '30.00', discountedTotal: '18.00', bonusAmount: '12.00', totalQuantity: 3 })
  })

  it('values that are no number count 0; points add up', () => {
    // Line one has no usable price but keeps its amount of 1, line two has amount 0 and line three
    // adds 10.00. Quantity is 1 + 0 + 1 = 2 and points are 12.5 + 0 + 3 = 15.5.
    const totals = calculateFinalPrice([line({ price: 'x', retailPrice: undefined, points: 12.5 }), line({ uniqueId: 'b', amount: 'abc', points: '' }), line({ uniqueId: 'c', points: 3 })], none)
    expect(totals).toMatchObject({ discountedTotal: '10.00', consumptionTotal: '10.00', totalQuantity: 2, earnedPoints: 15.5 })
  })
})
