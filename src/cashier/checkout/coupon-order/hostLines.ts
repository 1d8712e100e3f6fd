import type { HostSaleLine } from './couponOrderTypes'

const PACKAGE_SUB_ITEM = 3

/** Amounts count whole: a part unit covers no coupon. */
export const wholeAmount = (line: HostSaleLine): number => Math.floor(Number(line.amount ?? 0)) || 0

/** Not yet settled or returned, and not a sub-item of a package. */
export function isOpenLine(line: HostSaleLine): boolean {
  const status = line.itemStatus
  const open = status === undefined || status === null || status === '' || String(status) === '0'
  return open && Number(line.bizType) !== PACKAGE_SUB_ITEM
}

export const isCouponBound = (line: HostSaleLine): boolean => Boolean(line.couponRecordId || line.couponName)
