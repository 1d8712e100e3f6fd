// Order lines bound to verified coupons. A line covered for part of its
// quantity is split: the covered part keeps the line's id and the coupon's
// marks, the rest goes on as a free line of its own.
import { announceOrder, placedLines, setPlacedLines } from '../orders.ts'
import type { PlacedLine } from '../orders/seed.ts'

export interface LineCoupon {
  couponRecordId: string
  couponName: string
  couponProvider: string
  count: number
}

const COUPON_FIELDS = ['couponRecordId', 'couponName', 'couponProvider', 'groupCouponInfo', 'isGroupCouponLocked'] as const
let splitSeq = 0

export function resetBinding(): void {
  splitSeq = 0
}

const has = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false

export const isBoundLine = (l: PlacedLine): boolean => COUPON_FIELDS.some((k) => has(l[k]))

/** What a line still offers to project coupons: its whole quantity while ordered and unbound, else 0. */
export function freeQuantity(l: PlacedLine): number {
  if (l.status !== 0 || Number(l.itemStatus ?? 0) === 2 || isBoundLine(l)) return 0
  if (['2', '3', '6'].includes(String(l.bizType ?? 0))) return 0
  return Math.floor(Number(l.amount ?? 1))
}

const moneyFor = (unit: number | undefined, n: number) => (unit === undefined ? {} : { afterMoney: (unit * n).toFixed(2) })

/** Binds the coupons of one request to a line, in order; their counts must fit the free quantity (checked before). */
export function bindLine(orderId: string, lineId: string, coupons: readonly LineCoupon[]): void {
  const list = placedLines(orderId)
  const at = list.findIndex((l) => l.id === lineId)
  const line = list[at]
  if (!line || coupons.length === 0) return
  const whole = Math.floor(Number(line.amount ?? 1))
  const unit = line.afterMoney !== undefined && line.afterMoney !== '' ? Number(line.afterMoney) / whole : undefined
  const marks = (c: LineCoupon) => ({ couponRecordId: c.couponRecordId, couponName: c.couponName, couponProvider: c.couponProvider, isGroupCouponLocked: true })
  const parts: PlacedLine[] = []
  const [first, ...others] = coupons
  Object.assign(line, marks(first!), { amount: first!.count }, moneyFor(unit, first!.count))
  for (const c of others) parts.push({ ...line, ...marks(c), id: nextSplitId(), amount: c.count, ...moneyFor(unit, c.count), clockRecordId: '' })
  const rest = whole - coupons.reduce((s, c) => s + c.count, 0)
  if (rest > 0) {
    const free: PlacedLine = { ...line, id: nextSplitId(), amount: rest, ...moneyFor(unit, rest), clockRecordId: '' }
    for (const k of COUPON_FIELDS) delete free[k]
    parts.push(free)
  }
  setPlacedLines(orderId, [...list.slice(0, at + 1), ...parts, ...list.slice(at + 1)])
}

/** Frees every line of the order bound to the coupon record. */
export function releaseLines(orderId: string, couponRecordId: string): void {
  const list = placedLines(orderId)
  let changed = false
  for (const l of list) {
    if (l.couponRecordId !== couponRecordId) continue
    for (const k of COUPON_FIELDS) delete l[k]
    changed = true
  }
  if (changed) {
    setPlacedLines(orderId, list)
    announceOrder(orderId)
  }
}

function nextSplitId(): string {
  splitSeq += 1
  return `48${String(splitSeq).padStart(17, '0')}`
}
