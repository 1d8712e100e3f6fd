// The business bill of a range: the figures of the bills settled in it, the
// members' balances, the money still open on the floor, the takings per
// payment method and the member income of the recharge and reverse records.
import { fail, ok, type ApiReply } from '../../router.ts'
import { allBills } from '../bills/state.ts'
import { allVerifyRecords } from '../coupons/records.ts'
import { allGoodsBills } from '../goods-bills/state.ts'
import { recordsOfKind, type RechargeRecord } from '../member-money/records.ts'
import { allMemberStates } from '../members/state.ts'
import { add, money, text2, type Money } from '../settlement/money.ts'
import { settledPayLines } from './payLines.ts'
import { rangeOf, within } from './range.ts'
import { unsettledLines } from './sources.ts'

/**
 * Gathers one reply from several stores without changing them. The parsed range limits the bill
 * figures, the takings and the recharge records, while the members' balances and the open floor
 * money ignore it and show the present state. Sums stay bigint until `grouped` turns them into
 * text for the reply; the operating total is the exception, being added up from that text again.
 */
const BAD_QUERY = 400

/** An amount as the bill shows it: two decimals, "," between thousands. */
export function grouped(m: Money): string {
  // The sign is taken off before the commas are set and put back afterwards, so -1234567.50
  // becomes -1,234,567.50.
  const [whole, frac] = text2(m).split('.')
  const neg = whole!.startsWith('-')
  const digits = neg ? whole!.slice(1) : whole!
  // A comma goes wherever a whole number of three-digit groups follows; `\B` keeps one from
  // landing in front of the first digit, as it otherwise would in 123456.
  return `${neg ? '-' : ''}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${frac}`
}

/**
 * Bigint division by zero throws, so an empty range answers zero. Otherwise the remainder is
 * dropped, not rounded.
 */
const avg = (sum: Money, n: number): Money => (n === 0 ? 0n : sum / BigInt(n))

interface BillFigures {
  should: Money
  actual: Money
  reduce: Money
  discount: Money
  erase: Money
  give: Money
  roomFree: Money
  guests: number
}

function billFigures(start: number | null, end: number | null): { figures: BillFigures; count: number } {
  const f: BillFigures = { should: 0n, actual: 0n, reduce: 0n, discount: 0n, erase: 0n, give: 0n, roomFree: 0n, guests: 0 }
  let count = 0
  for (const b of allBills()) {
    // A reversed bill adds neither money nor a guest, and is not counted in the averages' divisor.
    if (b.reversed || !within(b.payTime, start, end)) continue
    const g = b.figures
    count += 1
    f.should += money(g.shouldMoney); f.actual += money(g.actualMoney); f.reduce += money(g.reduceMoney); f.discount += money(g.discountMoney)
    f.erase += money(g.eraseMoney); f.give += money(g.giveMoney); f.roomFree += money(g.roomReduceMoney)
    // A guest per room and hand card of the bill; a counter sale is one.
    f.guests += Math.max(1, [b.roomNo, b.handNo].flatMap((x) => x.split(',')).filter(Boolean).length)
  }
  // Each goods bill counts as one bill and one guest, and adds nothing to `roomFree`.
  for (const b of allGoodsBills()) {
    if (!within(b.payTime, start, end)) continue
    count += 1
    f.guests += 1
    f.should += money(b.shouldMoney); f.actual += money(b.actualMoney); f.reduce += money(b.reduceMoney); f.discount += money(b.discountMoney)
    f.erase += money(b.eraseMoney); f.give += money(b.giveMoney)
  }
  return { figures: f, count }
}

/** Each method that took money in the range, in the methods' order; coupon lines at what the guest paid for them when asked. */
function revenueByMethod(start: number | null, end: number | null, couponPaid: boolean) {
  // Keyed by the method's id, so two methods that share a name keep separate rows; number and name
  // come from the first line met.
  const byMethod = new Map<string, { cashierType: string; cashierNo: string; cashierName: string; sum: Money }>()
  for (const p of settledPayLines()) {
    if (!within(p.payTime, start, end)) continue
    // A coupon line's own amount is replaced by the sum of `couponPaid` over the verify records
    // with the same `couponRecordId`; lines without such an id keep `actualMoney`.
    const paid = couponPaid && p.couponRecordId !== ''
      ? add(...allVerifyRecords().filter((r) => r.couponRecordId === p.couponRecordId).map((r) => money(r.couponPaid)))
      : p.actualMoney
    const row = byMethod.get(p.cashierId) ?? { cashierType: p.typeNo, cashierNo: p.cashierNo, cashierName: p.cashierName, sum: 0n }
    row.sum += paid
    byMethod.set(p.cashierId, row)
  }
  // Zero rows are dropped after summing, so a method with 50.00 in and 50.00 back disappears.
  // Numbers are compared as text, which puts "10" before "9".
  return [...byMethod.values()]
    .filter((r) => r.sum !== 0n)
    .sort((a, b) => a.cashierNo.localeCompare(b.cashierNo))
    .map((r) => ({ cashierType: r.cashierType, cashierNo: r.cashierNo, cashierName: r.cashierName, cashierMoney: grouped(r.sum) }))
}

interface Income {
  actual: Money
  give: Money
  total: Money
}

/**
 * Shared as the reducer's start and as the fixed answer of some kinds. This works because each
 * reducer step returns a new object and leaves this one alone.
 */
const ZERO: Income = { actual: 0n, give: 0n, total: 0n }

/**
 * Only records of status '1' count, and reversals are subtracted. A value recharge of 100.00 with
 * a gift of 20.00 gives actual 100.00, give 20.00 and total 120.00, or the same figures negative
 * when reversed. Other kinds have no gift, and their `totalMoney` serves as both actual and total.
 */
function incomeOf(records: readonly RechargeRecord[], reverse: boolean, start: number | null, end: number | null): Income {
  const sign = reverse ? -1n : 1n
  return records
    .filter((r) => r.status === '1' && r.reverse === reverse && within(r.at, start, end))
    .reduce((sum, r) => {
      const total = money(r.body.totalMoney)
      const give = r.kind === 'value' ? money(r.body.giveMoney) : 0n
      const actual = r.kind === 'value' ? money(r.body.actualMoney) : total
      return { actual: sum.actual + sign * actual, give: sum.give + sign * give, total: sum.total + sign * (r.kind === 'value' ? actual + give : total) }
    }, ZERO)
}

const incomeText = (i: Income) => ({ actualMoney: grouped(i.actual), giveMoney: grouped(i.give), rechargeMoney: grouped(i.total) })

export function businessBill(body: Record<string, unknown>): ApiReply {
  const range = rangeOf(body)
  if (typeof range === 'string') return fail(BAD_QUERY, range)
  const flag = body.verifyCouponActualMoney
  // The flag is required: 0 and 1 pass as number or text, and an absent value is refused.
  if (flag !== 0 && flag !== 1 && flag !== '0' && flag !== '1') return fail(BAD_QUERY, 'verifyCouponActualMoney格式错误')
  const { start, end } = range
  const { figures: f, count } = billFigures(start, end)
  const revenue = revenueByMethod(start, end, String(flag) === '1')
  // The commas must go before the text can be read as an amount again.
  const operating = add(...revenue.map((r) => money(r.cashierMoney.replace(/,/g, ''))))
  const value = recordsOfKind('value')
  const times = recordsOfKind('times')
  const kinds = {
    memRecharge: incomeOf(value, false, start, end),
    memRechargeNum: incomeOf(times, false, start, end),
    memRechargeReverse: incomeOf(value, true, start, end),
    memRechargeNumReverse: incomeOf(times, true, start, end),
    memChargeAccount: ZERO,
    memRefund: ZERO,
    memRechargeClean: ZERO,
  }
  // Gifts stay out of the takings. Reversals are already negative, so a plain sum nets them:
  // 100.00 recharged and 30.00 reversed leave 70.00.
  const memTotal = add(...Object.values(kinds).map((k) => k.actual))
  const members = allMemberStates()
  return ok({
    actualMoney: grouped(f.actual), shouldMoney: grouped(f.should), reduceMoney: grouped(f.reduce), discountMoney: grouped(f.discount),
    eraseMoney: grouped(f.erase), giveMoney: grouped(f.give), roomFreeMoney: grouped(f.roomFree),
    roomConsumeNum: count, roomConsumeAvgMoney: grouped(avg(f.actual, count)), consumerNum: f.guests, consumerAvgMoney: grouped(avg(f.actual, f.guests)),
    memActualBalance: grouped(add(...members.map((m) => m.actual))), memGiveBalance: grouped(add(...members.map((m) => m.give))),
    notSettledMoney: grouped(add(...unsettledLines().map((l) => l.actualMoney))),
    operatingRevenue: revenue,
    nonOperatingRevenue: Object.fromEntries(Object.entries(kinds).map(([k, v]) => [k, incomeText(v)])),
    operatingTotalRevenue: grouped(operating), memTotalRevenue: grouped(memTotal), totalRevenue: grouped(operating + memTotal),
  })
}
