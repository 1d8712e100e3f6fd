// How a line's codes read; the back office sends them as texts or numbers.
import { BizType, ItemStatus, OpenType } from '@/core/enums'
import type { SettleAccount, SettleLine } from '../model'

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** Coupon-bound lines take no member price or rate. */
export function isCouponBound(line: SettleLine): boolean {
  return isSet(line.couponRecordId) || isSet(line.couponName) || isSet(line.groupCouponInfo) || isSet(line.couponProvider)
}

/** Group-buy lines keep their money: no rounding, no voucher. */
export function keepsCouponMoney(line: SettleLine): boolean {
  return isSet(line.couponProvider) || Boolean(line.isGroupCouponLocked)
}

/** `modifyPrice` when set, else `price`. */
export function unitPriceOf(line: SettleLine): unknown {
  return isSet(line.modifyPrice) ? line.modifyPrice : line.price
}

export const isPackage = (line: SettleLine) => text(line.bizType) === BizType.package
export const isPackageItem = (line: SettleLine) => text(line.bizType) === BizType.packageItem
export const isDeductionLine = (line: SettleLine) => text(line.bizType) === BizType.deduction || Boolean(line.isDeduction)
export const isOrdered = (line: SettleLine) => text(line.status) === ItemStatus.ordered

/** A ticket line given away by a price change to 0. */
export function isZeroPricedTicket(line: SettleLine): boolean {
  return text(line.bizType) === BizType.ticket && isSet(line.modifyPrice) && Number(line.modifyPrice) === 0
}

export const isRoom = (account: SettleAccount) => text(account.openType) === OpenType.room

export function hasMember(member: { id?: unknown } | null | undefined): boolean {
  return Boolean(member && isSet(member.id))
}
