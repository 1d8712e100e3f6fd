// 冲红: principal and gift money taken back out of the card, not above what it
// holds; the principal goes back through one method of scene 1.
import { SCENE } from '../cashier-methods/state.ts'
import { moneyField } from '../member-money/checks.ts'
import { replayed } from '../member-money/recharge.ts'
import { addRecord, answerOf } from '../member-money/records.ts'
import { bindToken, requireFreshToken } from '../member-money/tokens.ts'
import { MEMBER_CODE, refuseMember, requireMember } from '../members/refused.ts'
import { text2 } from '../settlement/money.ts'
import { recordShift } from '../shift.ts'
import { refuseBlocked, refuseWrongCard, remarkWithin, reversePayLine } from './checks.ts'

/**
 * Takes principal and gift money off a card's balances and pays the principal back through one
 * payment line. The token and card are checked first, then the amounts against the balances, then
 * the payment line. Both balances change in the callback handed to addRecord, so a refusal before
 * it leaves the card as it was.
 */
const BAD = MEMBER_CODE.badQuery
const REVERSE_TYPE = 1
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

export function submitValueReverse(body: Record<string, unknown>, now = Date.now()) {
  const token = text(body.rechargeToken)
  // A resend has to be answered before the balance checks, because the first booking already
  // lowered the balances they compare with.
  const again = replayed(token, 'value')
  if (again) return again
  const st = requireMember(body.memId)
  requireFreshToken(token, st.seed.id, REVERSE_TYPE, now)
  refuseBlocked(st)
  refuseWrongCard(st, body)
  const actual = moneyField(body.actualMoney, '实收冲红金额', 0n)
  const give = moneyField(body.giveMoney, '赠送冲红金额', 0n)
  // Either part may be zero, which allows a reverse of gift money alone, but not both.
  if (actual === 0n && give === 0n) refuseMember(BAD, '实收和赠送的冲红金额至少有一个大于0')
  if (actual > st.actual) refuseMember(BAD, `不能大于会员的实收余额（${text2(st.actual)}）`)
  if (give > st.give) refuseMember(BAD, `不能大于会员的赠送余额（${text2(st.give)}）`)
  if (moneyField(body.totalMoney, '冲红金额') !== actual + give) refuseMember(BAD, '冲红金额应为实收与赠送之和')
  // The payment line must match the principal only: with 100 actual and 20 give, totalMoney is 120
  // while the line carries 100.
  const pay = reversePayLine(body, SCENE.rechargeReverse, actual)
  remarkWithin(body, 200)
  const record = addRecord({
    kind: 'value', memId: st.seed.id, token, online: false, body, reverse: true,
    // The shift takes plain numbers, so the bigint amounts are converted through their text form.
    book: () => {
      st.actual -= actual
      st.give -= give
      recordShift({ kind: 'rechargeReverse', at: Date.now(), actual: Number(text2(actual)), give: Number(text2(give)), pay: [{ cashierName: pay.cashierName, money: Number(text2(actual)) }] })
    },
  }, now)
  bindToken(token, record.bizId)
  return answerOf(record)
}
