// Quick consumption: an amount taken straight from the principal and gift
// balances, proven by the pay password or, for a card with a face password,
// by the station's face check.
import { decryptPassword } from '../../protocol/runtime.ts'
import { recordQuickConsumption } from '../member-consumption/bookings.ts'
import { money, text2, type Money } from '../settlement/money.ts'
import { MEMBER_CODE, refuseMember, requireMember } from './refused.ts'
import { blockedLabel, checkPayPassword, spend, spendable, type MemberState } from './state.ts'

/**
 * Turns a request body into a paid consumption. `consume` finishes its checks before it touches
 * anything, then debits the member through `spend`, and only afterwards stores the entry and hands
 * it to `recordQuickConsumption`. The stored entries and the order counter are module state that
 * `resetConsumptions` clears together, and `consumptionsOf` is the way other modules read them.
 */
const MONEY = /^\d{1,9}(\.\d{1,2})?$/

export interface Consumption {
  orderNo: string
  memId: string
  actualMoney: string
  giveMoney: string
  totalMoney: string
  authentication: 0 | 1
  remark: string
  at: number
}

let consumptions: Consumption[] = []
let seq = 0

export function resetConsumptions(): void {
  consumptions = []
  seq = 0
}

/**
 * Each entry is copied, so a caller that edits its result leaves the stored list as it was.
 */
export const consumptionsOf = (memId: string): Consumption[] => consumptions.filter((c) => c.memId === memId).map((c) => ({ ...c }))

/**
 * Missing, null or blank input counts as zero, so a body may name just one of the two balances.
 * The pattern has no sign: "12.5" passes, while "-5" and "1.234" are refused.
 */
function amount(v: unknown, name: string): Money {
  const t = v === undefined || v === null ? '' : String(v).trim()
  if (t === '') return 0n
  if (!MONEY.test(t)) refuseMember(MEMBER_CODE.badQuery, `${name}格式错误`)
  return money(t)
}

/** A card that may not pay says why, with the label the front desk shows. */
export function refuseBlocked(st: MemberState): void {
  const label = blockedLabel(st)
  if (label) refuseMember(MEMBER_CODE.blocked, `会员${st.seed.name}，卡号${st.seed.cardNo}，当前为${label}状态，不可进行操作`)
}

/**
 * The way is compared as text, so 0 and "0" are the same; a missing field becomes "" and is
 * refused.
 */
function authenticate(st: MemberState, body: Record<string, unknown>): 0 | 1 {
  const way = String(body.authentication ?? '')
  const password = typeof body.password === 'string' ? body.password : ''
  if (way === '1') {
    if (st.seed.facePwdFlag !== 1) refuseMember(MEMBER_CODE.badQuery, '该会员未设置人脸密码')
    if (password !== '') refuseMember(MEMBER_CODE.badQuery, '人脸验证不能携带密码')
    return 1
  }
  if (way !== '0') refuseMember(MEMBER_CODE.badQuery, 'authentication须为0或1')
  if (st.seed.passwordFlag !== 1) {
    // Only a card without any password may go unproven.
    if (st.seed.facePwdFlag === 1) refuseMember(MEMBER_CODE.noPassword, '该会员未设置支付密码，请使用人脸验证')
    if (password !== '') refuseMember(MEMBER_CODE.noPassword, '该会员未设置支付密码')
    return 0
  }
  const plain = decryptPassword(password)
  if (plain === undefined || !checkPayPassword(st, plain)) refuseMember(MEMBER_CODE.wrongPassword, '支付密码错误')
  return 0
}

export function consume(body: Record<string, unknown>, now = Date.now(), optName = ''): { orderNo: string; actualMoney: string; giveMoney: string; totalMoney: string } {
  const st = requireMember(body.id)
  refuseBlocked(st)
  const actual = amount(body.actualMoney, '消费实充')
  const give = amount(body.giveMoney, '消费赠送')
  // Neither amount can be negative here, so the sum is zero only when both are.
  if (actual + give <= 0n) refuseMember(MEMBER_CODE.badQuery, '实充和赠送金额至少有一个大于0')
  const remark = typeof body.remark === 'string' ? body.remark : ''
  if (remark.length > 200) refuseMember(MEMBER_CODE.badQuery, '备注不能超过200个字符')
  const authentication = authenticate(st, body)
  const can = spendable(st)
  if (actual > can.actual) refuseMember(MEMBER_CODE.balanceShort, `实充余额不足，可用${text2(can.actual)}`)
  if (give > can.give) refuseMember(MEMBER_CODE.balanceShort, `赠送余额不足，可用${text2(can.give)}`)
  // Both balances have been checked by now, so a shortage in one never leaves the other already
  // debited.
  spend(st, actual, give)
  // Counted after the debit, so a refused request uses up no number. With `now` 1700000000000 and
  // `seq` 7 the order is XF17000000000000007.
  seq += 1
  const entry: Consumption = {
    orderNo: `XF${now}${String(seq).padStart(4, '0')}`, memId: st.seed.id, actualMoney: text2(actual), giveMoney: text2(give),
    totalMoney: text2(actual + give), authentication, remark, at: now,
  }
  consumptions.push(entry)
  recordQuickConsumption(entry, optName)
  return { orderNo: entry.orderNo, actualMoney: entry.actualMoney, giveMoney: entry.giveMoney, totalMoney: entry.totalMoney }
}
