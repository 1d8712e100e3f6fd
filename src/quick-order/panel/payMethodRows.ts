import type { CashMethod } from '@/core/api'
import type { PayMethodLine } from '../quickOrderTypes'

// How the payment panel offers each configured method.

const GROUP_BUY_COUPON = 16
const VOUCHER = 7
const FREE_ORDER = 5
const BRANDED_PAY = 13
const MEMBER_CARD = 2

/** A group-buy coupon, or a voucher sold on a platform: verified rather than typed in. */
export function isCouponMethod(method: CashMethod): boolean {
  const type = Number(method.typeNo)
  if (type === GROUP_BUY_COUPON) return true
  return type === VOUCHER && (Number(method.meituanFlag) === 1 || Number(method.douyinFlag) === 1)
}

/** The first four characters of the name, then ": ". */
export const methodLabel = (method: CashMethod): string => `${String(method.name ?? '').slice(0, 4)}: `

export function amountPlaceholder(method: CashMethod): string {
  const type = Number(method.typeNo)
  return type === FREE_ORDER || type === BRANDED_PAY ? '点击处理' : '点击输入金额'
}

/** SMS goes with a member-card payment only. */
export const hasMemberCardLine = (lines: readonly PayMethodLine[]): boolean => lines.some((line) => Number(line.paymentType) === MEMBER_CARD)
