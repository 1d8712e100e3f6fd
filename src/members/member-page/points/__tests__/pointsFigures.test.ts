/*
 * Checks the pure functions behind the points pages with tables of inputs and expected results:
 * exchange figures, list cells, the rules for taking a member, request bodies and receipt data.
 * Nothing is mounted or mocked. Many rows use text, empty or absent values, because the functions
 * accept `unknown` and convert it themselves.
 */
import { describe, expect, it } from 'vitest'
import { cappedPoints, dayBeforeTomorrow, exchangeMoneyOf, giftNeedPoints, localMidnight, usableRate } from '../exchangeFigures'
import { maskPhone, statusText } from '../collectCells'
import { pointsTakeRefusal } from '../takingRules'
import { statusAfter } from '../usePointsList'
import { changeFormData, exchangeBody, newExchangeForm, redeemFormData } from '../exchangeSubmit'

describe('points a gift needs', () => {
  // The product is floored, not the factors: 3 × 2.5 is 7.5 and needs 7, and '2' × '2.5' is
  // exactly 5. An absent price makes the product NaN, which counts as 0.
  it.each([
    [3, 33, 99],
    [3, 2.5, 7],
    ['2', '2.5', 5],
    [1, undefined, 0],
  ])('%s × %s needs %s', (quantity, each, needed) => {
    expect(giftNeedPoints(quantity, each)).toBe(needed)
  })
})

describe('stored value for points', () => {
  // A held figure of 0 or '' sets no cap, so 600 stays 600; with 500 held it is cut to 500.
  it.each([
    [600, 500, 500],
    [300, 500, 300],
    [600, 0, 600],
    [600, '', 600],
  ])('typed %s with %s held keeps %s', (typed, held, kept) => {
    expect(cappedPoints(typed, held)).toBe(kept)
  })

  // No rounding takes place: 1 point at a rate of 8 gives 0.125, and 7 at 3 keeps the full
  // quotient.
  it.each([
    [500, 100, 5],
    [1, 8, 0.125],
    [7, 3, 7 / 3],
  ])('%s points at %s give the plain quotient', (points, rate, money) => {
    expect(exchangeMoneyOf(points, rate)).toBe(money)
  })

  // Zero, '0', empty text and a missing rule all give `undefined` and not a fallback rate, so
  // callers must handle having no rate.
  it.each([
    [{ exchangeRate: 100 }, 100],
    [{ exchangeRate: '8' }, 8],
    [{ exchangeRate: 0 }, undefined],
    [{ exchangeRate: '0' }, undefined],
    [{ exchangeRate: '' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('a rule %j gives the rate %s', (rule, rate) => {
    expect(usableRate(rule)).toBe(rate)
  })
})

describe('the coupon expiry', () => {
  it('sends the local midnight of the chosen day and offers nothing before tomorrow', () => {
    // Months count from 0 here, so 11 is December and `now` is 28 December, 15:30 local time.
    const now = new Date(2026, 11, 28, 15, 30).getTime()
    expect(localMidnight(new Date(2026, 11, 29, 13, 5))).toBe(new Date(2026, 11, 29).getTime())
    // The midnight of the 28th lies before 15:30 that day, so today is barred whatever its hour;
    // the midnight of the 29th lies after it and is offered.
    expect(dayBeforeTomorrow(new Date(2026, 11, 28, 23), now)).toBe(true)
    expect(dayBeforeTomorrow(new Date(2026, 11, 29), now)).toBe(false)
  })
})

describe('the list cells', () => {
  // Thirteen digits with a country prefix and ten digits both miss the 11-digit pattern and come
  // back unmasked.
  it.each([
    ['13900000001', '139****0001'],
    ['8613900000001', '8613900000001'],
    ['1390000000', '1390000000'],
    ['', '--'],
    [null, '--'],
  ])('phone %s shows %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  it.each([
    [1, '正常'],
    ['3', '冻结'],
    [5, '未知状态'],
    [undefined, '未知状态'],
  ])('status %s shows %s', (status, shown) => {
    expect(statusText(status)).toBe(shown)
  })
})

describe('the exchange receipt describes the way made', () => {
  const member = { id: 'm', cardNo: 'VIP1', name: '张三', totalPoints: 500 }
  // Gift fields as they stay in the form after the operator switches to another way; they are
  // spread into all three cases to show that they do not leak into the other receipts.
  const leftOver = { giftId: 'g', giftName: '毛巾', giftQuantity: 3, giftNeedPoints: 99 }

  it.each([
    ['gift', { way: 3 as const, ...leftOver }, 0, 99, '兑换礼品', '毛巾x3', 99],
    ['stored value', { way: 5 as const, ...leftOver, integrals: 400, exchangeRate: 100, exchangeMoney: 4 }, 0, 400, '兑换余额', '400积分换4元', 400],
    ['coupon', { way: 4 as const, ...leftOver, couponId: 123, couponName: '200元代金券', couponQuantity: 2 }, 200, 200, '兑换优惠券', '200元代金券x2', 200],
  ])('%s', (_way, fields, couponPoints, spent, type, detail, cost) => {
    const form = { ...newExchangeForm(), ...fields }
    // The coupon points are passed as a total: 200 for two coupons is spent as 200 and not
    // multiplied again. For a gift the spent points come from `giftNeedPoints`, for stored value
    // from `integrals`.
    const { body, points } = exchangeBody(form, 'm', couponPoints)
    expect(points).toBe(spent)
    expect(body.integrals).toBe(spent)
    expect(redeemFormData(form, member, points)).toEqual({
      memberCardNo: 'VIP1', memberName: '张三', reducePoints: spent, lastPoints: 500, currentPoints: 500 - spent, exchangeType: type, exchangeDetail: detail, exchangeCost: cost,
    })
  })

  it('sends only the fields of the chosen way', () => {
    const form = { ...newExchangeForm(), way: 4 as const, ...leftOver, couponId: 123, couponName: '200元代金券', couponQuantity: 2, expTime: 1 as const }
    // The keys are sorted because their order in the body does not matter, while an extra gift
    // field must fail the test.
    expect(Object.keys(exchangeBody(form, 'm', 200).body).sort()).toEqual(['couponId', 'couponName', 'couponQuantity', 'expTime', 'integrals', 'memId', 'way'])
  })

  // The amount is printed as typed while the balance uses its number: '0000030' stays text and 100
  // − 30 leaves 70. The balance is not held at 0, so 100 − 150 shows -50.
  it.each([
    ['add', '20', 120, { addPoints: '20' }],
    ['reduce', '0000030', 70, { reducePoints: '0000030' }],
    ['reduce', 150, -50, { reducePoints: 150 }],
  ] as const)('a hand %s of %s leaves %s', (direction, amount, after, field) => {
    expect(changeFormData(direction, { cardNo: 'VIP1', name: '张三', totalPoints: '100' }, amount)).toEqual({
      memberCardNo: 'VIP1', memberName: '张三', lastPoints: 100, currentPoints: after, ...field,
    })
  })
})

describe('a search result taken by the points dialog', () => {
  // The first row fails all three tests and reports stored value, which pins their order. With the
  // flag at 1 the same card is refused for its activation.
  it.each([
    [{ rechargeFlag: 0, activateStatus: 3, status: 2 }, { kind: 'noStoredValue' }],
    [{ rechargeFlag: 1, activateStatus: 3, status: 2 }, { kind: 'activation', code: 3 }],
    [{ activateStatus: 2, status: 3 }, { kind: 'status', code: 3 }],
    [{ activateStatus: 1, status: 4 }, null],
    [{}, null],
  ])('%j is refused by %j', (candidate, refusal) => {
    expect(pointsTakeRefusal(candidate)).toEqual(refusal)
  })
})

describe('the card status of the screening', () => {
  // Picking 0 removes the filter, whereas '' and null mean that nothing was picked and leave 3 in
  // place.
  it.each([
    [undefined, 3, 3],
    [3, 0, undefined],
    [3, '', 3],
    [3, null, 3],
    [2, 4, 4],
  ])('with %s before, picking %s sends %s', (before, picked, sent) => {
    expect(statusAfter(before, picked)).toBe(sent)
  })
})
