/*
 * Computes the sale's money: the total of each line first, then the totals of the bill. A line is
 * multiplied out, rounded by the shop's line rule unless a platform coupon holds it, and added up;
 * the whole-bill rule then works on that sum. The function returns new totals but also changes the
 * lines it is given.
 */
import { Amount, Decimal, isValidAmount, processAmount } from '@/core/money'
import type { GoodsConsumeLine, GoodsConsumeTotals, GoodsRounding } from '../goodsConsumeTypes'
import { skipsLineRounding, unitPrice } from './lineValues'

// What is not a number counts 0, without the Amount log: empty prices are ordinary here.
const amountOf = (value: unknown): Decimal => new Amount(isValidAmount(value) ? value : 0)
const cents = (value: Decimal): Decimal => value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
const text2 = (value: Decimal): string => (value.isZero() ? new Decimal(0) : value).toFixed(2, Decimal.ROUND_HALF_UP)

export const emptyTotals = (): GoodsConsumeTotals => ({
  totalQuantity: 0,
  consumptionTotal: '0.00',
  discountedTotal: '0.00',
  bonusAmount: '0.00',
  earnedPoints: 0,
  eraseMoney: 0,
})

/** A line's money before rounding: unit price × quantity × discount / 100. */
export function lineMoney(line: GoodsConsumeLine): Decimal {
  // A missing discount counts 0 and makes the line free, so a line must carry 100 for "no
  // discount". Example: 12.5 × 2 × 80 / 100 = 20.
  return amountOf(unitPrice(line)).mul(amountOf(line.amount)).mul(amountOf(line.discount)).div(100)
}

/** The shop's line rounding at two decimals. */
export function roundLine(money: Decimal, rounding: GoodsRounding): Decimal {
  return cents(new Decimal(processAmount(rounding.singleZeroMethod ?? '0', rounding.singleZeroRounding ?? '', money.toString())))
}

/**
 * The bill's totals in exact decimals; writes each line's `discountPrice`.
 * The rounded-off amount is negative when the shop rounds up.
 */
export function calculateFinalPrice(lines: GoodsConsumeLine[], rounding: GoodsRounding): GoodsConsumeTotals {
  if (lines.length === 0) return emptyTotals()
  let erased = new Decimal(0)
  let quantity = new Decimal(0)
  let consumption = new Decimal(0)
  let discounted = new Decimal(0)
  let bonus = new Decimal(0)
  let points = new Decimal(0)
  for (const line of lines) {
    // The list value uses `retailPrice`, while the line money uses the price in force. Retail 50 ×
    // 2 is 100; at a price of 45 and discount 90 the line comes to 81.00, which adds 19.00 to the
    // bonus.
    const u = amountOf(line.retailPrice).mul(amountOf(line.amount))
    const d = lineMoney(line)
    const c = skipsLineRounding(line) ? cents(d) : roundLine(d, rounding)
    const shown = text2(c)
    // Written only when the text differs, so a recount with the same result leaves the line
    // untouched.
    if (line.discountPrice !== shown) line.discountPrice = shown
    // Kept unrounded until the end: a line of 10.006 shown as 10.01 adds -0.004 here.
    erased = erased.add(d.sub(c))
    quantity = quantity.add(amountOf(line.amount))
    consumption = cents(consumption.add(u))
    discounted = cents(discounted.add(c))
    bonus = cents(bonus.add(u.sub(c)))
    points = points.add(amountOf(line.points))
  }
  // Takes the sum of the already rounded lines. If 81.60 becomes 81.00, the 0.60 goes into both
  // the bonus and the rounded-off amount.
  const whole = cents(new Decimal(processAmount(rounding.wholeZeroMethod ?? '0', rounding.wholeZeroRounding ?? '', discounted.toString())))
  const wholeOff = discounted.sub(whole)
  // The `|| 0` on `eraseMoney` turns a negative zero into a plain 0.
  return {
    totalQuantity: quantity.toNumber(),
    consumptionTotal: text2(consumption),
    discountedTotal: text2(whole),
    bonusAmount: text2(cents(bonus.add(wholeOff))),
    earnedPoints: points.toNumber(),
    eraseMoney: cents(erased.add(wholeOff)).toNumber() || 0,
  }
}
