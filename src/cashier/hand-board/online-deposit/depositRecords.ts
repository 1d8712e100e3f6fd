import type { CashMethod } from '@/core/api/types'
import { Decimal } from '@/core/money'
import { aboveZero } from '@/cashier/shared/deposits/depositAmount'
import { isBranded, type OpenHandEntry } from '../deal/openHandEntry'

export const DEPOSIT_TYPE = { refund: 2, handDeal: 5 } as const
const HAND_SOURCE = 2

/** An entry whose deposit is taken online and not paid yet. */
export const owesOnline = (e: OpenHandEntry) => aboveZero(e.deposit) && !e.hasPay && isBranded(e.paymentType)
/** An entry whose online deposit was paid on its own. */
export const paidOnline = (e: OpenHandEntry) => aboveZero(e.deposit) && e.hasPay && isBranded(e.paymentType)

/** The sum of the unpaid online deposits, with two decimals. */
export function owedSum(list: readonly OpenHandEntry[]): string {
  return list.filter(owesOnline).reduce((sum, e) => sum.plus(new Decimal(String(e.deposit))), new Decimal(0)).toFixed(2)
}

export function paymentRecord(method: CashMethod | undefined, money: string, payCode: string): Record<string, unknown> {
  return {
    mainId: '', type: DEPOSIT_TYPE.handDeal, openId: '', sourceId: '', sourceNo: '', sourceName: '', sourceType: HAND_SOURCE,
    payCode, tradeNo: '', money, orderBizId: '',
    cashierId: method?.id ?? '', cashierNo: method?.no ?? '', cashierName: method?.name ?? '', paymentType: method ? String(method.typeNo) : '',
    remark: method?.remark ?? '',
  }
}

export type Refundable = Pick<
  OpenHandEntry,
  'depositId' | 'tradeNo' | 'deposit' | 'handId' | 'handNo' | 'handName' | 'cashierId' | 'cashierNo' | 'cashierName' | 'paymentType' | 'remark'
>

export function refundRecord(e: Refundable): Record<string, unknown> {
  return {
    mainId: e.depositId, type: DEPOSIT_TYPE.refund, openId: '', sourceId: e.handId, sourceNo: e.handNo, sourceName: e.handName, sourceType: HAND_SOURCE,
    payCode: '', tradeNo: e.tradeNo, money: e.deposit, orderBizId: '',
    cashierId: e.cashierId, cashierNo: e.cashierNo, cashierName: e.cashierName, paymentType: e.paymentType, remark: e.remark,
  }
}

/** One payment together and the cards it paid for. */
export interface JointPayment {
  depositId: string
  tradeNo: string
  money: string
  handNos: string[]
  /** The card that carries the record in the deal (the last it paid for), as it was then. */
  carrier: OpenHandEntry
}

const takenOnline = (e: OpenHandEntry) => aboveZero(e.deposit) && isBranded(e.paymentType)

/** The unpaid online deposits that no payment together has paid for yet. */
export function owedOutside(list: readonly OpenHandEntry[], joint: readonly JointPayment[]): OpenHandEntry[] {
  const covered = new Set(joint.flatMap((p) => p.handNos))
  return list.filter((e) => owesOnline(e) && !covered.has(e.handNo))
}

/** Whether a kept payment together paid for this card. */
export function paidTogether(entry: OpenHandEntry, joint: readonly JointPayment[]): boolean {
  return joint.some((p) => p.handNos.includes(entry.handNo))
}

/**
 * The list as the deal sends it after payments together: every online deposit
 * goes as 0 and each payment's record rides on the last card it paid for. The
 * dialog's own list keeps its amounts, so a refused deal can still give the
 * money back.
 */
export function preparedTogether(list: readonly OpenHandEntry[], joint: readonly JointPayment[]): OpenHandEntry[] {
  const carriers = new Map<number, JointPayment>()
  for (const p of joint) {
    const at = list.map((e) => takenOnline(e) && p.handNos.includes(e.handNo)).lastIndexOf(true)
    if (at >= 0) carriers.set(at, p)
  }
  return list.map((e, i) => {
    if (!takenOnline(e)) return { ...e }
    const p = carriers.get(i)
    return { ...e, deposit: '0', ...(p ? { depositId: p.depositId, tradeNo: p.tradeNo } : {}) }
  })
}

/** The refund of a payment together, named after the card that carries it. */
export function jointRefund(joint: JointPayment, list: readonly OpenHandEntry[], method: CashMethod | undefined): Refundable {
  const carrier = [...list].reverse().find((e) => joint.handNos.includes(e.handNo)) ?? joint.carrier
  return {
    depositId: joint.depositId, tradeNo: joint.tradeNo, deposit: joint.money,
    handId: carrier.handId, handNo: carrier.handNo, handName: carrier.handName,
    cashierId: method?.id ?? '', cashierNo: method?.no ?? '', cashierName: method?.name ?? '', paymentType: method ? String(method.typeNo) : '',
    remark: carrier.remark ?? '',
  }
}
