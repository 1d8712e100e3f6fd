/*
 * Prices a single line by writing into it: back to its own price, then a price change booked as a
 * reduction, then the member price or rate. The order matters, because the later steps add to
 * `reduceMoney` and the rate starts from the `priceShow` set by the reset. Money stays unrounded
 * here; rounding follows when the account is summed. The balance test runs the reset and discount
 * steps on copies.
 */
import type { Decimal } from '@/core/money'
import { dec } from './money'
import type { SettleLine } from '../model'
import type { MemberPricing } from './pricingContext'
import { hasMember, isCouponBound, isOrdered, isPackage, isSet, text, unitPriceOf } from './lineRules'

/** Back to the line's own price, before any member price, rate, share or rounding. */
export function resetItemPrice(line: SettleLine): void {
  line.discountShow = ''
  line.discount = ''
  line.priceShow = unitPriceOf(line) as SettleLine['priceShow']
  // Without clearing this, each new pricing would pile its reductions on the last.
  line.reduceMoney = 0
  line.eraseMoney = 0
  line.isMemDiscount = 0
  const total = dec(line.priceShow).mul(dec(line.amount)).toString()
  line.totalPrice = total
  line.totalPriceShow = total
  // Member discounts leave this one alone, so it keeps the amount before them, such as 12.34 × 3 =
  // 37.02.
  line.originalTotalPrice = total
}

function canTakeRate(line: SettleLine): boolean {
  // A missing flag reads as empty text, not "0", so such a line takes no rate.
  const flag = text(line.discountFlag)
  if (!isPackage(line)) return flag === '0'
  if (flag === '0' && isSet(line.id)) return true
  return text(line.itemTemp) === '1' && flag === '1'
}

/** Rate 85 reads "8.5"; 100 reads nothing. */
function rateLabel(rate: unknown): string {
  if (!isSet(rate) || !Number.isFinite(Number(rate))) return ''
  const label = dec(rate).div(10).toDecimalPlaces(2)
  return label.eq(10) ? '' : label.toString()
}

function addReduce(line: SettleLine, money: Decimal): void {
  line.reduceMoney = dec(line.reduceMoney).add(money).toString()
}

/** Member price or member rate of one line. */
export function calculateItemDiscount(line: SettleLine, pricing: MemberPricing): void {
  line.totalPriceShow = line.totalPrice
  const member = pricing.member
  if (!member || !hasMember(member) || isCouponBound(line)) return
  // On a low balance the line keeps its own price.
  if (!pricing.isMemBalanceEnough && text(member.balanceLowDiscount) === '1') return

  const amount = dec(line.amount)
  const discountType = text(member.discountType)
  if (discountType === '1') {
    const memberPrice = line[`vipPrice${text(member.memPriceType)}`]
    if (isSet(memberPrice)) {
      line.priceShow = memberPrice as SettleLine['priceShow']
      line.discountShow = ''
      line.totalPrice = dec(memberPrice).mul(amount).toString()
      addReduce(line, dec(line.price).sub(dec(memberPrice)).mul(amount))
    }
  } else if (discountType === '2' && canTakeRate(line) && !pricing.isCanNotDiscountFlag) {
    // A missing or unreadable rate counts as 100, which takes nothing off.
    const rate = isSet(member.discountRate) && Number.isFinite(Number(member.discountRate)) ? member.discountRate : 100
    // A changed price is the base: 40.00 at rate 85 gives 34 and a reduction of 6.
    const gross = dec(line.priceShow).mul(amount)
    const total = gross.mul(dec(rate)).div(100)
    line.isMemDiscount = 1
    line.discount = rate as SettleLine['discount']
    line.discountShow = rateLabel(rate)
    line.totalPrice = total.toString()
    addReduce(line, gross.sub(total))
  }
  line.totalPriceShow = line.totalPrice
}

/** Prices one line; a price change counts as a reduction when the shop says so. */
export function priceItem(line: SettleLine, priceChangeIsReduction: boolean, pricing: MemberPricing): void {
  resetItemPrice(line)
  if (!isOrdered(line) && !isPackage(line)) return
  if (priceChangeIsReduction) {
    // 45.50 changed to 40.00 books 5.50 per unit; a raised price gives a negative reduction.
    const change = dec(line.price).sub(dec(unitPriceOf(line))).mul(dec(line.amount))
    addReduce(line, change)
  }
  calculateItemDiscount(line, pricing)
}
