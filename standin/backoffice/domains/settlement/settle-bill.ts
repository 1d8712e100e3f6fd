// Settling an execution: the lines turn settled, the deposits used are written
// off their takings, the accounts not kept close (rooms through the rooms
// domain, which cleans them when the shop clears rooms automatically; cards
// back to idle), the shift takes the bill in and the receipt data is stored.
import { accountById } from '../accounts/state.ts'
import { settleCouponRecords } from '../coupons/bill.ts'
import { findHandCard, releaseHandCard } from '../hand-cards/state.ts'
import { patchPlacedLine, placedLines } from '../orders.ts'
import type { PlacedLine } from '../orders/seed.ts'
import type { BillReopen } from '../bills/reopen.ts'
import { recordSettledBill } from '../bills/record.ts'
import { bookLineCommissions } from '../commissions/store.ts'
import { billById } from '../bills/state.ts'
import { settleWorkRecords } from '../clock-records/workRecords.ts'
import { recordBillConsumption } from '../member-consumption/bookings.ts'
import { storeBill } from '../printing.ts'
import { freeRoom, findRoom } from '../rooms/state.ts'
import { bookBill, recordShift } from '../shift.ts'
import { drawOn } from './deposit-ledger.ts'
import { announceDeposit } from './deposit-refund.ts'
import type { CheckedExecution } from './execute-checks.ts'
import { applyMemberPay } from './member-pay.ts'
import { money, text2, type Money } from './money.ts'
import { cardsInRoom, roomOrderIds } from './owners.ts'
import { text } from './refused.ts'
import { nextOrderNo, type Settlement } from './settlements.ts'

/**
 * `lineInput` accepts placed lines of status 0, 1 and 2 only, so a line with this status cannot be
 * priced again.
 */
const SETTLED_LINE = 3

/**
 * Holds the orders of accounts that closed; an order whose account stays open after a bill is not
 * in it.
 */
let settledOrders = new Set<string>()

export function resetSettledOrders(): void {
  settledOrders = new Set()
}

export const isSettledOrder = (orderId: string): boolean => settledOrders.has(orderId)

/** A reversed bill's orders are open again. */
export function reopenOrders(orderIds: readonly string[]): void {
  // Only the marks go; rooms, cards and lines are not restored here.
  for (const id of orderIds) settledOrders.delete(id)
}

/**
 * Goes through the two-decimal text, so the number carries cents and no finer fraction.
 */
const num = (m: Money): number => Number(text2(m))
const fig = (result: Record<string, string>, key: string): number => num(money(result[key]))

function unitPrice(l: PlacedLine): number {
  const modified = l.modifyMoney
  // A changed price of zero counts as unchanged here, like a blank one: price 100 with 80 gives
  // 80, with 0 gives 100.
  return modified !== undefined && modified !== null && modified !== '' && Number(modified) !== 0 ? Number(modified) : Number(l.price ?? 0)
}

function receiptLines(s: Settlement): Array<{ orderId: string; line: PlacedLine }> {
  return s.scope.lines.flatMap((key) => {
    const [orderId, id] = key.split('/')
    // A key without a placed line drops out. The lines are copied so that they keep the status
    // they had before `settle` patches the originals; the commissions and the reopen data read it.
    const line = placedLines(orderId).find((l) => l.id === id)
    return line ? [{ orderId, line: { ...line } }] : []
  })
}

interface AccountOnBill {
  roomNo: string
  roomName?: string
  handNo: string
  orderIds: string[]
}

/** The rooms and cards of the bill with their order ids, read while they are still open. */
function accountsOnBill(s: Settlement): AccountOnBill[] {
  // Rooms first, then cards, each in scope order: `settle` pairs this list with its `closed` flags
  // by index.
  const rooms = s.scope.rooms.map((r) => {
    const room = findRoom(r.id)
    return { roomNo: room.fields.no, roomName: text(room.fields.name), handNo: '', orderIds: roomOrderIds(room) }
  })
  const hands = s.scope.hands.map((h) => ({ roomNo: '', handNo: findHandCard(h.id).handNo, orderIds: [h.orderId] }))
  return [...rooms, ...hands]
}

function receipt(s: Settlement, checked: CheckedExecution, accounts: AccountOnBill[], lines: Array<{ orderId: string; line: PlacedLine }>, now: number): Record<string, unknown> {
  const item = (l: PlacedLine) => ({
    itemName: l.itemName, itemType: l.itemType, amount: Number(l.amount ?? 1), price: unitPrice(l), totalPrice: Number(l.afterMoney ?? 0),
    technicians: text(l.techNo) ? [{ name: text(l.techName), no: text(l.techNo), clockType: text(l.clockType) }] : [],
  })
  const payLines = (s.request.payMethod as Array<Record<string, unknown>> | undefined) ?? []
  // Change handed back over all payment lines; a line without `returnMoney` adds nothing.
  const change = payLines.reduce((sum, l) => sum + money(l.returnMoney), 0n)
  const join = (key: 'roomNo' | 'handNo') => accounts.map((a) => a[key]).filter(Boolean).join(',')
  return {
    id: s.id, orderNo: s.orderNo, settleTime: now, roomNo: join('roomNo'), handNo: join('handNo'),
    cashierName: accountById(s.accountId)?.seed.name ?? '', remark: text(s.request.remark),
    orders: accounts.map((a) => ({ roomNo: a.roomNo, handNo: a.handNo, items: lines.filter((l) => a.orderIds.includes(l.orderId)).map((l) => item(l.line)) })),
    payments: [
      ...checked.pay.map((p) => ({ payName: p.cashierName, payMoney: num(p.actual) })),
      ...checked.deposits.filter((d) => d.type === 3).map((d) => ({ payName: `${d.taking.cashierName}(押金)`, payMoney: num(d.money) })),
    ],
    depositReturned: checked.deposits.filter((d) => d.type === 2).map((d) => ({ payName: d.taking.cashierName, payMoney: num(d.money) })),
    totalMoney: fig(s.result, 'shouldMoney'), shouldMoney: fig(s.result, 'shouldMoney'), discountMoney: fig(s.result, 'reduceTotalMoney'),
    reduceTotalMoney: fig(s.result, 'reduceTotalMoney'), actualMoney: fig(s.result, 'actualMoney'), returnMoney: num(change),
  }
}

// Each settled line's technician (or server) and marketer earn the item's commission.
function bookCommissions(s: Settlement, checked: CheckedExecution, accounts: AccountOnBill[], lines: Array<{ orderId: string; line: PlacedLine }>, now: number): void {
  for (const { orderId, line } of lines) {
    // Returned (1) and given (2) lines earn nothing. The test works after settling because these
    // copies still hold the earlier status.
    if (line.status === 1 || line.status === 2) continue
    const account = accounts.find((a) => a.orderIds.includes(orderId))
    // The total is list price times amount, the actual money what the line came to. A technician
    // goes before the server as the worker, and only a technician's name and number are passed
    // along.
    bookLineCommissions(
      {
        itemId: text(line.itemId), itemName: text(line.itemName), amount: Number(line.amount ?? 1), totalMoney: money(Number(line.price ?? 0) * Number(line.amount ?? 1)),
        actualMoney: money(line.afterMoney), workerId: text(line.techId) || text(line.empId),
        worker: text(line.techId) ? { name: text(line.techName), no: text(line.techNo) } : undefined, marketerId: text(line.marketId),
        clockType: Number(line.clockType) || '', overtimeFlag: Number(line.overtimeFlag) || 0,
      },
      { openId: s.id, roomName: account?.roomName ?? '', roomNo: account?.roomNo ?? '', handNo: text(line.handNo) || (account?.handNo ?? ''), memberName: checked.member?.st.seed.name ?? '', at: now },
    )
  }
}

/** Writes everything a settled execution changes; `status` "2000", or "2002" when settled by counted consumption. */
export function settle(s: Settlement, checked: CheckedExecution, status: '2000' | '2002', now = Date.now()): void {
  // Lines and accounts are read before anything is written, since the steps below change lines and
  // free the rooms.
  const lines = receiptLines(s)
  const accounts = accountsOnBill(s)
  // The number has to exist before the coupon records are settled under it.
  s.orderNo = nextOrderNo(now)
  settleCouponRecords(checked.couponGroups, s.orderNo)
  // Given lines turn settled too; only returned ones keep their status.
  const unpaid = lines.filter(({ line }) => line.status !== 1)
  for (const { orderId, line } of unpaid) patchPlacedLine(orderId, line.id, { status: SETTLED_LINE, itemStatus: SETTLED_LINE })
  // The filter runs after the map, so every deposit is drawn on, while only the lines of deposits
  // used as payment (type 3) are kept for a reopening.
  const consumed = checked.deposits.map((d) => ({ d, line: drawOn(d.taking, d.type, d.money, '', now) })).filter(({ d }) => d.type === 3)
  if (checked.member) applyMemberPay(checked.member, now)
  const closedHands = new Set(s.scope.hands.filter((h) => !h.keep).map((h) => h.id))
  // A room closes only with every card still in use in it: guests whose cards stay open keep their room.
  const closes = (r: { id: string; keep: boolean }) => !r.keep && cardsInRoom(r.id).every((c) => closedHands.has(c.handId))
  const closedRooms = s.scope.rooms.filter(closes)
  const all = [...s.scope.rooms, ...s.scope.hands]
  // One flag per account, rooms ahead of cards. With two rooms and one card, index 2 is the card
  // and follows its own keep mark.
  const closed = all.map((a, n) => (n < s.scope.rooms.length ? closedRooms.includes(s.scope.rooms[n]) : !a.keep))
  accounts.forEach((account, n) => {
    // A room that stays open keeps its orders unmarked, though their lines on this bill are
    // settled.
    if (closed[n]) for (const id of account.orderIds) settledOrders.add(id)
  })
  // Freed money moves from the actual figure to the reduction: actual 100 and reduction 20 with 10
  // freed become 90 and 30.
  const free = num(checked.freeMoney)
  const figures = {
    shouldMoney: fig(s.result, 'shouldMoney'),
    actualMoney: fig(s.result, 'actualMoney') - free,
    reductionMoney: fig(s.result, 'reduceTotalMoney') + free,
    discountMoney: fig(s.result, 'discountMoney'),
    reduceMoney: fig(s.result, 'reduceMoney'),
    freeMoney: free,
    giveMoney: fig(s.result, 'giveMoney'),
    eraseMoney: fig(s.result, 'eraseMoney'),
    freeRoomMoney: fig(s.result, 'roomFreeMoney'),
    pay: [
      ...checked.pay.filter((p) => p.paymentType !== 5).map((p) => ({ cashierName: p.cashierName, money: num(p.actual) })),
      ...checked.deposits.filter((d) => d.type === 3).map((d) => ({ cashierName: d.taking.cashierName, money: num(d.money) })),
    ],
  }
  // Everything needed to undo the bill. It has to be taken before the cards are released and the
  // rooms freed, while their openings are still there.
  const reopen: BillReopen = {
    rooms: closedRooms.map((r) => {
      // Deep copies, so that freeing the room cannot alter what is stored.
      const room = findRoom(r.id)
      return { roomId: r.id, roomNo: room.fields.no, fields: structuredClone(room.fields), opening: structuredClone(room.opening!) }
    }),
    hands: [...closedHands].map((id) => {
      const card = findHandCard(id)
      return { handId: id, handNo: card.handNo, roomId: card.roomId, groupNumber: card.groupNumber, groupNumberName: card.groupNumberName, opening: { ...card.opening! } }
    }),
    orderIds: accounts.flatMap((a, n) => (closed[n] ? a.orderIds : [])),
    lines: unpaid.map(({ orderId, line }) => ({ orderId, id: line.id, status: line.status, itemStatus: line.itemStatus })),
    depositLineIds: consumed.map(({ line }) => line.id),
    couponGroups: [...checked.couponGroups],
    shift: figures,
  }
  // From here on the openings are gone; later steps work from `accounts`, `lines` and `reopen`.
  for (const id of closedHands) releaseHandCard(id, now)
  for (const r of closedRooms) freeRoom(r.id, { settled: true }, now)
  // An account left open keeps its deposits, less what this bill used.
  for (const d of checked.deposits) {
    // Matches by opening, so deposits of closed accounts are not announced.
    if (all.some((a, n) => !closed[n] && a.openId === d.taking.openId)) announceDeposit(d.taking)
  }
  bookBill(figures, s.id, now)
  // The card is looked up again after its release; only its type is needed.
  for (const id of closedHands) recordShift({ kind: 'cardSettled', at: now, handTypeId: findHandCard(id).handTypeId })
  storeBill(s.id, receipt(s, checked, accounts, lines, now))
  recordSettledBill(s, checked, accounts, lines, now, reopen)
  bookCommissions(s, checked, accounts, lines, now)
  // Several lines can share an order, so the order ids are made unique first.
  settleWorkRecords([...new Set(lines.map(({ orderId }) => orderId))], s.id, now)
  // Reads the bill back by its id, so it must follow `recordSettledBill`.
  recordBillConsumption(billById(s.id))
  // Set last: if a step above throws, the settlement does not take the settled status.
  s.status = status
  s.settledAt = now
}
