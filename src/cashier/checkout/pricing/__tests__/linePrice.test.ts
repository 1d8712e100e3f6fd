/*
 * Pins down how priceItem prices a single line in place: when the member rate or special price
 * applies, and what counts as a reduction. Each case builds a line from the fixtures, prices it
 * and reads the outcome from the same object. Most amounts go through Number, so those checks hold
 * for text and numbers alike.
 */
import { describe, expect, it } from 'vitest'
import { calculateItemDiscount, priceItem, resetItemPrice } from '../linePrice'
import { line, member } from './fixtures'

/**
 * Sets the balance as sufficient, which keeps the low-balance rule out of the cases that use it.
 */
const enough = (m = member()) => ({ member: m, isMemBalanceEnough: true })

describe('a member rate on a line', () => {
  // The rate is the percentage still paid: 85 on 100.00 leaves 85 and a reduction of 15, with a
  // tenth of the rate, 8.5, as the label. A rate of 100 reduces nothing, yet the line is still
  // marked as member-priced.
  it.each([
    { rate: 85, total: 85, label: '8.5', reduce: 15 },
    { rate: 100, total: 100, label: '', reduce: 0 },
    { rate: 88.5, total: 88.5, label: '8.85', reduce: 11.5 },
  ])('rate $rate gives $total with the label "$label"', ({ rate, total, label, reduce }) => {
    const l = line({ price: '100.00' })
    priceItem(l, false, enough(member({ discountType: '2', discountRate: rate })))
    expect(Number(l.totalPrice)).toBe(total)
    expect(Number(l.totalPriceShow)).toBe(total)
    expect(l.discountShow).toBe(label)
    expect(l.isMemDiscount).toBe(1)
    expect(Number(l.reduceMoney)).toBe(reduce)
  })

  // A discountFlag of "1" refuses an ordinary line, but a combined package with the same flag
  // still takes the rate. A coupon name or a coupon provider is enough on its own to refuse it. On
  // a line of 100.00, 80 means taken and 100 means refused.
  it.each([
    { case: 'discountFlag 1', fields: { discountFlag: '1' }, takes: false },
    { case: 'placed package with id', fields: { bizType: '2', discountFlag: '0', id: 'p1' }, takes: true },
    { case: 'package without id', fields: { bizType: '2', discountFlag: '0', id: '' }, takes: false },
    { case: 'combined package flag 1', fields: { bizType: '2', discountFlag: '1', itemTemp: '1' }, takes: true },
    { case: 'coupon-bound line', fields: { couponName: '抖音券' }, takes: false },
    { case: 'group-buy locked by provider', fields: { couponProvider: 'douyin' }, takes: false },
  ])('$case takes the rate: $takes', ({ fields, takes }) => {
    const l = line(fields)
    priceItem(l, false, enough(member({ discountType: '2', discountRate: 80 })))
    expect(Number(l.totalPriceShow)).toBe(takes ? 80 : 100)
    expect(l.isMemDiscount).toBe(takes ? 1 : 0)
  })

  // Refusal needs both conditions, a balance that is not enough and balanceLowDiscount "1". The
  // next test changes the flag alone and gets the rate back.
  it('is refused to every line while the balance is low and the card says so', () => {
    const l = line()
    priceItem(l, false, { member: member({ discountType: '2', discountRate: 80, balanceLowDiscount: '1' }), isMemBalanceEnough: false })
    expect(Number(l.totalPriceShow)).toBe(100)
    expect(l.isMemDiscount).toBe(0)
  })

  it('is given on a low balance when the card does not forbid it', () => {
    const l = line()
    priceItem(l, false, { member: member({ discountType: '2', discountRate: 80, balanceLowDiscount: '0' }), isMemBalanceEnough: false })
    expect(Number(l.totalPriceShow)).toBe(80)
  })

  it('is withheld while the gift-money choice forbids discounts', () => {
    const l = line()
    // The balance is enough and the line qualifies, so this flag alone holds back the 80.
    priceItem(l, false, { ...enough(member({ discountType: '2', discountRate: 80 })), isCanNotDiscountFlag: true })
    expect(Number(l.totalPriceShow)).toBe(100)
  })
})

describe('a member special price', () => {
  it('replaces the price when the line has one for the card', () => {
    // memPriceType 2 selects vipPrice2. Two at 70.00 make 140 against an original 2 × 100.00 =
    // 200, which leaves a reduction of 60.
    const l = line({ price: '100.00', amount: 2, vipPrice2: '70.00' })
    priceItem(l, false, enough(member({ discountType: '1', memPriceType: 2 })))
    expect(l.priceShow).toBe('70.00')
    expect(Number(l.totalPriceShow)).toBe(140)
    expect(Number(l.reduceMoney)).toBe(60)
    expect(Number(l.originalTotalPrice)).toBe(200)
  })

  it('leaves the line at its price when it has none', () => {
    // Without a special price for the card, the line falls back to its own 100.00 and must not be
    // priced at 0.
    const l = line({ price: '100.00', vipPrice1: '' })
    priceItem(l, false, enough(member({ discountType: '1', memPriceType: 1 })))
    expect(Number(l.totalPriceShow)).toBe(100)
    expect(Number(l.reduceMoney)).toBe(0)
  })
})

describe('a price change', () => {
  it.each([
    { into: true, reduce: 40 },
    { into: false, reduce: 0 },
  ])('counts as a reduction only when the shop says so ($into)', ({ into, reduce }) => {
    const l = line({ price: '100.00', modifyPrice: '80.00', amount: 2 })
    // The second argument changes only what is reported. The total is 2 × 80.00 = 160 either way,
    // and the difference of 2 × 20.00 = 40 counts as a reduction only when it is true.
    priceItem(l, into, { member: null, isMemBalanceEnough: true })
    expect(Number(l.totalPriceShow)).toBe(160)
    expect(Number(l.reduceMoney)).toBe(reduce)
  })

  it('is not a reduction on a refunded line, which also gets no member price', () => {
    const l = line({ status: '1', price: '100.00', modifyPrice: '80.00' })
    // The changed price of 80.00 stands. The 50 rate would have made it 40, and the 20 taken off
    // by the price change is not reported even though the second argument is true.
    priceItem(l, true, enough(member({ discountType: '2', discountRate: 50 })))
    expect(Number(l.reduceMoney)).toBe(0)
    expect(Number(l.totalPriceShow)).toBe(80)
  })
})

describe('resetting a line', () => {
  it('forgets an earlier pricing', () => {
    const l = line()
    priceItem(l, false, enough(member({ discountType: '2', discountRate: 50 })))
    // Undoes the halved price on the same object, so the line is back at 100 and can be priced
    // anew.
    resetItemPrice(l)
    expect(l).toMatchObject({ discount: '', discountShow: '', isMemDiscount: 0, reduceMoney: 0, eraseMoney: 0 })
    expect(Number(l.totalPriceShow)).toBe(100)
  })

  it('without a member changes nothing', () => {
    const l = line()
    resetItemPrice(l)
    // Calls the discount step directly, with a profile that has neither a discount type nor a
    // rate, so the total from the reset has to survive.
    calculateItemDiscount(l, { member: { id: '', name: '', cardNo: '', phone: '' }, isMemBalanceEnough: true })
    expect(Number(l.totalPriceShow)).toBe(100)
  })
})
