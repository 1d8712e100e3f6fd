/*
 * Checks how a member's price rules are written onto goods lines and taken off again. Both
 * functions change the lines they are given in place, so the tests keep the array and read it
 * afterwards. Discount type 1 takes a level price, type 2 a fixed rate, and a line bound to a
 * coupon is passed over in both directions.
 */
import { describe, expect, it } from 'vitest'
import type { MemberProfile } from '@/core/api'
import { applyMemberPricing, clearMemberPricing } from '../lines/memberPricing'
import type { GoodsConsumeLine } from '../goodsConsumeTypes'

const member = (over: Partial<MemberProfile> = {}): MemberProfile => ({ id: 'm1', name: '张三', cardNo: 'C1', phone: '13800000000', ...over })
const line = (over: Partial<GoodsConsumeLine> = {}): GoodsConsumeLine => ({
  uniqueId: 'l1', itemId: 1, retailPrice: 10, price: 10, amount: 1, discount: 100, discountFlag: '0', memberPrice1: 8, memberPrice2: 7, memberPrice3: '', ...over,
})

describe('member prices and the fixed rate', () => {
  // Level 3 points at the blank memberPrice3, so modifyMoney stays at the 10 it had. The lines
  // start at discount 90 and must end at 100, otherwise the rate would come on top of the member
  // price.
  it.each([
    [1, 8, 8],
    [2, 7, 7],
    [3, 10, ''],
    ['1', 8, 8],
  ])('member price level %s gives unit %s, memberPrice %o, at 100 %%', (level, unit, memberPrice) => {
    const lines = [line({ discount: 90, modifyMoney: 10 })]
    applyMemberPricing(lines, member({ discountType: 1, memPriceType: level }))
    expect(lines[0]).toMatchObject({ modifyMoney: unit, memberPrice, discount: 100 })
  })

  it('a blank level price keeps the line price', () => {
    // Spaces count as blank. modifyMoney stays unset, which leaves the price of 12 in force.
    const lines = [line({ memberPrice1: '  ', price: 12 })]
    applyMemberPricing(lines, member({ discountType: 1, memPriceType: 1 }))
    expect(lines[0].modifyMoney).toBeUndefined()
    expect(lines[0]).toMatchObject({ discount: 100, memberPrice: '' })
  })

  // Flag '1' keeps a line out of the rate, and a member without a rate gives 100, not an empty
  // discount.
  it.each([
    ['0', 85, 85],
    ['1', 85, 100],
    ['0', undefined, 100],
  ])('fixed discount on a line with discountFlag %s and rate %s gives %s', (flag, rate, discount) => {
    const lines = [line({ discountFlag: flag })]
    applyMemberPricing(lines, member({ discountType: 2, discountRate: rate }))
    expect(lines[0].discount).toBe(discount)
  })

  it.each([0, 3])('discount type %s leaves the lines as they are', (type) => {
    const lines = [line({ discount: 90, modifyMoney: 9 })]
    // Rate and level are both filled in, so it is the type alone that leaves the line untouched.
    applyMemberPricing(lines, member({ discountType: type, discountRate: 50, memPriceType: 1 }))
    expect(lines[0]).toMatchObject({ discount: 90, modifyMoney: 9 })
  })

  it('coupon-bound lines are skipped, by the member and when the member goes', () => {
    const bound = line({ couponRecordId: 'r1', modifyMoney: 30, discount: 100, points: 5 })
    applyMemberPricing([bound], member({ discountType: 2, discountRate: 50 }))
    clearMemberPricing([bound])
    expect(bound).toMatchObject({ modifyMoney: 30, discount: 100, points: 5 })
  })

  it('clearing the member puts lines back at their retail price, 100 %, no points', () => {
    const lines = [line({ modifyMoney: 8, memberPrice: 8, discount: 85, points: 3 })]
    clearMemberPricing(lines)
    expect(lines[0]).toMatchObject({ modifyMoney: 10, discount: 100, points: 0 })
    expect('memberPrice' in lines[0]).toBe(false)
  })
})

describe('member pricing of a gift line', () => {
  const gift = () => line({ itemStatus: 2, modifyMoney: 0, giftOriginalModifyMoney: 10 })

  it.each([
    ['a member price level', (l: GoodsConsumeLine[]) => applyMemberPricing(l, member({ discountType: 1, memPriceType: 2 })), 7],
    ['clearing the member', (l: GoodsConsumeLine[]) => clearMemberPricing(l), 10],
  ])('%s keeps the gift at 0 and moves the price it goes back to', (_name, change, back) => {
    // The start of 8 differs from both results: level 2 moves it to memberPrice2, 7, and clearing
    // moves it to the retail price, 10. The charge stays 0 because the line is still a gift.
    const lines = [{ ...gift(), giftOriginalModifyMoney: 8 }]
    change(lines)
    expect(lines[0]).toMatchObject({ modifyMoney: 0, itemStatus: 2, giftOriginalModifyMoney: back })
  })
})
