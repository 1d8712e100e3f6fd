// Booking a settled quick sale: goods leave stock, the member card pays its
// split, gives its counts and earns the points, coupons are settled, the type-8
// bill goes to the bill store (the bill query lists it), the shift takes the
// sale in and the settlement receipt is stored under the bill's id.
import { bookLineCommissions } from '../commissions/store.ts'
import { accountById } from '../accounts/state.ts'
import { addBill, billById } from '../bills/state.ts'
import { recordBillConsumption } from '../member-consumption/bookings.ts'
import { settleSpotCoupons } from '../coupons.ts'
import { takeStock } from '../goods-consume/lines.ts'
import { storeBill } from '../printing.ts'
import { bookBill } from '../shift.ts'
import { applyMemberPay } from '../settlement/member-pay.ts'
import { money, text2, type Money } from '../settlement/money.ts'
import { text } from '../settlement/refused.ts'
import { asBackEntryBill, asBackEntryReceipt } from './back-entry.ts'
import { stockLines } from './price.ts'
import type { QuickSale } from './sales.ts'

/**
 * Payment type whose lines are kept out of the shift's `pay` list below.
 */
const FREE_ORDER = 5
const MEMBER_CARD = 2
/**
 * The ordinary order type; asBackEntryBill replaces it with 9 for a back-entry.
 */
const QUICK_ORDER_BILL = 8

/**
 * Money is a bigint, so it goes through its two-decimal text to become a plain number: '12.50'
 * gives 12.5.
 */
const num = (m: Money): number => Number(text2(m))

/**
 * An empty discount counts as 100, meaning full price. Only a trailing '.00' is cut: '85.00'
 * becomes '85', while '85.50' stays as it is.
 */
function discountText(d: unknown): string {
  const t = text(d) || '100'
  return t.endsWith('.00') ? t.slice(0, -3) : t
}

/**
 * The status is not checked here, so the caller must book a sale once; a second call would run
 * every step again.
 */
export function bookQuickSale(s: QuickSale, now = Date.now()): void {
  const { priced, pay, request: body, member } = s
  const entries = (Array.isArray(body.payMethod) ? body.payMethod : []) as Record<string, unknown>[]
  const optName = accountById(s.accountId)?.seed.name ?? ''
  // Matched to `priced.lines` by index below. That holds because priceQuickSale maps `itemList`
  // one to one and keeps its order; filtering or sorting either side would attach discounts and
  // workers to the wrong lines.
  const sentItems = (body.itemList as Record<string, unknown>[]) ?? []
  const earns = (points: number) => (member ? points : 0)
  const change = entries.reduce((sum, e) => sum + money(e.returnMoney), 0n)
  // `priced.actualMoney` already has the priced erase taken off, so that is added back before the
  // sale's own erase is subtracted. Priced 99.60 after an erase of 0.40, with a sale erase of 0,
  // gives 100.00.
  const actual = priced.actualMoney + priced.eraseMoney - s.eraseMoney
  // Gifts and package sub-items cost nothing but still leave stock if they are goods; stockLines
  // drops only non-goods and counted deductions.
  takeStock(stockLines(priced))
  if (member) applyMemberPay({ ...member, points: priced.totalIntegral }, now)
  // A coupon may be named on a line, on a payment or on both; the Set makes sure it is passed on
  // once, and blank ids are dropped.
  const coupons = [...new Set(priced.lines.map((l) => l.couponRecordId).concat(entries.map((e) => text(e.couponRecordId))).filter(Boolean))]
  if (coupons.length > 0) settleSpotCoupons(coupons, s.orderNo)
  const items = priced.lines.map((l, n) => ({
    id: `${s.id}-i${n + 1}`, itemId: l.itemId, itemName: l.itemName, itemNo: l.item?.no ?? '', itemType: l.item?.type ?? 0, bizType: l.bizType,
    price: text2(l.unit), amount: l.amount, reduceMoney: '0.00', discount: discountText(sentItems[n]?.discount), totalMoney: text2(l.money), eraseMoney: '0.00',
    roomNo: '', handNo: '', waiterName: l.empName, marketName: text(sentItems[n]?.marketName), placeName: optName, placeTime: now, refunded: false,
    refundFlag: 0, integral: earns(Math.floor(l.points * l.amount)), categoryName: l.categoryName, empName: l.empName, depotId: l.depotId,
  }))
  // `shouldMoney` is what was kept plus the change: with an actual of 80 and 20 returned, the row
  // reads 100.00, 80.00 and 20.00. The payer is filled in on member card rows and left empty on
  // the others.
  const pays = pay.map((p, n) => {
    const entry = entries[n] ?? {}
    const returned = money(entry.returnMoney)
    const card = p.paymentType === MEMBER_CARD && member
    return {
      id: `${s.id}-p${n + 1}`, cashierId: p.cashierId, cashierName: p.cashierName, cashierNo: text(entry.cashierNo), typeNo: String(p.paymentType),
      payerId: card ? member.st.seed.id : '', payerName: card ? member.st.seed.name : '',
      shouldMoney: text2(p.actual + returned), actualMoney: text2(p.actual), returnMoney: text2(returned), optName, optId: s.accountId, payTime: now,
      ...(text(entry.couponRecordId) ? { couponRecordId: text(entry.couponRecordId) } : {}),
    }
  })
  // The priced deduction is negative or 0; the sign is turned so that it can be shown as a
  // discount, −98 becoming 98.
  const deduction = -priced.deductionMoney
  // The free-order money comes off the actual amount and is shown as the reduction: should 200,
  // deduction 50, no erase and 30 free give actual 120, discount 50 and reduction 30.
  addBill(asBackEntryBill(body, {
    id: s.id, orderNo: s.orderNo, orderType: QUICK_ORDER_BILL, roomNo: '', handNo: '',
    figures: {
      shouldMoney: text2(priced.shouldMoney), actualMoney: text2(actual - s.freeMoney), reduceMoney: text2(s.freeMoney), discountMoney: text2(deduction),
      giveMoney: '0.00', eraseMoney: text2(s.eraseMoney), freeMoney: text2(s.freeMoney), returnMoney: text2(change), itemMoney: text2(priced.shouldMoney),
    },
    openTime: now, chargeDuration: '', pauseDuration: '', optName, payTime: now, remark: text(body.remark),
    memId: member?.st.seed.id ?? '', integrals: member ? priced.totalIntegral : 0, memActual: text2(member?.actual ?? 0n), memGive: text2(member?.give ?? 0n),
    counts: (member?.deduction?.uses ?? []).map((u) => ({ type: u.type, itemId: u.itemId, count: u.count })),
    items, pays, reversed: false,
  }))
  // Reads the bill back from the store by id, so it has to come after addBill.
  recordBillConsumption(billById(s.id))
  priced.lines.forEach((l, n) => {
    // Package tickets have no catalogue item, and gifts, sub-items and deductions have no positive
    // money, so none of them earns a commission.
    if (!l.item || l.money <= 0n) return
    bookLineCommissions(
      { itemId: l.itemId, itemName: l.itemName, amount: l.amount, totalMoney: l.money, actualMoney: l.money, workerId: text(sentItems[n]?.empId), marketerId: text(sentItems[n]?.marketId), clockType: '', overtimeFlag: 0 },
      { openId: s.id, roomName: '', roomNo: '', handNo: '', memberName: member?.st.seed.name ?? '', at: now },
    )
  })
  // `reductionMoney` gathers deduction, erase and free money: should 200, deduction 50, erase 0.50
  // and 30 free leave 119.50 actual and 80.50 reduced. Free-order payments are filtered out, as
  // the actual amount excludes them too.
  bookBill({
    shouldMoney: num(priced.shouldMoney), actualMoney: num(actual - s.freeMoney), reductionMoney: num(priced.shouldMoney - actual + s.freeMoney),
    discountMoney: num(deduction), reduceMoney: 0, freeMoney: num(s.freeMoney), giveMoney: 0, eraseMoney: num(s.eraseMoney), freeRoomMoney: 0,
    pay: pay.filter((p) => p.paymentType !== FREE_ORDER).map((p) => ({ cashierName: p.cashierName, money: num(p.actual) })),
  })
  // Unlike the bill and the shift, the receipt's actual amount still includes the free-order
  // money, and its payments list every pay line. Balance and points are read from the member's
  // state here, after applyMemberPay has run.
  storeBill(s.id, asBackEntryReceipt(body, {
    id: s.id, orderNo: s.orderNo, settleTime: now, roomNo: '', handNo: '', cashierName: optName, remark: text(body.remark),
    ...(member ? { member: { cardNo: member.st.seed.cardNo, name: member.st.seed.name, balance: num(member.st.actual + member.st.give), points: member.st.points } } : {}),
    orders: [{ roomNo: '', handNo: '', items: priced.lines.map((l) => ({ itemName: l.itemName, itemType: l.item?.type ?? 0, amount: l.amount, price: num(l.unit), totalPrice: num(l.money), technicians: [] })) }],
    payments: pay.map((p) => ({ payName: p.cashierName, payMoney: num(p.actual) })), depositReturned: [],
    totalMoney: num(priced.shouldMoney), shouldMoney: num(priced.shouldMoney), discountMoney: num(deduction), eraseMoney: num(s.eraseMoney),
    reduceTotalMoney: num(priced.shouldMoney - actual), actualMoney: num(actual), changeMoney: num(change),
  }))
  // Set last, so an error in an earlier step leaves the sale unsettled. `settledAt` is the booking
  // time even for a back-entry, whose bill carries the chosen time instead.
  s.status = 'settled'
  s.settledAt = now
}
