// What every member money submission is checked for: the member may take
// it, the amounts are money, the payment lines are methods of the scene and
// add up, and the commission names a real employee.
import { employeeById } from '../employees.ts'
import { sceneMethod } from '../cashier-methods/state.ts'
import { MEMBER_CODE, refuseMember } from '../members/refused.ts'
import type { MemberState } from '../members/state.ts'
import { retainDigit } from '../shop-settings.ts'
import { add, money, type Money } from '../settlement/money.ts'

export const LUMOPAY_TYPE = '13'
export const NOT_ALLOWED_MSG = '该会员未开启允许储值，不允许此操作'
const BAD = MEMBER_CODE.badQuery

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/** Lost, frozen and expired cards take no recharge; stopped and inactive ones do. */
export function refuseIneligible(st: MemberState, profile: Record<string, unknown>): void {
  if (Number(profile.rechargeFlag) === 0) refuseMember(MEMBER_CODE.blocked, NOT_ALLOWED_MSG)
  const m = st.seed
  const label = m.activateStatus === 3 ? '已过期' : m.status === 2 ? '挂失' : m.status === 3 ? '冻结' : undefined
  if (label) {
    refuseMember(MEMBER_CODE.blocked, `会员${st.seed.name}，卡号${st.seed.cardNo}，当前为${label}状态，不可进行操作`)
  }
}

/** A money text or number of at most 7 whole digits and the shop's decimals; empty reads as `empty`. */
export function moneyField(v: unknown, name: string, empty?: Money): Money {
  const t = text(v)
  if (t === '' && empty !== undefined) return empty
  const digits = retainDigit()
  const pattern = digits > 0 ? new RegExp(`^\\d{1,7}(\\.\\d{1,${digits}})?$`) : /^\d{1,7}$/
  if (!pattern.test(t)) refuseMember(BAD, `${name}格式错误`)
  return money(t)
}

export interface PayLine {
  cashierId: string
  cashierName: string
  cashierType: string
  actualMoney: Money
}

/** The lines of the scene's methods; a Lumopay line needs the pay code beside them, and the code a Lumopay line. */
export function payLines(body: Record<string, unknown>, scene: string): { lines: PayLine[]; online: boolean } {
  const raw = body.payMethod
  if (!Array.isArray(raw) || raw.length === 0) refuseMember(BAD, '请选择支付方式')
  const lines = (raw as unknown[]).map((entry) => {
    if (!entry || typeof entry !== 'object') return refuseMember(BAD, 'payMethod格式错误')
    const e = entry as Record<string, unknown>
    const method = sceneMethod(scene, text(e.cashierId))
    if (!method) return refuseMember(BAD, `收银方式${text(e.cashierName)}不可用`)
    if (text(e.cashierName) !== method.name || text(e.cashierType) !== method.typeNo || text(e.cashierNo) !== method.no) {
      refuseMember(BAD, `收银方式${method.name}信息不符`)
    }
    const actualMoney = moneyField(e.actualMoney, '支付金额')
    if (moneyField(e.shouldMoney, '应付金额') !== actualMoney) refuseMember(BAD, '支付金额与应付金额不符')
    return { cashierId: method.id, cashierName: method.name, cashierType: method.typeNo, actualMoney }
  })
  const online = lines.filter((l) => l.cashierType === LUMOPAY_TYPE)
  const payCode = text(body.payCode)
  if (online.length > 1) refuseMember(BAD, '只能使用一笔Lumopay支付')
  if (online.length === 1 && !/^\d+$/.test(payCode)) refuseMember(BAD, '付款码格式不正确')
  if (online.length === 0 && payCode !== '') refuseMember(BAD, '付款码没有对应的Lumopay支付')
  return { lines, online: online.length === 1 }
}

export const paidTotal = (lines: PayLine[]): Money => add(...lines.map((l) => l.actualMoney))

/** The commission employee, who must exist with that work number and name; none without an id. */
export function commissionOf(body: Record<string, unknown>, params: Record<string, unknown>): { empId: string; money: Money } {
  const empId = text(body.empId)
  const commission = moneyField(body.commissionMoney, '提成金额', 0n)
  if (Number(params.enableCommission) !== 1) {
    if (empId !== '' || commission !== 0n) refuseMember(BAD, '未开启充值提成')
    return { empId: '', money: 0n }
  }
  if (text(body.commissionType) !== text(params.commissionType)) refuseMember(BAD, '提成方式不符')
  if (empId === '') {
    if (commission !== 0n) refuseMember(BAD, '请选择提成员工')
    return { empId, money: 0n }
  }
  const emp = employeeById(empId)
  if (!emp) return refuseMember(MEMBER_CODE.unknown, '提成员工不存在')
  if (text(body.empNo) !== emp.workNo || text(body.empName) !== emp.name) refuseMember(BAD, '提成员工信息不符')
  return { empId, money: commission }
}

/** Validity as a day's start in ms, today or later; empty is for ever. */
export function expiryOf(v: unknown, now = Date.now()): number | null {
  if (v === undefined || v === null || v === '') return null
  const ms = Number(v)
  if (!Number.isInteger(ms) || ms <= 0) refuseMember(BAD, '有效期格式错误')
  // The start of today, wherever the station's clock is, lies within the last 24 hours.
  if (ms <= now - 86_400_000) refuseMember(BAD, '有效期不能早于今天')
  return ms
}

export function remarkOf(body: Record<string, unknown>): string {
  const remark = text(body.remark)
  if (remark.length > 50) refuseMember(BAD, '备注不能超过50个字符')
  return remark
}

/** The counts of a row, 1 to 99999. */
export function countOf(v: unknown, name = '次数'): number {
  const t = text(v)
  if (!/^[1-9]\d{0,4}$/.test(t)) refuseMember(BAD, `${name}有效值为1-99999`)
  return Number(t)
}
