/*
 * Table tests for the pure rules of the SMS account page: which typed quantities are kept, how
 * amounts are computed and shown, and how discounts and payment methods read. Missing and empty
 * values are covered beside the usual ones.
 */
import { describe, expect, it } from 'vitest'
import { discountBadge, packagePrice, payMethodText, priceOf, twoDecimals, typedQuantity } from '../smsAccountRules'

describe('the custom quantity as typed', () => {
  // The maximum itself, 99999, is taken while 100000 falls back to the previous value. Clearing
  // the field is allowed and does not restore it.
  it.each([
    ['12', '1', '12'],
    ['12a', '12', '12'],
    ['100000', '10000', '10000'],
    ['99999', '9999', '99999'],
    ['1.5', '1', '1'],
    ['-1', '', ''],
    ['', '500', ''],
  ])('%j after %j leaves %j', (typed, last, kept) => expect(typedQuantity(typed, last)).toBe(kept))
})

describe('prices', () => {
  // In plain floating point 3 × 0.07 gives 0.21000000000000002, so toBe passes here only with
  // decimal arithmetic.
  it.each([
    ['333', '0.1', 33.3],
    ['3', '0.07', 0.21],
    ['99999', '0.085', 8499.915],
    ['100', '', 0],
  ])('%s × %s is %f exactly', (quantity, unit, price) => expect(priceOf(quantity, unit)).toBe(price))

  it.each([
    [{ id: 'a', paidMoney: '85.00' }, 85],
    [{ id: 'a' }, 0],
    [undefined, 0],
  ])('a package %o pays %f', (pkg, price) => expect(packagePrice(pkg)).toBe(price))

  it.each([
    [33.3, '33.30'],
    [0.1 + 0.2, '0.30'],
    ['', '0.00'],
  ])('%s shows as %s', (amount, shown) => expect(twoDecimals(amount)).toBe(shown))
})

describe('the package badge', () => {
  it.each([
    [85, '8.5折'],
    [75, '7.5折'],
    [99, '9.9折'],
    [100, ''],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (discount, badge) => expect(discountBadge(discount)).toBe(badge))
})

describe('the way a recharge was paid', () => {
  // Returns the key itself, so a row shows which dictionary key was picked; 9 has none and reads
  // as its own value.
  const t = (key: string) => key
  it.each([
    [0, 'set.smsSet.corporateTransfer'],
    ['1', 'set.smsSet.qrCodePayment'],
    [4, 'set.smsSet.gift'],
    [9, '9'],
    [undefined, ''],
  ])('%j reads %j', (value, text) => expect(payMethodText(value, t)).toBe(text))
})
