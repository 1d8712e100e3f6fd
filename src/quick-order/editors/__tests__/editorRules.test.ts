/*
 * Checks the validation rules and the money arithmetic of the editors, both driven by the number
 * of currency decimals (D). The rules return null for valid input and otherwise the message to
 * show. The arithmetic treats an empty price as 0 and an empty discount as 100, and compares
 * values after rounding.
 */
import { describe, expect, it } from 'vitest'
import { normalizeRetainDigit } from '@/widgets/form-rules'
import { checkDiscount, checkMoney, checkPrice } from '../priceRule'
import { discountPriceOf, priceDiscountChanged, readDiscount } from '../editorMoney'

const D0 = '请输入0~9999999之间的整数'
const D1 = '1位小数范围在0~9999999.9'
const D2 = '2位小数范围在0~9999999.99'

describe('the retail price rule follows the currency decimals', () => {
  it.each([
    [0, '0', null],
    [0, '9999999', null],
    [0, '12.5', D0],
    [0, '012', D0],
    [0, '12345678', D0],
    [1, '12.35', D1],
    [1, '12.3', null],
    [1, '0', null],
    [1, '9999999.9', null],
    [1, '10000000', D1],
    [2, '12.35', null],
    [2, '12.355', D2],
    [2, '-1', D2],
    [2, '1e3', D2],
    [2, '', '请输入零售价'],
  ])('D %s: %s → %s', (digits, value, message) => {
    // The text itself is checked, not just its numeric value: '012' and '1e3' are refused although
    // Number could read both.
    expect(checkPrice(value, digits as 0 | 1 | 2)).toBe(message)
  })

  it.each([[4, 2], ['3', 2], [undefined, 2], ['0', 0], [1, 1]])('retainDigit %s counts as %s decimals', (retainDigit, digits) => {
    // Values outside 0 to 2 fall back to 2, even as text; '0' is accepted as 0.
    expect(normalizeRetainDigit(retainDigit)).toBe(digits)
  })

  it('the marketer commission takes the money rule and may stay empty', () => {
    // Empty input passes here, whereas checkPrice answers it with a message of its own.
    expect(checkMoney('', 2)).toBeNull()
    expect(checkMoney('-5', 2)).toBe(D2)
    expect(checkMoney('5.5', 0)).toBe(D0)
  })

  it.each([
    ['', null],
    ['0', null],
    ['100', null],
    ['85.55', null],
    ['85.555', '折扣范围在0~100，最多2位小数'],
    ['100.01', '折扣范围在0~100，最多2位小数'],
    ['-10', '折扣范围在0~100，最多2位小数'],
  ])('discount %s → %s', (value, message) => {
    expect(checkDiscount(value)).toBe(message)
  })
})

describe('the discounted price', () => {
  it.each([
    [100, 85, 2, '85.00'],
    [100, '', 2, '100.00'],
    [100, 'abc', 2, '100.00'],
    ['', 85, 2, '0.00'],
    ['12.35', 33, 1, '4.1'],
    ['0.1', 30, 2, '0.03'],
    [99, 85, 0, '84'],
  ])('price %s at %s%% with D %s shows %s', (price, discount, digits, shown) => {
    // Rounding happens once, after the multiplication: 12.35 × 33 / 100 = 4.0755 shows as 4.1 with
    // D 1, and 99 × 85 / 100 = 84.15 shows as 84 with D 0.
    expect(discountPriceOf(price, discount, digits as 0 | 1 | 2)).toBe(shown)
  })

  it.each([['100%', 100], ['85', 85], [90.5, 90.5], ['', 100], [undefined, 100], ['x', 100]])('discount %s reads as %s', (value, read) => {
    expect(readDiscount(value)).toBe(read)
  })
})

describe('a changed price or discount is noticed at the shown decimals', () => {
  it.each([
    ['nothing changed', { price: 10, discount: 100 }, { price: '10.00', discount: 100 }, 2, false],
    ['discount 100 → 90', { price: 10, discount: 100 }, { price: 10, discount: 90 }, 2, true],
    ['an emptied discount is 100', { price: 10, discount: 100 }, { price: 10, discount: '' }, 2, false],
    ['a price change below D', { price: 10, discount: 100 }, { price: '10.4', discount: 100 }, 0, false],
    ['a price change at D', { price: 10, discount: 100 }, { price: '10.5', discount: 100 }, 0, true],
    ['price 10 → 12', { price: 10, discount: 100 }, { price: '12', discount: 100 }, 2, true],
    ['discount beyond two decimals', { price: 10, discount: 85 }, { price: 10, discount: 85.001 }, 2, false],
  ])('%s', (_name, baseline, now, digits, changed) => {
    // With D 0, 10.4 still rounds to 10 and counts as unchanged, while 10.5 rounds up to 11. A
    // discount of 85.001 becomes 85.00, equal to the baseline.
    expect(priceDiscountChanged(baseline, now, digits as 0 | 1 | 2)).toBe(changed)
  })
})
