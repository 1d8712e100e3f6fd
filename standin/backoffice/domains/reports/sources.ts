// The sold lines the item reports count: settled ones from the bill store and
// the goods bills, unsettled ones from the placed lines of open orders.
import { allBills } from '../bills/state.ts'
import { allGoodsBills } from '../goods-bills/state.ts'
import { openPlacedLines } from '../orders.ts'
import { money, mulRatio, type Money } from '../settlement/money.ts'

export interface SoldLine {
  itemName: string
  itemNo: string
  retailPrice: Money
  unitPrice: Money
  amount: number
  actualMoney: Money
  at: number
}

const REFUNDED = 1
const SETTLED = 3
// A package's sub-lines are inside the package's own price.
const PACKAGE_PART = 3

/**
 * A missing or blank price counts as zero; other values go to money as text, whether the record
 * holds a number or a string.
 */
function priceOf(value: unknown): Money {
  return money(value === undefined || value === null || value === '' ? 0 : String(value))
}

/**
 * A reversed bill drops out whole, a refunded item by itself. Lines carry the bill's pay time, so
 * a date range here selects by payment.
 */
export function settledLines(): SoldLine[] {
  const bills = allBills()
    .filter((b) => !b.reversed)
    .flatMap((b) =>
      b.items
        .filter((i) => !i.refunded)
        .map((i) => ({
          itemName: i.itemName, itemNo: i.itemNo, retailPrice: priceOf(i.retailPrice ?? i.price), unitPrice: priceOf(i.price),
          amount: i.amount, actualMoney: money(i.totalMoney), at: b.payTime,
        })),
    )
  const goods = allGoodsBills().flatMap((b) =>
    b.lines
      .filter((l) => l.amount - l.returned > 0)
      .map((l) => {
        const left = l.amount - l.returned
        // A partly returned line keeps the share of its money that matches what is left: 3 sold
        // for 30.00 with 1 returned gives 2 and 20.00. BigInt throws on a fraction, so these
        // amounts must be whole.
        return {
          itemName: l.itemName, itemNo: l.itemNo, retailPrice: priceOf(l.price), unitPrice: priceOf(l.price), amount: left,
          actualMoney: mulRatio(money(l.totalMoney), BigInt(left), BigInt(l.amount)), at: b.payTime,
        }
      }),
  )
  return [...bills, ...goods]
}

export function unsettledLines(): SoldLine[] {
  return openPlacedLines()
    .filter((l) => l.status !== REFUNDED && l.status !== SETTLED && Number(l.bizType ?? 0) !== PACKAGE_PART)
    .map((l) => {
      const retail = priceOf(l.price)
      const modified = l.modifyMoney
      // A blank or zero modified price means the list price stands: price 50 with modifyMoney "0"
      // stays 50, with "45" it becomes 45.
      const unit = modified !== undefined && modified !== null && modified !== '' && Number(modified) !== 0 ? priceOf(modified) : retail
      return {
        itemName: String(l.itemName ?? ''), itemNo: String(l.itemNo ?? ''), retailPrice: retail, unitPrice: unit, amount: Number(l.amount ?? 1),
        actualMoney: money(l.afterMoney), at: Number(l.placeTime) || 0,
      }
    })
}
