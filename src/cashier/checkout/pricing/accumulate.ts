import { ItemStatus } from '@/core/enums'
import type { Decimal } from '@/core/money'
import { dec } from './money'
import type { SettleLine } from '../model'
import type { AccountSums, PricingContext } from './pricingContext'
import { roundLine } from './lineRounding'
import { isDeductionLine, isPackage, isPackageItem, isZeroPricedTicket, keepsCouponMoney, text } from './lineRules'

// Method "0" (or none) rounds nothing, so it erases nothing either.
const ROUNDS = new Set(['1', '2', '3'])

export function newSums(): AccountSums {
  const zero = dec(0)
  return { item: zero, itemOriginal: zero, itemMinMoney: zero, reduce: zero, erase: zero, hand: zero }
}

const plus = (sum: Decimal, value: unknown): Decimal => sum.add(dec(value))

function counts(line: SettleLine): boolean {
  const status = text(line.status)
  return line.checked === true && status !== ItemStatus.refunded && status !== ItemStatus.gift && !isPackageItem(line)
}

function takesVoucher(line: SettleLine): boolean {
  return !isDeductionLine(line) && !isZeroPricedTicket(line) && !keepsCouponMoney(line)
}

function countsTowardMinimum(line: SettleLine): boolean {
  return text(line.minChargeFlag) === '0' || (isPackage(line) && text(line.minimumFlag) === '1')
}

/** Rounds one line by the shop's rule and adds what counts of it to the sums. */
export function accumulateItemAmount(line: SettleLine, sums: AccountSums, ctx: Pick<PricingContext, 'params' | 'addVoucherUsableMoney'>): void {
  let erased = dec(0)
  if (!keepsCouponMoney(line)) {
    // The back office rounds a line before a whole-bill reduction takes its share and
    // leaves the share to the cent; the line shows the same, so the lines add up to its
    // item money. Each pricing starts from `totalPriceShow` = `totalPrice`, less the share.
    const share = dec(line.totalPrice).sub(dec(line.totalPriceShow))
    const rounded = roundLine(ctx.params, line.totalPrice)
    if (ROUNDS.has(text(ctx.params.singleZeroMethod))) erased = dec(line.totalPrice).sub(dec(rounded))
    line.totalPriceShow = share.isZero() ? rounded : dec(rounded).sub(share).toFixed(2)
  } else {
    // Not rounded, but shown as money like every other line.
    line.totalPriceShow = dec(line.totalPriceShow).toFixed(2)
  }
  if (!counts(line)) return
  if (takesVoucher(line)) ctx.addVoucherUsableMoney?.(line)

  line.eraseMoney = dec(line.eraseMoney).add(erased).toString()
  sums.item = plus(sums.item, line.totalPriceShow)
  sums.itemOriginal = plus(sums.itemOriginal, line.originalTotalPrice)
  sums.reduce = plus(sums.reduce, line.reduceMoney)
  sums.erase = plus(sums.erase, line.eraseMoney)
  if (countsTowardMinimum(line)) sums.itemMinMoney = plus(sums.itemMinMoney, line.totalPriceShow)
}
