import { couponItemKey } from '@/cashier/checkout'
import { newUniqueId } from '../../lines'
import type { GoodsConsumeLine } from '../goodsConsumeTypes'
import type { CouponSuccessItem, Row } from './couponTypes'

const COUPON_FIELDS = ['couponRecordId', 'couponName', 'couponProvider'] as const

export const isMissing = (v: unknown): boolean => v === undefined || v === null || v === ''
const textOr = (v: unknown, fallback: string): string => (isMissing(v) ? fallback : String(v))

/** Lines and coupon entries meet on item id and item type (a missing type is a package ticket). */
export const lineKeyOf = (record: Row): string => couponItemKey(record.itemId, record.itemType)

export const isPackageTicketEntry = (entry: Row): boolean => isMissing(entry.itemType) || Number(entry.itemType) === 3

/** Entry number i takes the coupon fields it lacks from success item number i. */
export function fillCouponFields(entries: readonly Row[], successItems: readonly CouponSuccessItem[]): Row[] {
  return entries.map((entry, i) => {
    const success = successItems[i]
    if (!success) return { ...entry }
    const filled: Row = { ...entry }
    for (const field of COUPON_FIELDS) if (isMissing(filled[field]) && !isMissing(success[field])) filled[field] = success[field]
    return filled
  })
}

/**
 * A coupon entry as a line of the sale. `uniqueId` is the entry's own, else its
 * id, else a new one; an id some line already holds is replaced too, since lines
 * are told apart by it alone.
 */
export function normaliseEntry(entry: Row, taken: ReadonlySet<string>, preferredId?: string): GoodsConsumeLine {
  const wanted = preferredId ?? textOr(entry.uniqueId, textOr(entry.id, ''))
  const uniqueId = wanted !== '' && !taken.has(wanted) ? wanted : newUniqueId()
  return {
    ...entry,
    uniqueId,
    itemId: entry.itemId as GoodsConsumeLine['itemId'],
    amount: entry.amount as GoodsConsumeLine['amount'],
    itemStatus: isMissing(entry.itemStatus) ? 0 : Number(entry.itemStatus),
    discount: isMissing(entry.discount) ? 100 : Number(entry.discount),
    bizType: textOr(entry.bizType, '0'),
    couponRecordId: textOr(entry.couponRecordId, ''),
    couponName: textOr(entry.couponName, ''),
    couponProvider: textOr(entry.couponProvider, ''),
  }
}

/** Appends the entries as new lines (核券下单: no stock check, the coupons already hold them). */
export function appendEntries(lines: readonly GoodsConsumeLine[], entries: readonly Row[]): GoodsConsumeLine[] {
  const taken = new Set(lines.map((l) => l.uniqueId))
  const added = entries.map((entry) => {
    const line = normaliseEntry(entry, taken)
    taken.add(line.uniqueId)
    return line
  })
  return [...lines, ...added]
}
