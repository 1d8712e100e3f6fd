// The stored-value recharge: amount and gift checked against the card type's
// settings and activity, paid in full by the scene's methods, then principal,
// gift money, gift items and the shift's recharge figures booked.
import { SCENE } from '../cashier-methods/state.ts'
import { MEMBER_CODE, refuseMember, requireMember } from '../members/refused.ts'
import { profileOf } from '../members/state.ts'
import { money, text2 } from '../settlement/money.ts'
import { recordShift } from '../shift.ts'
import { addHoldings, markRecharged } from './booking.ts'
import { commissionOf, moneyField, paidTotal, payLines, refuseIneligible, remarkOf } from './checks.ts'
import { activityFor, expectedGift, giftRows } from './gifts.ts'
import { giveRules, rechargeParams } from './params.ts'
import { bookRechargeCommission } from '../commissions/store.ts'
import { addRecord, answerOf, findRecord } from './records.ts'
import { bindToken, boundSubmission, requireFreshToken } from './tokens.ts'

const BAD = MEMBER_CODE.badQuery
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
const amountOf = (m: bigint) => Number(text2(m))

/** A token already carried by a booked or waiting submission of this kind answers that one. */
export function replayed(token: string, kind: 'value' | 'times') {
  const bizId = boundSubmission(token)
  const earlier = bizId === undefined ? undefined : findRecord(bizId, kind)
  // A failed payment (status "3") does not count as a replay: `queryStatus` has released its
  // token, and the submission goes on as a new one.
  return earlier && earlier.status !== '3' ? answerOf(earlier) : undefined
}

/**
 * Every check comes before `addRecord`, and a refusal throws, so a refused submission leaves card,
 * shift and commission untouched.
 */
export function submitRecharge(body: Record<string, unknown>, now = Date.now()) {
  const token = text(body.rechargeToken)
  // Must come before the freshness check, so that a repeated submission gets the first answer back
  // instead of booking twice.
  const again = replayed(token, 'value')
  if (again) return again
  const st = requireMember(body.memId)
  requireFreshToken(token, st.seed.id, 0, now)
  refuseIneligible(st, profileOf(st))
  if (text(body.cardNo) !== st.seed.cardNo) refuseMember(BAD, '会员卡号不符')
  const params = rechargeParams(st.seed.memTypeId, 0)

  const amount = moneyField(body.actualMoney, '实充金额')
  if (amount === 0n && Number(params.rechargeZero) !== 1) refuseMember(BAD, '实充金额必须大于0')
  const rule = activityFor(giveRules(st.seed.memTypeId, 0), amount)
  const gift = moneyField(body.giveMoney, '赠送金额', 0n)
  if (Number(params.modifyGiveMoney) !== 1 && gift !== expectedGift(params, rule, amount)) refuseMember(BAD, '赠送金额与储值活动不符')
  const total = moneyField(body.totalMoney, '充值总额')
  if (total !== amount + gift) refuseMember(BAD, '充值总额应为实充金额与赠送金额之和')
  const max = text(params.maxRecharge)
  // The limit applies to principal and gift together: 500 with a gift of 50 is refused at a
  // maximum of 520.
  if (max !== '' && total > money(max)) refuseMember(BAD, `充值总额不能大于最大充值金额${max}`)

  const { lines, online } = payLines(body, SCENE.recharge)
  // The gift is not paid for: in that example the lines must add up to 500, not 550.
  if (paidTotal(lines) !== amount) refuseMember(BAD, '支付金额合计与实充金额不符')
  const commission = commissionOf(body, params)
  // Called only for its length check; the remark itself stays in the stored `body`.
  remarkOf(body)
  const gifts = giftRows(body.giveItem, params, rule, now)

  const record = addRecord({
    kind: 'value', memId: st.seed.id, token, online, body,
    // Runs inside `addRecord` for an offline payment, but from a later `queryStatus` for an online
    // one. Amounts, gifts and commission are those fixed at submission, and they are added to
    // whatever the balance is by then.
    book: (bizId) => {
      st.actual += amount
      st.give += gift
      // Has to run before `recordShift`, which needs to know whether this was the card's first
      // recharge.
      const first = markRecharged(st)
      addHoldings(st, bizId, gifts)
      bookRechargeCommission({ empId: commission.empId, money: commission.money, total: amount + gift, memberName: st.seed.name, at: now })
      recordShift({ kind: 'recharge', at: Date.now(), actual: amountOf(amount), give: amountOf(gift), first, pay: lines.map((l) => ({ cashierName: l.cashierName, money: amountOf(l.actualMoney) })) })
    },
  }, now)
  // The `bizId` exists only once the record is made; binding it is what lets `replayed` find this
  // submission again.
  bindToken(token, record.bizId)
  return answerOf(record)
}
