// What `settle/execute` checks before anything is written: the accounts and
// lines are those the pre-settlement priced and still open, the payment lines
// name the checkout's methods and add up to the amount to pay, and no deposit
// gives more than it still holds.
import { checkoutMethod } from '../cashier-methods/state.ts'
import { placedLines } from '../orders.ts'
import { findTaking, remainingOf, type DepositLine } from './deposit-ledger.ts'
import { checkMemberPay, type MemberUse } from './member-pay.ts'
import { money, text2, type Money } from './money.ts'
import { ownerOfOrder } from './owners.ts'
import { lineKey, ratedKeys, type PreSettleScope } from './pre-settle.ts'
import { refuse, SETTLE_CODE, text } from './refused.ts'
import { isInPayment } from './settlements.ts'
import { checkCouponLines } from '../coupons/bill.ts'
import { CouponRefused } from '../coupons/refused.ts'

export const STOCK_SHORT = 2030
const MONEY = /^\d{1,9}(\.\d{1,2})?$/
const TYPE = { freeOrder: 5, voucher: 7, lumopay: 13 } as const

export interface PayLine {
  cashierId: string
  cashierName: string
  paymentType: number
  actual: Money
  isCoupon: boolean
  couponRecordId: string
}

export interface DepositUse {
  taking: DepositLine
  type: 2 | 3
  money: Money
}

export interface CheckedExecution {
  pay: PayLine[]
  deposits: DepositUse[]
  /** A Lumopay line with money and a pay code: the settlement waits for it. */
  online: boolean
  freeMoney: Money
  /** What the member pays and the counts it gives, taken when the bill settles. */
  member?: MemberUse
  /** The coupon records the bill's coupon lines pay. */
  couponGroups: string[]
}

export interface ExecuteCaller {
  holds(code: string): boolean
  userFree: number
  /** The item that is short of stock, if any. */
  shortItem?: string
}

function amount(v: unknown, what: string): Money {
  const t = text(v)
  if (!MONEY.test(t)) refuse(SETTLE_CODE.badQuery, `${what}格式错误`)
  return money(t)
}

const present = (v: unknown): boolean => text(v) !== ''

const list = (v: unknown, name: string): Record<string, unknown>[] => {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v) || v.some((e) => !e || typeof e !== 'object')) return refuse(SETTLE_CODE.badQuery, `${name}格式错误`)
  return v as Record<string, unknown>[]
}

const keyOf = (r: { id: string; orderId: string; keep: boolean }) => `${r.id}/${r.orderId}/${r.keep ? 1 : 0}`
const sameSet = (a: string[], b: string[]) => a.length === b.length && [...a].sort().join('|') === [...b].sort().join('|')

/** The accounts and lines sent are the ones priced, and their orders are still open and free. */
export function checkScope(body: Record<string, unknown>, scope: PreSettleScope, caller: ExecuteCaller): void {
  const refs = (v: unknown, name: string) => list(v, name).map((r) => ({ id: text(r.id), orderId: text(r.orderId), keep: text(r.keep) === '1' }))
  const sentRefs = [...refs(body.roomList, 'roomList'), ...refs(body.handList, 'handList')].map(keyOf)
  if (!sameSet(sentRefs, [...scope.rooms, ...scope.hands].map(keyOf))) refuse(SETTLE_CODE.badQuery, '结账房间或手牌与预结算不符，请重新操作')
  const sentLines = list(body.itemList, 'itemList')
    .filter((l) => !(text(l.bizType) === '2' && text(l.itemTemp) === '1'))
    .map(lineKey)
  if (!sameSet(sentLines, scope.lines)) refuse(SETTLE_CODE.badQuery, '结账品项与预结算不符，请重新操作')
  // The member rate is the pre-settlement's: a line that took it there takes it here, and no other.
  if (!sameSet(ratedKeys(list(body.itemList, 'itemList')), scope.rated)) refuse(SETTLE_CODE.badQuery, '结账品项的会员折扣与预结算不符，请重新操作')
  if (scope.orderIds.some((id) => !ownerOfOrder(id))) refuse(SETTLE_CODE.unknown, '订单不存在或已结账')
  if (scope.orderIds.some(isInPayment)) refuse(SETTLE_CODE.wrongStatus, '订单正在支付中，请稍候')
  if (caller.shortItem) {
    const short = scope.lines
      .map((key) => {
        const [orderId, id] = key.split('/')
        return placedLines(orderId).find((l) => l.id === id)
      })
      .find((l) => l && l.itemId === caller.shortItem)
    if (short) refuse(STOCK_SHORT, `${text(short.itemName)}库存不足`)
  }
}

/** The payment lines: known methods, whole money, what was handed over less the change pays the line. */
export function payLines(body: Record<string, unknown>, caller: ExecuteCaller): { pay: PayLine[]; online: boolean; freeMoney: Money } {
  const payCode = text(body.payCode)
  const pay: PayLine[] = []
  let online = false
  let freeMoney = 0n
  for (const line of list(body.payMethod, 'payMethod')) {
    const name = text(line.cashierName) || '支付方式'
    const type = Number(line.paymentType)
    const isCoupon = line.isGroupCoupon === true || present(line.couponRecordId)
    const actual = amount(present(line.actualMoney) ? line.actualMoney : line.shouldMoney, `${name}金额`)
    if (!isCoupon) {
      const method = checkoutMethod(text(line.cashierId))
      if (!method || Number(method.typeNo) !== type) refuse(SETTLE_CODE.badQuery, `收银方式不存在: ${name}`)
    }
    const isVoucher = type === TYPE.voucher && !isCoupon
    const zeroLumopay = type === TYPE.lumopay && payCode === ''
    if (zeroLumopay && actual !== 0n) refuse(SETTLE_CODE.badQuery, '付款码不能为空')
    if (type === TYPE.lumopay && !zeroLumopay) {
      if (online) refuse(SETTLE_CODE.badQuery, '只能使用一笔Lumopay支付')
      online = true
    }
    if (type === TYPE.freeOrder) {
      if (!caller.holds('free') || caller.userFree !== 1) refuse(1024, '您当前没有免单权限，请联系管理员处理')
      freeMoney += actual
    }
    const exempt = isVoucher || isCoupon || zeroLumopay || type === TYPE.freeOrder
    if (!exempt && present(line.payMoney)) {
      const handed = amount(line.payMoney, `${name}付款金额`)
      const change = present(line.returnMoney) ? amount(line.returnMoney, `${name}找零金额`) : 0n
      if (handed - change !== actual) refuse(SETTLE_CODE.badQuery, `${name}付款金额${text2(handed)}减找零${text2(change)}与实收${text2(actual)}不符`)
    }
    pay.push({ cashierId: text(line.cashierId), cashierName: name, paymentType: type, actual, isCoupon, couponRecordId: text(line.couponRecordId) })
  }
  if (payCode !== '' && !online) refuse(SETTLE_CODE.badQuery, '付款码没有对应的Lumopay支付')
  if (payCode !== '' && !/^\d+$/.test(payCode)) refuse(SETTLE_CODE.badQuery, '付款码格式不正确')
  return { pay, online, freeMoney }
}

/** The deposits used: takings of the settled openings, by their own method, within what each holds. */
function depositUses(body: Record<string, unknown>, scope: PreSettleScope): DepositUse[] {
  const openIds = new Set([...scope.rooms, ...scope.hands].map((r) => r.openId))
  const uses: DepositUse[] = []
  for (const d of list(body.depositInfo, 'depositInfo')) {
    const type = text(d.type)
    if (type !== '2' && type !== '3') refuse(SETTLE_CODE.badQuery, '押金使用类型错误')
    const taking = findTaking(text(d.depositId))
    if (!taking) return refuse(SETTLE_CODE.unknown, '押金记录不存在')
    if (!openIds.has(taking.openId) || text(d.openId) !== taking.openId) refuse(SETTLE_CODE.badQuery, `押金不属于本次结账: ${taking.sourceNo}`)
    if (text(d.cashierId) !== taking.cashierId) refuse(SETTLE_CODE.badQuery, '押金收银方式不符')
    const m = amount(d.money, '押金金额')
    if (m <= 0n) refuse(SETTLE_CODE.badQuery, '押金金额须大于0')
    uses.push({ taking, type: type === '2' ? 2 : 3, money: m })
  }
  for (const taking of new Set(uses.map((u) => u.taking))) {
    const used = uses.filter((u) => u.taking === taking).reduce((s, u) => s + u.money, 0n)
    const left = remainingOf(taking)
    if (used > left) refuse(SETTLE_CODE.badQuery, `押金${taking.sourceNo}可用余额${text2(left)}不足${text2(used)}`)
  }
  return uses
}

export function checkMoney(body: Record<string, unknown>, result: Record<string, string>, scope: PreSettleScope, caller: ExecuteCaller): CheckedExecution {
  const { pay, online, freeMoney } = payLines(body, caller)
  const deposits = depositUses(body, scope)
  const paid = pay.reduce((s, p) => s + p.actual, 0n) + deposits.filter((d) => d.type === 3).reduce((s, d) => s + d.money, 0n)
  const due = money(result.actualMoney)
  if (paid !== due) refuse(SETTLE_CODE.badQuery, `支付金额${text2(paid)}与应付金额${text2(due)}不符`)
  const couponGroups = couponsOnBill(pay, scope)
  return { pay, deposits, online, freeMoney, member: checkMemberPay(body, result, scope), couponGroups }
}

function couponsOnBill(pay: PayLine[], scope: PreSettleScope): string[] {
  try {
    return checkCouponLines(pay.filter((p) => p.isCoupon), scope.orderIds, scope.lines)
  } catch (err) {
    if (err instanceof CouponRefused) refuse(err.code, err.message)
    throw err
  }
}
