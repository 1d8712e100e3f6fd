/*
 * Turns the kind of holding a host asks for into the list's type code and the table's columns. A
 * free text is first narrowed to a kind, from which both the code and the columns follow, and the
 * expiry column formats its cells through the expiry function here.
 */
import dayjs from 'dayjs'
import type { TableColumn, TableRow } from '@/widgets/table/types'
import { FOREVER_EXP_TIME, HoldingType } from './types'

export type HoldingKind = 'coupon' | 'item' | 'category'

/** "coupon" and "item" as named; any other value lists categories. */
export function holdingKindOf(showType: string): HoldingKind {
  return showType === 'coupon' || showType === 'item' ? showType : 'category'
}

export const holdingTypeOf = (kind: HoldingKind): HoldingType => HoldingType[kind]

export function holdingExpiry(expTime: unknown, forever: string): string {
  // Empties must leave first: Number(null) and Number('') are 0, which would print a day around 1
  // January 1970. Numeric text such as "4102415999999" then compares as a number, and other text
  // goes to dayjs unchanged.
  if (expTime === undefined || expTime === null || String(expTime).trim() === '') return ''
  const ms = Number(expTime)
  if (ms === FOREVER_EXP_TIME) return forever
  return dayjs(Number.isFinite(ms) ? ms : String(expTime)).format('YYYY-MM-DD')
}

export function holdingColumns(kind: HoldingKind, label: (key: string) => string, forever: string): TableColumn[] {
  const expiry: TableColumn = { prop: 'expTime', label: label('expTime'), formatter: (row: TableRow) => holdingExpiry(row.expTime, forever) }
  const amount: TableColumn = { prop: 'amount', label: label('amount') }
  const code: TableColumn = { prop: 'itemNo', label: label('no') }
  const price: TableColumn = { prop: 'retailPrice', label: label('retailPrice') }
  if (kind === 'coupon') return [code, { prop: 'itemName', label: label('couponName') }, expiry, amount]
  const name: TableColumn = { prop: 'itemName', label: label('name') }
  return kind === 'item' ? [code, name, price, expiry, amount] : [name, price, expiry, amount]
}
