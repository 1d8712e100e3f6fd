// The record each booking path writes: from a settled bill (checkout, quick
// order, counted consumption), a goods bill, or a quick consumption.
import type { Bill, BillItem } from '../bills/state.ts'
import type { GoodsBill } from '../goods-bills/state.ts'
import { max0, money, text2 } from '../settlement/money.ts'
import { recordCardBooking, type ConsumeLine } from './ledger.ts'

const COUNTED_BILL = 10
const ITEM_KIND = 0
const KIND_TEXT = { 0: '品项', 2: '品类' } as const

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const fig = (v: unknown): string => text2(money(v))
const payWayOf = (pays: ReadonlyArray<{ cashierName: string }>): string => pays.map((p) => p.cashierName).filter(Boolean).join(',')

function reduction(should: unknown, actual: unknown): string {
  return text2(max0(money(should) - money(actual)))
}

/** What the line cost the guest: its money less what the counts paid of it. */
function paidPart(i: BillItem, deducted: number): string {
  return deducted > 0 ? text2(max0(money(i.totalMoney) - money(i.price) * BigInt(deducted))) : i.totalMoney
}

/** Deductions fall on the lines they paid: named on the line at checkout, else by item as far as they reach. */
function billLines(bill: Bill): ConsumeLine[] {
  const left = new Map<string, number>()
  for (const c of bill.counts) if (c.type === ITEM_KIND) left.set(c.itemId, (left.get(c.itemId) ?? 0) + c.count)
  const counted = bill.orderType === COUNTED_BILL ? bill.counts[0]?.type : undefined
  return bill.items.filter((i) => !i.refunded).map((i) => {
    const extra = i as unknown as Record<string, unknown>
    let deducted: number
    let kind = ''
    if (i.deducted) {
      deducted = Math.min(i.deducted.count, i.amount)
      kind = KIND_TEXT[i.deducted.type]
    } else if (counted !== undefined) {
      deducted = i.amount
      kind = KIND_TEXT[counted]
    } else {
      const itemId = str(extra.itemId)
      const can = left.get(itemId) ?? 0
      deducted = Math.min(can, i.amount)
      if (deducted > 0) {
        left.set(itemId, can - deducted)
        kind = KIND_TEXT[0]
      }
    }
    return {
      name: i.itemName, categoryName: str(extra.categoryName), roomNo: i.roomNo, handNo: i.handNo, retailPrice: i.price, amount: i.amount,
      deductedType: kind, deductedAmount: deducted, shouldMoney: paidPart(i, deducted), waiterName: i.waiterName, marketName: i.marketName,
      placeName: i.placeName, placeTime: i.placeTime || null,
    }
  })
}

/** A settled bill that a member card paid or gave counts to. */
export function recordBillConsumption(bill: Bill | undefined): void {
  if (!bill || bill.memId === '') return
  const f = bill.figures
  recordCardBooking({
    memId: bill.memId, orderNo: bill.orderNo, at: bill.payTime, actual: money(bill.memActual), give: money(bill.memGive),
    itemCounts: bill.counts.filter((c) => c.type === ITEM_KIND).reduce((s, c) => s + c.count, 0),
    categoryCounts: bill.counts.filter((c) => c.type !== ITEM_KIND).reduce((s, c) => s + c.count, 0),
    points: bill.integrals, cashierName: bill.optName, payWay: payWayOf(bill.pays), remark: bill.remark,
    figures: {
      itemTotalMoney: fig(f.itemMoney), handMoney: fig(f.handMoney), timeMoney: fig(f.timeMoney), serviceMoney: fig(f.serviceMoney),
      minMoneyDiff: fig(f.minMoneyDiff), roomMoney: fig(f.roomMoney), reduceMoney: reduction(f.shouldMoney, f.actualMoney),
    },
    lines: billLines(bill),
  })
}

/** A goods sale that the member card paid part of. */
export function recordGoodsConsumption(bill: GoodsBill): void {
  if (!bill.card || bill.memId === '') return
  recordCardBooking({
    memId: bill.memId, orderNo: bill.orderNo, at: bill.payTime, actual: money(bill.card.actual), give: money(bill.card.give),
    itemCounts: 0, categoryCounts: 0, points: bill.integrals, cashierName: bill.optName, payWay: payWayOf(bill.pays), remark: '',
    figures: { itemTotalMoney: fig(bill.shouldMoney), reduceMoney: reduction(bill.shouldMoney, bill.actualMoney) },
    lines: bill.lines.map((l) => ({
      name: l.itemName, categoryName: l.categoryName, roomNo: '', handNo: '', retailPrice: l.price, amount: l.amount, deductedType: '', deductedAmount: 0,
      shouldMoney: l.totalMoney, waiterName: l.empName, marketName: '', placeName: bill.optName, placeTime: bill.payTime,
    })),
  })
}

/** A quick consumption: money straight off the card, no bill lines. */
export function recordQuickConsumption(c: { orderNo: string; memId: string; actualMoney: string; giveMoney: string; remark: string; at: number }, cashierName: string): void {
  recordCardBooking({
    memId: c.memId, orderNo: c.orderNo, at: c.at, actual: money(c.actualMoney), give: money(c.giveMoney), itemCounts: 0, categoryCounts: 0, points: 0,
    cashierName, payWay: '会员卡', remark: c.remark, figures: {}, lines: [],
  })
}
