// What both reverses check: the member may take one, and the one payment
// line is a method of the scene carrying the money paid back three times and no change.
import { sceneMethod } from '../cashier-methods/state.ts'
import { moneyField } from '../member-money/checks.ts'
import { MEMBER_CODE, refuseMember } from '../members/refused.ts'
import { blockedLabel, type MemberState } from '../members/state.ts'
import type { Money } from '../settlement/money.ts'

const BAD = MEMBER_CODE.badQuery
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/** Lost, frozen and expired cards take no reverse. */
export function refuseBlocked(st: MemberState): void {
  const label = blockedLabel(st)
  if (label === '已过期' || label === '挂失' || label === '冻结') {
    refuseMember(MEMBER_CODE.blocked, `会员${st.seed.name}，卡号${st.seed.cardNo}，当前为${label}状态，不可进行操作`)
  }
}

export function refuseWrongCard(st: MemberState, body: Record<string, unknown>): void {
  if (text(body.cardNo) !== st.seed.cardNo || text(body.memName) !== st.seed.name) refuseMember(BAD, '会员信息不符')
}

export interface ReversePay {
  cashierName: string
  money: Money
}

/** The one payment line; its money must be `expected`. */
export function reversePayLine(body: Record<string, unknown>, scene: string, expected: Money): ReversePay {
  const line = body.payMethod
  if (!line || typeof line !== 'object' || Array.isArray(line)) refuseMember(BAD, '请选择支付方式')
  const e = line as Record<string, unknown>
  const method = sceneMethod(scene, text(e.cashierId))
  if (!method) refuseMember(BAD, `收银方式${text(e.cashierName)}不可用`)
  if (text(e.cashierName) !== method.name || text(e.cashierType) !== method.typeNo || text(e.cashierNo) !== method.no) refuseMember(BAD, `收银方式${method.name}信息不符`)
  const amounts = ['shouldMoney', 'actualMoney', 'payMoney'].map((k) => moneyField(e[k], '支付金额'))
  if (amounts.some((m) => m !== expected)) refuseMember(BAD, '支付金额与冲红金额不符')
  if (Number(e.returnMoney ?? 0) !== 0) refuseMember(BAD, '冲红不能找零')
  return { cashierName: method.name, money: expected }
}

export function remarkWithin(body: Record<string, unknown>, max: number): void {
  if (text(body.remark).length > max) refuseMember(BAD, `备注不能超过${max}个字符`)
}
