// Booking a paid counter sale: the goods leave stock, the member card pays its
// split and earns the lines' points, the coupons are settled, the goods bill
// is booked for the goods return, the shift takes the sale in and the
// settlement receipt is stored under the sale's id.
import { bookLineCommissions } from '../commissions/store.ts'
import { MAIN_DEPOT } from '../../seed/catalogue.ts'
import { accountById } from '../accounts/state.ts'
import { settleSpotCoupons } from '../coupons.ts'
import { recordGoodsBill } from '../goods-bills/state.ts'
import { recordGoodsConsumption } from '../member-consumption/bookings.ts'
import { addPoints, spend, spendable } from '../members/state.ts'
import { storeBill } from '../printing.ts'
import { bookBill } from '../shift.ts'
import { money, mulRatio, text2, type Money } from '../settlement/money.ts'
import { refuse, text } from '../settlement/refused.ts'
import { MEMBER_LIMIT } from '../settlement/member-terms.ts'
import { checkStock, takeStock } from './lines.ts'
import type { GoodsSale } from './sales.ts'

/**
 * Payment lines of this type are kept out of the shift's pay list in `bookSale`; their money
 * reaches the shift as `freeMoney` instead.
 */
const FREE_ORDER = 5
const MEMBER_CARD = 2

/**
 * The shift and the receipt take plain numbers while `Money` is a bigint, so the conversion goes
 * through the two-decimal text.
 */
const num = (m: Money): number => Number(text2(m))

/** What may have moved while an online payment waited: the stock and the card's balances. */
export function checkStillPayable(s: GoodsSale): void {
  // The checks here only read, so a refusal leaves stock and card untouched; `saleStatus` catches
  // it and marks the sale failed.
  checkStock(s.priced.lines)
  const m = s.pay.member
  if (!m) return
  // Balances are read afresh, since `checkPay` saw them when the sale was executed. Principal and
  // gift money are compared separately: spare principal doesn't cover missing gift money.
  const can = spendable(m.st)
  if (m.actual > can.actual) refuse(MEMBER_LIMIT.actual, `会员实充余额不足，可用${text2(can.actual)}`)
  if (m.give > can.give) refuse(MEMBER_LIMIT.give, `会员赠送余额不足，可用${text2(can.give)}`)
}

/**
 * Drops only a bare `.00`: 100 percent becomes `100`, while 85.5 stays `85.50`.
 */
function discountText(d: Money): string {
  const t = text2(d)
  return t.endsWith('.00') ? t.slice(0, -3) : t
}

/**
 * Checks neither stock nor balances itself, so the caller must have done so just before. It must
 * run once per sale; `saleStatus` ensures that by answering early once the status is `paid`.
 */
export function bookSale(s: GoodsSale, now = Date.now()): void {
  const { priced, pay, request: body } = s
  // Entries are matched to `pay.pay` by index below, so both lists must keep the same order.
  const entries = (Array.isArray(body.payMethod) ? body.payMethod : []) as Record<string, unknown>[]
  const optName = accountById(s.accountId)?.seed.name ?? ''
  // Points are a member's: a sale without one earns none.
  const earns = (l: { integral: number }) => (pay.member ? l.integral : 0)
  // A line's `integral` already covers its whole quantity: lines with 3 and 5 points earn 8,
  // whatever their amounts.
  const points = priced.lines.reduce((sum, l) => sum + earns(l), 0)
  const free = pay.freeMoney
  const change = entries.reduce((sum, e) => sum + money(e.returnMoney), 0n)
  takeStock(priced.lines)
  if (pay.member) {
    const m = pay.member
    spend(m.st, m.actual, m.give)
    addPoints(m.st, points)
    // A member named without paying by card doesn't use up one of the daily uses that
    // `checkMember` limits.
    if (m.actual + m.give > 0n) m.st.usedToday += 1
  }
  // Free-order money moves from actual to reduced: with 90 due and 20 of it free, the bill books
  // 70 actual and 20 reduced.
  const bill = recordGoodsBill({
    id: s.id, shouldMoney: text2(priced.shouldMoney), actualMoney: text2(priced.actualMoney - free), reduceMoney: text2(free),
    discountMoney: text2(priced.discountMoney), giveMoney: '0.00', eraseMoney: text2(priced.eraseMoney), returnMoney: text2(change),
    integrals: points, optName, payTime: now, memId: pay.member?.st.seed.id ?? '',
    lines: priced.lines.map((l) => ({
      itemId: l.item.id, itemName: l.itemName, itemNo: l.item.no, categoryName: l.categoryName, price: text2(l.unit),
      amount: l.amount, discount: discountText(l.discount), totalMoney: text2(l.after), integral: earns(l), empName: l.empName, depotId: l.depotId || MAIN_DEPOT,
    })),
    ...(pay.member ? { card: { actual: text2(pay.member.actual), give: text2(pay.member.give), backActual: '0.00', backGive: '0.00' } } : {}),
    pays: pay.pay.map((p, n) => {
      // Change is added back to show what was handed over: 88 paid with 12 returned gives a
      // `shouldMoney` of 100.
      const returned = money(entries[n]?.returnMoney)
      return {
        cashierId: p.cashierId, cashierName: p.cashierName, typeNo: String(p.paymentType), payerName: p.paymentType === MEMBER_CARD ? (pay.member?.st.seed.name ?? '') : '',
        shouldMoney: text2(p.actual + returned), actualMoney: text2(p.actual), returnMoney: text2(returned), optName, optId: s.accountId, payTime: now,
        ...(p.couponRecordId ? { couponRecordId: p.couponRecordId } : {}),
      }
    }),
  })
  // Has to follow `recordGoodsBill`, which creates the order number the coupons are settled under.
  settleSpotCoupons(pay.couponGroups, bill.orderNo)
  for (const l of priced.lines) {
    bookLineCommissions(
      { itemId: l.item.id, itemName: l.itemName, amount: l.amount, totalMoney: mulRatio(l.retail, BigInt(l.amount), 1n), actualMoney: l.after, workerId: l.empId, marketerId: '', clockType: '', overtimeFlag: 0 },
      { openId: s.id, roomName: '', roomNo: '', handNo: '', memberName: pay.member?.st.seed.name ?? '', at: now },
    )
  }
  recordGoodsConsumption(bill)
  // Actual and reduction add up to the retail total: 100 retail, 90 due and 20 free give 70 actual
  // and 30 reduction.
  bookBill({
    shouldMoney: num(priced.shouldMoney), actualMoney: num(priced.actualMoney - free), reductionMoney: num(priced.shouldMoney - priced.actualMoney + free),
    discountMoney: num(priced.discountMoney), reduceMoney: 0, freeMoney: num(free), giveMoney: 0, eraseMoney: num(priced.eraseMoney), freeRoomMoney: 0,
    pay: pay.pay.filter((p) => p.paymentType !== FREE_ORDER).map((p) => ({ cashierName: p.cashierName, money: num(p.actual) })),
  })
  // Unlike the bill and the shift, the receipt keeps free-order money in `actualMoney`, matching
  // its payments, which list the free lines too.
  storeBill(s.id, {
    id: s.id, orderNo: bill.orderNo, settleTime: now, roomNo: '', handNo: '', cashierName: optName, remark: text(body.remark),
    orders: [{ roomNo: '', handNo: '', items: priced.lines.map((l) => ({ itemName: l.itemName, itemType: l.item.type, amount: l.amount, price: num(l.unit), totalPrice: num(l.after), technicians: [] })) }],
    payments: pay.pay.map((p) => ({ payName: p.cashierName, payMoney: num(p.actual) })), depositReturned: [],
    totalMoney: num(priced.shouldMoney), shouldMoney: num(priced.shouldMoney), discountMoney: num(priced.shouldMoney - priced.actualMoney),
    reduceTotalMoney: num(priced.shouldMoney - priced.actualMoney), actualMoney: num(priced.actualMoney), returnMoney: num(change),
  })
  // Set last, so a sale reads as paid only after every booking above went through.
  s.status = 'paid'
  s.paidAt = now
  s.orderNo = bill.orderNo
}
