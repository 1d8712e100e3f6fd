/*
 * Checks the money figures computed from the order lines: the totals after line and whole-bill
 * rounding, the payable after deductions, and the summary shown under the lines. Most cases are
 * single calls on fresh lines. The last group counts one record, changes it in place and counts it
 * again, because line figures are kept per record and must follow the fields and rounding
 * parameters they came from.
 */
import { describe, expect, it } from 'vitest'
import type { QuickOrderLine } from '../../quickOrderTypes'
import { localPayableAfterDeduction, localTotals } from '../localTotals'
import { summary } from '../summary'

let seq = 0
/**
 * Price and charged money are equal unless `over` parts them. The casts let a test pass strings,
 * numbers or undefined, and the running id keeps the lines distinct.
 */
const line = (modifyMoney: unknown, amount: unknown = 1, over: Partial<QuickOrderLine> = {}): QuickOrderLine => ({
  uniqueId: `l${++seq}`, itemId: 'i', price: modifyMoney as string, modifyMoney: modifyMoney as string, amount: amount as number, ...over,
})
const FLOOR_TO_1 = { singleZeroMethod: '1', singleZeroRounding: '0' }

describe('local totals', () => {
  // In the whole-bill row the lines become 12.00 and 15.00, their sum 27.00 drops to 20.00, and
  // the erase is 0.60 + 0.70 + 7.00 = 8.30. Rounding up makes the erase negative: 10.06 charged as
  // 10.10 gives -0.04.
  it.each([
    ['no rounding parameters round nothing beyond cents', [line('12.60'), line('3.333', 3)], {}, { originalMoney: '22.60', shouldMoney: '22.60', eraseMoney: '0.00' }],
    ['line floor to 1: 12.60 counts 12.00', [line('12.60')], FLOOR_TO_1, { originalMoney: '12.60', shouldMoney: '12.00', eraseMoney: '0.60' }],
    ['a platform coupon line keeps its exact money', [line('12.60', 1, { couponProvider: 'meituan' })], FLOOR_TO_1, { shouldMoney: '12.60', eraseMoney: '0.00' }],
    ['a locked group coupon line keeps its exact money', [line('12.60', 1, { isGroupCouponLocked: true })], FLOOR_TO_1, { shouldMoney: '12.60', eraseMoney: '0.00' }],
    ['whole-bill floor to 10 after line rounding', [line('12.60'), line('15.70')], { ...FLOOR_TO_1, wholeZeroMethod: '1', wholeZeroRounding: '-1' }, { originalMoney: '28.30', shouldMoney: '20.00', eraseMoney: '8.30' }],
    ['whole-bill half up to 0.1', [line('10.06')], { wholeZeroMethod: '2', wholeZeroRounding: '1' }, { shouldMoney: '10.10', eraseMoney: '-0.04' }],
    ['gifts, sub-items and deductions add nothing', [line('20', 1, { itemStatus: 2 }), line('20', 1, { bizType: '3' }), line('20', -1, { bizType: '6' }), line('5')], {}, { originalMoney: '5.00', shouldMoney: '5.00' }],
    ['a line without any price counts 0', [line(undefined, 2, { price: undefined })], {}, { originalMoney: '0.00' }],
    ['modifyMoney wins over price, 0 included', [line(0, 2, { price: 30 })], {}, { originalMoney: '0.00' }],
  ])('%s', (_name, lines, params, expected) => {
    expect(localTotals(lines, params as Record<string, string>)).toMatchObject(expected)
  })

  // The deduction's quantity of -1 makes its money negative, so it is added: 100.00 - 30.00 =
  // 70.00. For 20.00 the sum would be -10.00, which is held at 0.00.
  it.each([
    ['a deduction lowers the payable', '100.00', [line('30', -1, { bizType: '6' })], '70.00'],
    ['never below 0', '20.00', [line('30', -1, { bizType: '6' })], '0.00'],
    ['no deduction', '12.50', [], '12.50'],
  ])('payable after deductions: %s', (_name, should, lines, expected) => {
    expect(localPayableAfterDeduction({ originalMoney: should, shouldMoney: should, eraseMoney: '0.00' }, lines)).toBe(expected)
  })
})

describe('the summary under the lines', () => {
  // The erase of 0.60 fits no line here, so a summary showing it must have taken it from these
  // totals.
  const totals = { originalMoney: '0.00', shouldMoney: '0.00', eraseMoney: '0.60' }

  it('counts list prices, charged money, the bonus and every quantity', () => {
    const lines = [
      line('40.00', 2, { price: '50.00' }),
      line(0, 1, { price: '18.00', itemStatus: 2 }),
      line(0, 3, { price: 0, bizType: '3' }),
      line('88.00', 1, { price: '100.00', bizType: '2', memberDiscountBaseModifyMoney: '100.00' }),
    ]
    // Quantity takes in the gift and the sub-item: 2 + 1 + 3 + 1 = 7. Consumption is 50 × 2 + 18 +
    // 100 = 218, with the ticket at its remembered price. The gift is not charged, so the
    // discounted total is 40 × 2 + 88 = 168, and the bonus is the difference of 50.
    expect(summary(lines, totals, {})).toEqual({
      totalQuantity: 7, consumptionTotal: '218.00', discountedTotal: '168.00', bonusAmount: '50.00', eraseMoney: '0.60', earnedPoints: 0,
    })
  })

  it.each([
    ['the answer erase when present and not 0', { eraseMoney: '1.20', totalIntegral: 12 }, '1.20', 12],
    ['the local erase when the answer erase is 0', { eraseMoney: 0 }, '0.60', 0],
    ['the local erase without an answer', {}, '0.60', 0],
  ])('%s', (_name, answer, erase, points) => {
    // No lines are needed, since erase and points come from the answer and the totals alone.
    expect(summary([], totals, answer)).toMatchObject({ eraseMoney: erase, earnedPoints: points })
  })
})

describe('line money of a line counted before', () => {
  it('follows the fields it comes from and the rounding asked for', () => {
    const counted = line('12.60', 1)
    expect(localTotals([counted], FLOOR_TO_1).shouldMoney).toBe('12.00')
    counted.amount = 2
    // Rounding applies to the money of the whole line, 25.20 to 25.00, not to each unit, which
    // would give 24.00.
    expect(localTotals([counted], FLOOR_TO_1)).toMatchObject({ originalMoney: '25.20', shouldMoney: '25.00' })
    counted.itemStatus = 2
    expect(localTotals([counted], FLOOR_TO_1).originalMoney).toBe('0.00')
    counted.itemStatus = 0
    // Same record, other parameters: the 25.00 rounded earlier must not be reused.
    expect(localTotals([counted], {}).shouldMoney).toBe('25.20')
  })

  it('the summary follows them too', () => {
    const counted = line('12.60', 1)
    const totals = localTotals([counted], {})
    expect(summary([counted], totals, {})).toMatchObject({ totalQuantity: 1, consumptionTotal: '12.60', discountedTotal: '12.60' })
    counted.amount = 3
    counted.modifyMoney = '10.00'
    // The list side follows `price`, 12.60 × 3 = 37.80, and the charged side `modifyMoney`, 10.00
    // × 3 = 30.00. The older `totals` may be passed again because the summary takes only the erase
    // from them.
    expect(summary([counted], totals, {})).toMatchObject({ totalQuantity: 3, consumptionTotal: '37.80', discountedTotal: '30.00' })
    counted.itemStatus = 2
    expect(summary([counted], totals, {}).discountedTotal).toBe('0.00')
  })
})
