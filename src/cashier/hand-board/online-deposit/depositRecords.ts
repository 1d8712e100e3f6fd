import type { CashMethod } from '@/core/api/types'
import { Decimal } from '@/core/money'
import { aboveZero } from '../../room-board/open/depositAmount'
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

/**
 * The list as the deal sends it after a payment together: the last online entry
 * carries the one deposit record, every online deposit goes as 0. The dialog's
 * own list keeps its amounts, so a refused deal can still give the money back.
 */
export function preparedTogether(list: readonly OpenHandEntry[], paid: { depositId: string; tradeNo: string }): OpenHandEntry[] {
  const online = (e: OpenHandEntry) => aboveZero(e.deposit) && isBranded(e.paymentType)
  const carrier = list.map(online).lastIndexOf(true)
  return list.map((e, i) => {
    if (!online(e)) return { ...e }
    return { ...e, deposit: '0', ...(i === carrier ? { depositId: paid.depositId, tradeNo: paid.tradeNo } : {}) }
  })
}
