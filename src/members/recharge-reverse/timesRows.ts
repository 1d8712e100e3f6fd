import dayjs from 'dayjs'
import type { TimesReverseLine } from '@/core/api/memberMoney.types'
import { Decimal } from '@/core/money'
import type { MemberHolding } from '../holdings'

/** A holding picked for the reverse, with the count to take back. */
export interface ReverseRow extends MemberHolding {
  expTimeText: string
  /** What the member held when it was picked. */
  totalAmount: number
  /** The count typed; 1 when added. */
  amount: number | string
  remainAmount: number
}

const COUNT = /^[1-9]\d{0,4}$/
const PERPETUAL_DATE = '2099-12-31'

export const validCount = (amount: unknown): boolean => COUNT.test(String(amount ?? ''))

/** The expiry as the picker shows it: a date, "--" without one, the forever text for 2099-12-31. */
export function expiryText(expTime: unknown, forever: string): string {
  if (expTime === undefined || expTime === null || String(expTime).trim() === '') return '--'
  const ms = Number(expTime)
  const date = dayjs(Number.isFinite(ms) ? ms : String(expTime)).format('YYYY-MM-DD')
  return date === PERPETUAL_DATE ? forever : date
}

export function rowOf(holding: MemberHolding & { expTimeText?: string }): ReverseRow {
  const held = Number(holding.amount) || 0
  return { ...holding, expTimeText: holding.expTimeText ?? '', totalAmount: held, amount: 1, remainAmount: held }
}

function priceOf(value: unknown): Decimal {
  try {
    const d = new Decimal(String(value ?? '').trim() || '0')
    return d.isFinite() ? d : new Decimal(0)
  } catch {
    return new Decimal(0)
  }
}

/** Sets each row's remaining count and answers the money paid back, written with `retainDigit` decimals. */
export function applyRows(rows: ReverseRow[], retainDigit: number): string {
  let total = new Decimal(0)
  for (const row of rows) {
    if (validCount(row.amount)) {
      const count = Number(row.amount)
      row.remainAmount = row.totalAmount - count
      total = total.plus(priceOf(row.retailPrice).times(count))
    } else row.remainAmount = row.totalAmount
  }
  return total.toFixed(retainDigit)
}

export const countSum = (rows: readonly ReverseRow[]): number => rows.reduce((sum, r) => sum + (Number(r.amount) || 0), 0)

export function itemListOf(rows: readonly ReverseRow[]): TimesReverseLine[] {
  return rows.map((r) => ({
    remainId: String(r.id),
    itemId: String(r.itemId),
    itemNo: String(r.itemNo ?? ''),
    itemName: String(r.itemName),
    retailPrice: r.retailPrice ?? 0,
    amount: Number(r.amount),
    remainAmount: r.remainAmount,
    expTime: r.expTime ?? null,
  }))
}

/** The receipt's rows: what was held before, what was taken back. */
export function receiptItems(rows: readonly ReverseRow[], forever: string) {
  return rows.map((r) => {
    const taken = Number(r.amount) || 1
    return { itemName: String(r.itemName), oldTimes: r.remainAmount + taken, reduceTimes: taken, expTime: r.expTimeText || forever }
  })
}
