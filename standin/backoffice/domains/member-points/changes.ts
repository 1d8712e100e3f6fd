// Points changed by hand and by exchange: each one moves the member's points
// and is written down as a points record.
import { add, money } from '../settlement/money.ts'
import { MEMBER_CODE, refuseMember, requireMember } from '../members/refused.ts'
import type { MemberState } from '../members/state.ts'
import { COUPONS, GIFTS, usableRate } from './rules.ts'

export interface PointsRecord {
  id: string
  memId: string
  /**
   * How the points moved: 1 added by hand, 2 reduced by hand, 3 gift, 4 coupon, 5 stored value.
   */
  type: number
  /**
   * Signed change, so `after` equals `before` plus this; reductions and exchanges are negative.
   */
  integrals: number
  before: number
  after: number
  remark: string
  createTime: number
}

let records: PointsRecord[] = []
let serial = 0

export function resetPointsRecords(): void {
  records = []
  // Restarting at 0 goes together with emptying the list; otherwise ids would not begin at pts-1
  // again.
  serial = 0
}

export const pointsRecords = (): readonly PointsRecord[] => records

const MAX_CHANGE = 9_999_999

/**
 * Accepts a number or numeric text and refuses fractions, values below `min` and values over
 * MAX_CHANGE. With the default minimum, 0 passes.
 */
function wholePoints(value: unknown, name: string, min = 0): number {
  // Blank text is turned into NaN by hand, because Number('') would give 0 and pass as a valid
  // amount.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isInteger(n) || n < min || n > MAX_CHANGE) refuseMember(MEMBER_CODE.badQuery, `${name}须为${min}到${MAX_CHANGE}的整数`)
  return n
}

function remarkOf(value: unknown): string {
  if (value === undefined || value === null) return ''
  // Spreading the text counts code points, so an emoji stored as a surrogate pair counts as one
  // character, not two.
  if (typeof value !== 'string' || [...value].length > 30) refuseMember(MEMBER_CODE.badQuery, '备注不能超过30个字符')
  return value
}

/**
 * Moves the points and records the move in one step, so the list and the balance agree. It checks
 * nothing itself: callers make sure beforehand that a reduction is covered.
 */
function write(st: MemberState, type: number, change: number, remark = ''): void {
  const before = st.points
  st.points = before + change
  records.push({ id: `pts-${++serial}`, memId: st.seed.id, type, integrals: change, before, after: st.points, remark, createTime: Date.now() })
}

export function addPoints(body: Record<string, unknown>): null {
  const st = requireMember(body.memId)
  // The arguments are worked out before write() runs, so a bad amount or remark is refused with
  // the points still unchanged.
  write(st, 1, wholePoints(body.integrals, '积分'), remarkOf(body.remark))
  return null
}

export function reducePoints(body: Record<string, unknown>): null {
  const st = requireMember(body.memId)
  const points = wholePoints(body.integrals, '积分')
  const remark = remarkOf(body.remark)
  if (points > st.points) refuseMember(MEMBER_CODE.balanceShort, `会员积分不足，当前积分${st.points}`)
  write(st, 2, -points, remark)
  return null
}

/**
 * Checks the balance and deducts nothing; the deduction is made by the write() that follows in
 * each exchange.
 */
function spend(st: MemberState, points: number): void {
  if (points > st.points) refuseMember(MEMBER_CODE.balanceShort, `积分余额不足${points}，不能兑换`)
}

function giftWay(st: MemberState, body: Record<string, unknown>): void {
  const gift = GIFTS.find((g) => g.id === String(body.giftId ?? ''))
  if (!gift) refuseMember(MEMBER_CODE.unknown, '礼品不存在')
  const quantity = wholePoints(body.giftQuantity, '兑换数量', 1)
  // Gifts can cost half points, so rounding down is done once over the whole quantity: 3 at 2.5
  // make 7.5 and cost 7, where rounding each piece would give 6.
  const needed = Math.floor(quantity * gift.integrals)
  if (wholePoints(body.integrals, '兑换积分') !== needed) refuseMember(MEMBER_CODE.badQuery, '兑换所需积分有误')
  spend(st, needed)
  write(st, 3, -needed)
}

function moneyWay(st: MemberState, body: Record<string, unknown>): void {
  // Missing, empty and zero rates all come back as undefined, so the division below can't be by
  // zero. 'mt-9' ends here.
  const rate = usableRate(st.seed.memTypeId)
  if (rate === undefined) refuseMember(MEMBER_CODE.blocked, '该会员卡类型未设置积分转储比例')
  if (Number(body.exchangeRate) !== rate) refuseMember(MEMBER_CODE.badQuery, '转储比例有误')
  const points = wholePoints(body.integrals, '兑换积分', 1)
  // The rate is points per 1.00, so 250 points at 100 make 2.5.
  const amount = points / rate
  if (Math.abs(Number(body.exchangeMoney) - amount) > 1e-9) refuseMember(MEMBER_CODE.badQuery, '兑换金额有误')
  spend(st, points)
  // The money is gift money, kept to the stored precision.
  st.give = add(st.give, money(amount.toFixed(6)))
  write(st, 5, -points)
}

function couponWay(st: MemberState, body: Record<string, unknown>): void {
  const coupon = COUPONS.find((c) => c.id === String(body.couponId ?? ''))
  if (!coupon) refuseMember(MEMBER_CODE.unknown, '优惠券不存在')
  const quantity = wholePoints(body.couponQuantity, '兑换数量', 1)
  const needed = quantity * coupon.points
  if (wholePoints(body.integrals, '兑换积分') !== needed) refuseMember(MEMBER_CODE.badQuery, '兑换消耗总积分有误')
  const expTime = Number(body.expTime)
  // A missing or blank time turns into NaN or 0 and is refused along with past ones.
  if (!Number.isInteger(expTime) || expTime <= Date.now()) refuseMember(MEMBER_CODE.badQuery, '有效期须晚于今天')
  spend(st, needed)
  // The id uses serial + 1 because write() raises the serial just afterwards: hold-pts-7 belongs
  // to record pts-7. Pushing after write() would break that pairing. Type 1 marks a coupon.
  st.holdings.push({
    id: `hold-pts-${serial + 1}`, type: 1, itemId: coupon.id, itemNo: `YHQ${coupon.id}`, itemName: coupon.name, retailPrice: coupon.faceValue,
    boughtAmount: quantity, amount: quantity, expTime,
  })
  write(st, 4, -needed)
}

/**
 * The accepted ways 3, 4 and 5 are also the type numbers written to the record. Comparing as text
 * lets the number 3 and "3" both work.
 */
export function exchangePoints(body: Record<string, unknown>): null {
  const st = requireMember(body.memId)
  const way = String(body.way ?? '')
  if (way === '3') giftWay(st, body)
  else if (way === '5') moneyWay(st, body)
  else if (way === '4') couponWay(st, body)
  else refuseMember(MEMBER_CODE.badQuery, '兑换方式错误')
  return null
}

