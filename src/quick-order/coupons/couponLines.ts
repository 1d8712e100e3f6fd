import { newUniqueId } from '@/cashier/order'
import { isCouponBound, isPackageSubItem, isSet } from '../lines/lineMoney'
import type { QuickOrderLine } from '../quickOrderTypes'

export type Row = Record<string, unknown>

/** One verified coupon of the dialog's answer. */
export interface CouponSuccessItem {
  couponRecordId?: string
  couponName?: string
  couponProvider?: string
  couponMoney?: number | string
  itemAmount?: number | string
  merchantAmount?: number | string
  [field: string]: unknown
}

const COUPON_FIELDS = ['couponRecordId', 'couponName', 'couponProvider'] as const
const textOf = (value: unknown, fallback = ''): string => (isSet(value) ? String(value) : fallback)

/** Lines and coupon items meet on item id and type; a missing type is a package ticket. */
export const couponKeyOf = (record: Row): string => `${textOf(record.itemId)}_${isSet(record.itemType) ? String(record.itemType) : '3'}`

/** Entry i takes the coupon fields it lacks from success item i. */
export function fillCouponFields(entries: readonly Row[], successItems: readonly CouponSuccessItem[]): Row[] {
  return entries.map((entry, i) => {
    const filled: Row = { ...entry }
    const success = successItems[i]
    if (success) for (const field of COUPON_FIELDS) if (!isSet(filled[field]) && isSet(success[field])) filled[field] = success[field]
    return filled
  })
}

/** A coupon item as a line of the sale. */
export function entryAsLine(entry: Row, uniqueId: string): QuickOrderLine {
  return {
    ...entry,
    uniqueId,
    itemId: entry.itemId as QuickOrderLine['itemId'],
    amount: entry.amount as QuickOrderLine['amount'],
    itemStatus: isSet(entry.itemStatus) ? Number(entry.itemStatus) : 0,
    discount: isSet(entry.discount) ? Number(entry.discount) : 100,
    bizType: isSet(entry.bizType) ? (entry.bizType as QuickOrderLine['bizType']) : 0,
    couponRecordId: textOf(entry.couponRecordId),
    couponName: textOf(entry.couponName),
    couponProvider: textOf(entry.couponProvider),
  }
}

/** 核券下单: the coupon items become lines of their own. */
export function appendCouponLines(lines: readonly QuickOrderLine[], entries: readonly Row[], makeId = newUniqueId): QuickOrderLine[] {
  return [...lines, ...entries.map((entry) => entryAsLine(entry, textOf(entry.uniqueId, textOf(entry.id)) || makeId()))]
}

/** The coupon items of each key in answer order, taken from the front. */
class ItemPool {
  private readonly byKey = new Map<string, Row[]>()

  constructor(entries: readonly Row[]) {
    for (const entry of entries) {
      const key = couponKeyOf(entry)
      this.byKey.set(key, [...(this.byKey.get(key) ?? []), entry])
    }
  }

  take(key: string, count: number, subItems: boolean): Row[] {
    const group = this.byKey.get(key) ?? []
    const taken: Row[] = []
    for (let i = 0; i < group.length && taken.length < count; ) {
      if (isPackageSubItem(group[i] as QuickOrderLine) === subItems) taken.push(...group.splice(i, 1))
      else i += 1
    }
    return taken
  }
}

const isGift = (line: QuickOrderLine): boolean => isSet(line.itemStatus) && Number(line.itemStatus) !== 0

/**
 * A coupon paying for listed lines: each whole unit of a line takes one coupon
 * item of its key; covered units leave the line as coupon lines of their own.
 * Gifts and lines of less than one unit are not touched.
 */
export function bindCouponLines(lines: readonly QuickOrderLine[], entries: readonly Row[]): QuickOrderLine[] {
  const pool = new ItemPool(entries)
  const out: QuickOrderLine[] = []
  for (const line of lines) {
    const key = couponKeyOf(line)
    if (isPackageSubItem(line)) {
      const [entry] = pool.take(key, 1, true)
      const bound: QuickOrderLine = { ...line }
      if (entry) for (const field of COUPON_FIELDS) if (!isSet(bound[field]) && isSet(entry[field])) bound[field] = String(entry[field])
      out.push(bound)
      continue
    }
    const whole = Math.floor(Number(line.amount)) || 0
    if (isGift(line) || whole <= 0) {
      out.push(line)
      continue
    }
    const taken = pool.take(key, whole - (isCouponBound(line) ? whole : 0), false)
    const rest = whole - taken.length
    const [first] = taken
    if (!first) out.push(line)
    else if (rest === 0) {
      out.push({
        ...line,
        couponRecordId: textOf(first.couponRecordId),
        couponName: textOf(first.couponName),
        couponProvider: textOf(first.couponProvider),
        price: first.price as QuickOrderLine['price'],
        modifyMoney: first.modifyMoney as QuickOrderLine['modifyMoney'],
        discount: 100,
      })
    } else {
      out.push({ ...line, amount: rest })
      taken.forEach((entry, n) => out.push({ ...entryAsLine(entry, textOf(entry.id) || `${line.uniqueId}_c${n}`), discount: 100 }))
    }
  }
  return out
}
