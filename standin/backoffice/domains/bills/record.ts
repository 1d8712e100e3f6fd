// The bill a settled checkout execution leaves for the bill query: its rooms
// and cards, the lines as placed (refunded ones kept aside), the payment lines
// with the deposits it consumed, and what the member card paid and earned.
import { accountById } from '../accounts/state.ts'
import type { PlacedLine } from '../orders/seed.ts'
import type { CheckedExecution } from '../settlement/execute-checks.ts'
import { money, text2 } from '../settlement/money.ts'
import { text } from '../settlement/refused.ts'
import type { Settlement } from '../settlement/settlements.ts'
import type { BillReopen } from './reopen.ts'
import { addBill, type BillItem, type BillPay } from './state.ts'

/**
 * Turns a settled checkout into one stored bill. `recordSettledBill` builds the payment lines from
 * the checked amounts, filling in the cashier number, the amount due and the change from the
 * request, then builds the item lines and passes everything to `addBill` in a single call.
 * `deductedCounts` gathers from the request how many counts paid for a line, and `itemOf` uses
 * that to classify it. An account's `orderIds` link a line to its room and hand card, since lines
 * arrive with just their order id.
 */
export interface BillAccount {
  roomNo: string
  handNo: string
  orderIds: string[]
}

const MEMBER_CARD = 2

const DEDUCTION_LINE = '6'

/** Counts each deduction line of the request paid, by the id of the line it pays. */
function deductedCounts(s: Settlement): Map<string, number> {
  const sent = (s.request.itemList as Array<Record<string, unknown>> | undefined) ?? []
  const counts = new Map<string, number>()
  // Deduction lines carry negative amounts, so subtracting gives a positive count. Two of them, -1
  // and -2, for the same `offsetId` add up to 3.
  for (const l of sent) if (text(l.bizType) === DEDUCTION_LINE) counts.set(text(l.offsetId), (counts.get(text(l.offsetId)) ?? 0) - Number(l.amount))
  return counts
}

/**
 * These three are matched against different fields: `status`, `bizType` and `itemType`. The two 3s
 * have nothing to do with each other.
 */
const GIFT_LINE = 2
const PACKAGE_PART = 3
const PACKAGE_ITEM = 3

/** 1 refunded, 5 paid by counts, 4 a package's part, 2 a gift, 3 a package ticket, else 0. */
export function salesTypeOf(l: PlacedLine, deducted?: { count: number }): number {
  // The order decides lines that fit several cases: a refund wins over everything, a gift paid by
  // counts is 5, and a package's part that is also a gift is 4.
  if (l.status === 1) return 1
  if (deducted && deducted.count > 0) return 5
  if (Number(l.bizType ?? 0) === PACKAGE_PART) return 4
  if (l.status === GIFT_LINE) return 2
  return Number(l.itemType ?? 0) === PACKAGE_ITEM ? 3 : 0
}

function itemOf(l: PlacedLine, account: BillAccount | undefined, deducted: { type: 0 | 2; count: number } | undefined, orderId: string): BillItem {
  // A modified price that is missing or zero falls back to the list price. With a price of 198 and
  // a modified 168, the line shows 168.00 and `retailPrice` keeps 198.00.
  const unit = Number(l.modifyMoney) || Number(l.price ?? 0)
  // A refunded line keeps its price and amount but totals '0.00'. The line's own hand card number
  // goes before the account's, and without an account the room is blank.
  return {
    salesType: salesTypeOf(l, deducted), techName: text(l.techName), techNo: text(l.techNo), marketNo: text(l.marketNo), categoryName: text(l.typeName),
    orderBizId: orderId, manualNo: text(l.manualNo), remark: text(l.remark),
    ...(deducted && deducted.count > 0 ? { deducted } : {}),
    itemName: text(l.itemName), itemNo: text(l.itemNo), itemType: Number(l.itemType ?? 0), price: unit.toFixed(2), retailPrice: Number(l.price ?? 0).toFixed(2), amount: Number(l.amount ?? 1),
    reduceMoney: '0.00', discount: text(l.discount) || '100', totalMoney: l.status === 1 ? '0.00' : text2(money(l.afterMoney)), eraseMoney: '0.00',
    roomNo: account?.roomNo ?? '', handNo: l.handNo ? text(l.handNo) : account?.handNo ?? '', waiterName: text(l.empName), marketName: text(l.marketName),
    placeName: text(l.placeName), placeTime: Number(l.placeTime) || 0, refunded: l.status === 1,
  }
}

export function recordSettledBill(
  s: Settlement, checked: CheckedExecution, accounts: BillAccount[], lines: Array<{ orderId: string; line: PlacedLine }>, now: number, reopen?: BillReopen,
): void {
  const optName = accountById(s.accountId)?.seed.name ?? ''
  const sent = (s.request.payMethod as Array<Record<string, unknown>> | undefined) ?? []
  const member = checked.member
  const memberLine = (type: number) => (type === MEMBER_CARD && member ? { id: member.st.seed.id, name: member.st.seed.name } : { id: '', name: '' })
  // Deposits of type 3 follow the checked payments, and the numbering then runs over both: two
  // payments and one deposit get the settlement's id with 01, 02 and 03 appended.
  const pays: BillPay[] = [
    ...checked.pay.map((p) => {
      // Without a matching line in the request the empty object stands in, and the amount due
      // falls back to the amount paid.
      const line = sent.find((l) => text(l.cashierId) === p.cashierId) ?? {}
      const payer = memberLine(p.paymentType)
      return { cashierId: p.cashierId, cashierName: p.cashierName, typeNo: String(p.paymentType), cashierNo: text(line.cashierNo), payerId: payer.id, payerName: payer.name,
        shouldMoney: text2(money(line.shouldMoney ?? p.actual)), actualMoney: text2(p.actual), returnMoney: text2(money(line.returnMoney)),
        ...(p.couponRecordId ? { couponRecordId: p.couponRecordId } : {}) }
    }),
    ...checked.deposits.filter((d) => d.type === 3).map((d) => ({
      cashierId: d.taking.cashierId, cashierName: d.taking.cashierName, typeNo: String(d.taking.paymentType), cashierNo: d.taking.cashierNo, payerId: '', payerName: '',
      shouldMoney: text2(d.money), actualMoney: text2(d.money), returnMoney: '0.00',
    })),
  ].map((p, n) => ({ ...p, id: `${s.id}${String(n + 1).padStart(2, '0')}`, optName, optId: s.accountId, payTime: now }))
  const r = s.result
  const counted = deductedCounts(s)
  const deduction = member?.deduction
  // Blank numbers are dropped before joining, so a hand card account without a room leaves no
  // stray comma.
  const join = (key: 'roomNo' | 'handNo') => accounts.map((a) => a[key]).filter(Boolean).join(',')
  // `openTime` is the earliest placing time. A line without one counts as `now`, and `now` is in
  // the list itself, so a bill without lines still gets a finite time. Money is summed as bigint,
  // hence the `0n` start values.
  addBill({
    id: s.id, orderNo: s.orderNo ?? '', orderType: 0, roomNo: join('roomNo'), handNo: join('handNo'),
    figures: {
      shouldMoney: r.shouldMoney, actualMoney: r.actualMoney, reduceMoney: r.reduceMoney, discountMoney: r.discountMoney, giveMoney: r.giveMoney,
      eraseMoney: r.eraseMoney, freeMoney: text2(checked.freeMoney), returnMoney: text2(sent.reduce((sum, l) => sum + money(l.returnMoney), 0n)),
      itemMoney: r.itemActualMoney, timeMoney: r.timeActualMoney, serviceMoney: r.serviceActualMoney, roomMoney: r.roomActualMoney, roomReduceMoney: r.roomReduceMoney,
    },
    openTime: Math.min(now, ...lines.map((l) => Number(l.line.placeTime) || now)), chargeDuration: '', pauseDuration: '', optName, payTime: now,
    remark: text(s.request.remark), memId: member?.st.seed.id ?? '', integrals: member?.points ?? 0,
    memActual: text2(member?.actual ?? 0n), memGive: text2(member?.give ?? 0n),
    counts: (member?.deduction?.uses ?? []).map((u) => ({ type: u.type, itemId: u.itemId, count: u.count })),
    items: lines.map(({ orderId, line }) => {
      const count = counted.get(line.id)
      // Needs both a count from the request and the member's checked deduction; a count of 0 or a
      // missing one leaves the line without `deducted`.
      const deducted = count && deduction ? { type: deduction.deductType === '2' ? (2 as const) : (0 as const), count } : undefined
      return itemOf(line, accounts.find((a) => a.orderIds.includes(orderId)), deducted, orderId)
    }),
    pays, reversed: false, reopen,
  })
}
