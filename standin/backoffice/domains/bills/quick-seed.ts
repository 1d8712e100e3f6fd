// Older bills of the counter sale over several business days: quick sales
// (type 8), counted consumptions (type 10) and a back-entered sale, of two
// members and of walk-in guests, with charge durations in minutes.
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'
import { ITEM, MAIN_DEPOT } from '../../seed/catalogue.ts'
import { businessDayStartBack } from './business-day.ts'
import type { Bill } from './state.ts'
import type { QuickLine } from './quick-lines.ts'

/**
 * Creates five counter bills with fixed ids and pay times counted back from `now`.
 * `seedQuickBills` describes them as short `QuickSeed` entries, `line` fills in what was sold, and
 * `bill` derives the order number, the figures, the points and the payment from the entry. The
 * objects are built anew on each call and handed to the caller.
 */
const HOUR = 3_600_000
const OPERATOR = '演示店长'

export const SEEDED_QUICK_BILL = {
  memberSale: '639000000000000001',
  counted: '639000000000000002',
  cashSale: '639000000000000003',
  countedOlder: '639000000000000004',
  backEntry: '639000000000000005',
} as const

/** The members the seeded counter bills belong to. */
export const SEEDED_QUICK_MEMBERS = { first: { id: 'mem-1', name: '张三' }, second: { id: 'mem-2', name: '张四' } } as const

/**
 * The `!` relies on the checkout seed holding a method for the types used below, '1' and '2'.
 */
const methodOf = (typeNo: string) => CHECKOUT_METHODS.find((m) => m.typeNo === typeNo)!

/**
 * `n` numbers the line within its bill and becomes part of its id. The total is price times
 * amount, so 5 times 2 gives '10.00'. `refundFlag` starts at 0 because the detail works it out
 * again from the units left.
 */
function line(billId: string, n: number, itemId: string, name: string, no: string, itemType: number, price: number, amount: number, placeTime: number, integral = 0): QuickLine {
  const total = (price * amount).toFixed(2)
  return {
    id: `${billId}-i${n}`, itemId, depotId: MAIN_DEPOT, itemName: name, itemNo: no, itemType, categoryName: itemType === 1 ? '零售' : '足疗', price: price.toFixed(2), amount,
    reduceMoney: '0.00', discount: '100', totalMoney: total, eraseMoney: '0.00', roomNo: '', handNo: '', waiterName: '', marketName: '', empName: '',
    placeName: OPERATOR, placeTime, refunded: false, refundFlag: 0, integral, returned: 0,
  }
}

/**
 * Without `pay` the bill gets no payment line, and without `member` it belongs to no one.
 * `pay.money` is not checked against the lines, so the two must be kept equal by hand.
 */
interface QuickSeed {
  id: string
  orderType: 8 | 10
  at: number
  member?: { id: string; name: string }
  lines: QuickLine[]
  pay?: { typeNo: string; money: string }
  duration: string
  remark?: string
}

function bill(s: QuickSeed, n: number): Bill {
  // A counted consumption takes no money, so its actual amount is '0.00', while `shouldMoney`
  // below still shows the worth of the lines, 198.00 for one foot massage.
  const money = s.orderType === 10 ? '0.00' : s.lines.reduce((sum, l) => sum + Number(l.totalMoney), 0).toFixed(2)
  const m = s.pay ? methodOf(s.pay.typeNo) : undefined
  // The amount goes to `memActual` and the member is named as payer when the card paid. The
  // member's cash sale therefore has a `memId` but a blank payer.
  const card = s.pay?.typeNo === '2'
  const day = new Date(s.at)
  // Local calendar date; months count from 0, hence the added 1. The second entry's order number
  // is JC, this date, 8 and 002.
  const stamp = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`
  return {
    id: s.id, orderNo: `${s.orderType === 10 ? 'JC' : 'KS'}${stamp}8${String(n).padStart(3, '0')}`, orderType: s.orderType, roomNo: '', handNo: '',
    figures: { shouldMoney: s.orderType === 10 ? s.lines.reduce((sum, l) => sum + Number(l.totalMoney), 0).toFixed(2) : money, actualMoney: money, itemMoney: money },
    openTime: s.at - HOUR, chargeDuration: s.duration, pauseDuration: '', optName: OPERATOR, payTime: s.at, remark: s.remark ?? '',
    memId: s.member?.id ?? '', integrals: s.lines.reduce((sum, l) => sum + l.integral, 0), memActual: card ? money : '0.00', memGive: '0.00', counts: [],
    items: s.lines,
    pays: m && s.pay ? [{
      id: `${s.id}-p1`, typeNo: m.typeNo, cashierId: m.id, cashierNo: m.no, cashierName: m.name, payerId: card ? s.member?.id ?? '' : '', payerName: card ? s.member?.name ?? '' : '',
      shouldMoney: s.pay.money, actualMoney: s.pay.money, returnMoney: '0.00', optName: OPERATOR, payTime: s.at,
    }] : [],
    reversed: false,
  }
}

export function seedQuickBills(now = Date.now()): Bill[] {
  // `at(1, 2)` is two hours past the start that `businessDayStartBack` gives for 1.
  const at = (back: number, hours: number) => businessDayStartBack(now, back) + hours * HOUR
  const { first, second } = SEEDED_QUICK_MEMBERS
  const q = SEEDED_QUICK_BILL
  const seeds: QuickSeed[] = [
    { id: q.memberSale, orderType: 8, at: at(1, 2), member: first, lines: [line(q.memberSale, 1, ITEM.cola, '可乐', 'SP004', 1, 5, 2, at(1, 2), 10)], pay: { typeNo: '2', money: '10.00' }, duration: '45' },
    { id: q.counted, orderType: 10, at: at(1, 3), member: first, lines: [line(q.counted, 1, ITEM.foot60, '足疗60分钟', 'FW001', 0, 198, 1, at(1, 3))], duration: '61' },
    { id: q.cashSale, orderType: 8, at: at(1, 4), member: second, lines: [line(q.cashSale, 1, ITEM.cola, '可乐', 'SP004', 1, 5, 3, at(2, 4))], pay: { typeNo: '1', money: '15.00' }, duration: '60' },
    { id: q.countedOlder, orderType: 10, at: at(3, 5), member: second, lines: [line(q.countedOlder, 1, ITEM.foot60, '足疗60分钟', 'FW001', 0, 198, 1, at(3, 5))], duration: '120' },
    { id: q.backEntry, orderType: 8, at: at(4, 6), lines: [line(q.backEntry, 1, ITEM.cola, '可乐', 'SP004', 1, 5, 1, at(4, 6))], pay: { typeNo: '1', money: '5.00' }, duration: '', remark: '单据补录' },
  ]
  // The position gives the running number from 1, so an entry inserted in the middle changes the
  // order numbers after it, but not the ids.
  return seeds.map((s, n) => bill(s, n + 1))
}
