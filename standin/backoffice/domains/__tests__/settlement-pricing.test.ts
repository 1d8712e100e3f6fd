// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { money, roundBy, text2 } from '../settlement/money.ts'
import { price, shares, type LineInput, type PricingInput } from '../settlement/pricing.ts'

/**
 * An untouched line adds 100.00 to the bill, so a case needs to name only the fields it is about
 * and its figures can be read as percentages.
 */
const line = (fields: Partial<LineInput> = {}): LineInput => ({
  owner: 'r1', price: '100.00', modifyPrice: '', amount: 1, status: '0', bizType: '0', discount: 100, vipPrices: ['', '', ''], couponBound: false, keepsMoney: false,
  memberUseFlag: '0', donateFlag: '0', minChargeFlag: '0', minimumFlag: '0', points: 0, ...fields,
})
/**
 * All fees are zero, so the default bill consists of its line alone; a case adds the fee it tests.
 */
const room = { id: 'r1', keep: false, roomMoney: '0', extraBedMoney: '0', timeMoney: '0', serviceMoney: '0', roomFeeLimit: '0' }
/**
 * Line and fee amounts go in as decimal strings, while the reductions are bigint amounts such as
 * money() returns.
 */
const input = (fields: Partial<PricingInput> = {}): PricingInput => ({
  lines: [line()], rooms: [room], hands: [], balanceShort: false, reduce: { item: 0n, time: 0n, service: 0n, room: 0n }, params: {}, now: Date.now(), ...fields,
})

describe('exact decimals', () => {
  // The first column is the mode: 1 rounds down, 2 to the nearest and 3 up. The second is the
  // number of decimals kept, with -1 rounding to tens. Halves move away from zero, so -15.00
  // becomes -20.00. In the last two rows neither the mode nor the step cuts anything off, and
  // 12.345 is just brought to cents.
  it.each([
    ['1', '0', '12.60', '12.00'],
    ['2', '0', '12.50', '13.00'],
    ['3', '1', '12.61', '12.70'],
    ['2', '-1', '-15.00', '-20.00'],
    ['0', '2', '12.345', '12.35'],
    ['1', '9', '12.345', '12.35'],
  ])('rounding mode %s step %s of %s gives %s', (mode, step, amount, expected) => {
    expect(text2(roundBy(mode, step, money(amount)))).toBe(expected)
  })

  it('shares follow their bases and the last one takes the rest', () => {
    // Two shares are cut to 3.33 and the last takes 10 - 6.66 = 3.34, so the parts add up to the
    // whole.
    expect(shares([money('30'), money('30'), money('30')], money('10')).map(text2)).toEqual(['3.33', '3.33', '3.34'])
    // With bases of zero there is nothing to divide by, so the shares stay at zero and the 5 is
    // not handed out.
    expect(shares([0n, 0n], money('5')).map(text2)).toEqual(['0.00', '0.00'])
  })

  it('0.1 + 0.2 of lines sums exactly', () => {
    const r = price(input({ lines: [line({ price: '0.10' }), line({ price: '0.20' })] }))
    expect(r.actualMoney).toBe('0.30')
  })
})

describe('pre-settlement figures', () => {
  // memPriceType 2 picks the second entry of vipPrices. The card holds 60.00 in all, less than the
  // 80.00 member price, yet the price still applies: what turns it off is the balanceShort flag,
  // not these balances.
  const member = { discountType: '1', memPriceType: 2, balanceLowDiscount: '1', actualMoney: '50.00', giveMoney: '10.00' }
  // In the rounding case one line drops from 12.60 to 12.00 while the coupon line keeps its 12.60,
  // which gives 24.60 with 0.60 erased. In the fee-limit case 150 + 50 + 30 = 230 passes the limit
  // of 200, so the room fee of 50 is waived and the time fee stays.
  it.each<[string, Partial<PricingInput>, Record<string, string>]>([
    ['a rate of 85 on 100', { lines: [line({ discount: 85 })] }, { actualMoney: '85.00', discountMoney: '15.00' }],
    ['a half clock at 85', { lines: [line({ amount: 0.5, discount: 85 })] }, { actualMoney: '42.50', basicTotalMoney: '50.00' }],
    ['member price 2', { member, lines: [line({ vipPrices: ['90', '80', ''] })] }, { actualMoney: '80.00', discountMoney: '20.00', orderMemMoney: '80.00', memMaxActualMoney: '50.00', memMaxGiveMoney: '10.00' }],
    ['member price while the balance is short', { member, balanceShort: true, lines: [line({ vipPrices: ['90', '80', ''] })] }, { actualMoney: '100.00', discountMoney: '0.00' }],
    ['no member price on a coupon-bound line', { member, lines: [line({ couponBound: true, discount: 50, vipPrices: ['90', '80', ''] })] }, { actualMoney: '100.00' }],
    ['a gift', { lines: [line({ status: '2' })] }, { actualMoney: '0.00', giveMoney: '100.00', reduceTotalMoney: '100.00' }],
    ['a changed price as a reduction', { lines: [line({ modifyPrice: '90.00' })], params: { modifyPriceIntoReduce: '1' } }, { basicTotalMoney: '100.00', reduceMoney: '10.00', actualMoney: '90.00' }],
    ['a changed price, not a reduction', { lines: [line({ modifyPrice: '90.00' })] }, { basicTotalMoney: '90.00', reduceMoney: '0.00' }],
    ['a package sub-line counts nothing', { lines: [line({ bizType: '3' })] }, { actualMoney: '0.00' }],
    ['a refunded line counts nothing', { lines: [line({ status: '1' }), line({ price: '20.00' })] }, { actualMoney: '20.00', basicTotalMoney: '20.00' }],
    ['line rounding spares a platform-coupon line', { lines: [line({ price: '12.60', keepsMoney: true }), line({ price: '12.60' })], params: { singleZeroMethod: '1', singleZeroRounding: '0' } }, { actualMoney: '24.60', eraseMoney: '0.60' }],
    ['a kept room pays no room fee', { rooms: [{ ...room, keep: true, roomMoney: '50' }] }, { roomActualMoney: '0.00', actualMoney: '100.00' }],
    [
      'a room past its fee limit: 230 with a fee of 50 drops to 180',
      { lines: [line({ price: '150' })], rooms: [{ ...room, roomMoney: '50', timeMoney: '30', roomFeeLimit: '200' }] },
      { roomFreeMoney: '50.00', actualMoney: '180.00', reduceTotalMoney: '50.00' },
    ],
  ])('%s', (_n, fields, expected) => {
    expect(price(input(fields))).toMatchObject(expected)
  })

  it('a card minimum charge only after its free minutes', () => {
    // One fixed time serves both createTime and now, so the card's age is exact and does not
    // depend on how fast the test runs.
    const now = Date.now()
    const hand = { id: 'h1', roomId: '', keep: false, roomMoney: '0', timeMoney: '0', serviceMoney: '0', settleMoney: '0', minimumConsumption: '100', lowConsumptionMode: '2', noChargeMinutes: 30, createTime: now - 10 * 60_000 }
    // The owner has to be the id of the card; otherwise the 60 would not count towards its
    // minimum.
    const lines = [line({ owner: 'h1', price: '60' })]
    expect(price(input({ lines, rooms: [], hands: [hand], now })).minMoneyDiff).toBe('0.00')
    // After 31 minutes the 30 free ones are over, and the 60 consumed is raised to the minimum of
    // 100 by a difference of 40.00.
    expect(price(input({ lines, rooms: [], hands: [{ ...hand, createTime: now - 31 * 60_000 }], now }))).toMatchObject({ minMoneyDiff: '40.00', actualMoney: '100.00' })
  })

  it('a reduction beyond its fee is refused', () => {
    // One cent more than the 100.00 of items is enough to be refused. The call is wrapped in a
    // function so that expect can catch what it throws.
    expect(() => price(input({ reduce: { item: money('100.01'), time: 0n, service: 0n, room: 0n } }))).toThrow('品项优惠金额超出可优惠金额')
  })
})
