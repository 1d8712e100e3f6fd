// The member-card split of a counter sale: what the card may pay of the amount
// asked (principal within the spendable principal, gift money within the
// gift-payable part and the spendable gift money), split by the card type's
// deduction rule as the checkout splits it.
import { blockedLabel, memberState, spendable } from '../members/state.ts'
import { MEMBER_LIMIT, memberSplit } from '../settlement/member-terms.ts'
import { min, money, text2, type Money } from '../settlement/money.ts'
import { refuse, SETTLE_CODE, text } from '../settlement/refused.ts'

const MONEY = /^\d{1,9}(\.\d{1,2})?$/

function amount(v: unknown, name: string, empty?: 'empty'): Money {
  const t = text(v)
  if (t === '' && empty) return 0n
  if (!MONEY.test(t)) refuse(SETTLE_CODE.badQuery, `${name}格式错误`)
  return money(t)
}

export function allocateMoney(body: Record<string, unknown>): Record<string, string> {
  const st = memberState(text(body.id))
  if (!st) return refuse(SETTLE_CODE.unknown, '会员不存在')
  const total = amount(body.totalMoney, 'totalMoney')
  const giftPayable = amount(body.giveMoney, 'giveMoney', 'empty')
  amount(body.orderMemMoney, 'orderMemMoney', 'empty')
  if (giftPayable > total) refuse(SETTLE_CODE.badQuery, '赠送可付金额不能大于会员可付金额')
  const label = blockedLabel(st)
  if (label) refuse(MEMBER_LIMIT.card, `会员${st.seed.name}，卡号${st.seed.cardNo}，当前为${label}状态，不可进行操作`)
  const can = spendable(st)
  const maxActual = min(total, can.actual)
  const maxGive = min(giftPayable, can.give)
  const split = memberSplit(st, false, { maxActual, maxGive, payable: total, open: total, sentActual: '', sentGive: '' })
  return {
    actualMoney: split.memActualMoney, giveMoney: split.memGiveMoney, maxActualMoney: text2(maxActual), maxGiveMoney: text2(maxGive),
    memActualTips: split.memActualTips, memGiveTips: split.memGiveTips,
  }
}
