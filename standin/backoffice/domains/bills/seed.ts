// Older bills of the demo shop over several business days: a plain cash bill,
// one paid partly by Lumopay, one of a member who has since spent the points it
// earned (paid partly by member card, with a line refunded before checkout),
// and older cash bills, the last beyond the days a bill may be reversed.
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'
import { businessDayStartBack } from './business-day.ts'
import type { Bill, BillItem, BillPay } from './state.ts'

/**
 * Builds five ordinary checkout bills at fixed ids, with times counted back from `now`. `item` and
 * `pay` make the parts, `bill` wraps them in defaults, and `seedBills` sets the differences.
 * Totals are passed in as text and not compared with the payments, so whoever edits an entry must
 * keep them equal. None of the bills carries `reopen` data, so reversing one returns money and
 * points but opens no room or card.
 */
const HOUR = 3_600_000
const OPERATOR = '演示店长'

/**
 * Throws while seeding if the checkout seed lacks the type, so a gap shows up there and not later
 * as a payment line without a method.
 */
const methodOf = (typeNo: string) => {
  const m = CHECKOUT_METHODS.find((x) => x.typeNo === typeNo)
  if (!m) throw new Error(`no seeded method of type ${typeNo}`)
  return m
}

/**
 * The payer stays blank unless given; the member card line below is the one that passes it.
 */
function pay(billId: string, n: number, typeNo: string, money: string, payTime: number, payer: { id: string; name: string } = { id: '', name: '' }): BillPay {
  const m = methodOf(typeNo)
  return {
    id: `${billId}${String(n).padStart(2, '0')}`, typeNo, cashierId: m.id, cashierNo: m.no, cashierName: m.name, payerId: payer.id, payerName: payer.name,
    shouldMoney: money, actualMoney: money, returnMoney: '0.00', optName: OPERATOR, payTime,
  }
}

/**
 * The item type comes from the number's prefix: SP001 gives 1 and FW001 gives 0. A refunded line
 * keeps its price and amount, but its total is '0.00'.
 */
function item(name: string, no: string, price: number, amount: number, where: { roomNo?: string; handNo?: string }, placeTime: number, refunded = false): BillItem {
  const total = (price * amount).toFixed(2)
  return {
    itemName: name, itemNo: no, itemType: no.startsWith('SP') ? 1 : 0, price: price.toFixed(2), amount, reduceMoney: '0.00', discount: '100',
    totalMoney: refunded ? '0.00' : total, eraseMoney: '0.00', roomNo: where.roomNo ?? '', handNo: where.handNo ?? '', waiterName: '', marketName: '',
    placeName: OPERATOR, placeTime, refunded,
  }
}

const dayText = (at: number) => {
  const d = new Date(at)
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
}

/**
 * `fields` is spread last, so an entry can override any default; the type makes `items` and `pays`
 * compulsory.
 */
function bill(n: number, payTime: number, fields: Partial<Bill> & Pick<Bill, 'items' | 'pays'>, money: string): Bill {
  return {
    id: `6190000000000000${String(n).padStart(2, '0')}`, orderNo: `JZ${dayText(payTime)}9${String(n).padStart(3, '0')}`, orderType: 0, roomNo: '', handNo: '',
    figures: { shouldMoney: money, actualMoney: money, itemMoney: money }, openTime: payTime - 2 * HOUR, chargeDuration: '', pauseDuration: '',
    optName: OPERATOR, payTime, remark: '', memId: '', integrals: 0, memActual: '0.00', memGive: '0.00', counts: [], reversed: false, ...fields,
  }
}

/**
 * Must match the ids `bill` forms from its number, such as 3 padded to 03 at the end. Payment ids
 * are built from these constants, so a mismatch would part them from their bill.
 */
export const SEEDED_BILL = {
  cash: '619000000000000001',
  lumopay: '619000000000000002',
  member: '619000000000000003',
  older: '619000000000000004',
  beyond: '619000000000000005',
} as const

/** The member of the seeded member bill: 张四 holds no points, the bill earned 50. */
export const SEEDED_BILL_MEMBER = { id: 'mem-2', name: '张四' } as const

export function seedBills(now = Date.now()): Bill[] {
  const day = (back: number, hours: number) => businessDayStartBack(now, back) + hours * HOUR
  const at1 = day(1, 3)
  const at2 = day(1, 4)
  const at3 = day(1, 5)
  const at4 = day(2, 6)
  const at5 = day(5, 6)
  const member = SEEDED_BILL_MEMBER
  // In the third bill, 60.00 by card and 38.00 in cash make the 98.00; the refunded water, 2 at
  // 5.00, is left out. Reversing it puts 60.00 back on the card, and a member with 0 points stays
  // at 0 when the 50 earned are taken off.
  return [
    bill(1, at1, { roomNo: 'V105', items: [item('足疗60分钟', 'FW001', 168, 1, { roomNo: 'V105' }, at1 - HOUR)], pays: [pay(SEEDED_BILL.cash, 1, '1', '168.00', at1)] }, '168.00'),
    bill(2, at2, {
      roomNo: 'V106', items: [item('足疗60分钟', 'FW001', 188, 1, { roomNo: 'V106' }, at2 - HOUR)],
      pays: [pay(SEEDED_BILL.lumopay, 1, '1', '100.00', at2), pay(SEEDED_BILL.lumopay, 2, '13', '88.00', at2)],
    }, '188.00'),
    bill(3, at3, {
      handNo: '018', memId: member.id, integrals: 50, memActual: '60.00',
      items: [item('足疗60分钟', 'FW001', 98, 1, { handNo: '018' }, at3 - HOUR), item('矿泉水', 'SP001', 5, 2, { handNo: '018' }, at3 - HOUR, true)],
      pays: [pay(SEEDED_BILL.member, 1, '2', '60.00', at3, member), pay(SEEDED_BILL.member, 2, '1', '38.00', at3)],
    }, '98.00'),
    bill(4, at4, { roomNo: 'V108', items: [item('足疗60分钟', 'FW001', 238, 1, { roomNo: 'V108' }, at4 - HOUR)], pays: [pay(SEEDED_BILL.older, 1, '1', '238.00', at4)] }, '238.00'),
    bill(5, at5, { roomNo: 'V101', items: [item('足疗60分钟', 'FW001', 128, 1, { roomNo: 'V101' }, at5 - HOUR)], pays: [pay(SEEDED_BILL.beyond, 1, '1', '128.00', at5)] }, '128.00'),
  ]
}
