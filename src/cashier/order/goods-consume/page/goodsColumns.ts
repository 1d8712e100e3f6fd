/*
 * Turns sale lines into the texts of the counter's table and declares its columns. The text
 * functions only read the line. Whether money is hidden and whether a member is chosen arrive as
 * functions, asked again at each formatting, so a column list built once still follows later
 * changes.
 */
import type { BaseTableColumn } from '../../base-table'
import type { GoodsConsumeLine } from '../goodsConsumeTypes'
import { isGiftLine, preGiftPrice, unitPrice } from '../lines/lineValues'

type Translate = (key: string) => string
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const HIDDEN = '***'

/**
 * Uses `||`, so an empty type name also falls through to the category.
 */
export const typeText = (line: GoodsConsumeLine): string => String(line.typeName || line.categoryName || '')

export function priceText(line: GoodsConsumeLine, hideMoney: boolean): string {
  if (hideMoney) return HIDDEN
  // A gift has `modifyMoney` 0, so the unit price would read 0; the cell shows the price from
  // before the gift instead, for example 30.
  const price = isGiftLine(line) ? preGiftPrice(line) : unitPrice(line)
  return isSet(price) ? String(price) : ''
}

export function discountText(discount: unknown): string {
  // Missing and 0 both show nothing; 80 becomes "80%", and a text that already has the sign is
  // kept.
  if (!isSet(discount) || Number(discount) === 0) return ''
  const text = String(discount)
  return text.includes('%') ? text : `${text}%`
}

export const pointsText = (line: GoodsConsumeLine, hasMember: boolean): string => (hasMember ? String(isSet(line.points) ? line.points : 0) : '')

/**
 * Needs both name and number; either one alone shows the dashes.
 */
export const employeeText = (line: GoodsConsumeLine): string => (isSet(line.empName) && isSet(line.empNo) ? `${String(line.empName)}(${String(line.empNo)})` : '--')

/** The counter's lines table; the widths fit the band beside the 490 px payment side. */
export function goodsColumns(t: Translate, hideMoney: () => boolean, hasMember: () => boolean): BaseTableColumn[] {
  // Lets a formatter written for a sale line serve the table's generic row; the cast checks
  // nothing at run time.
  const row = (fn: (line: GoodsConsumeLine) => string) => (r: Record<string, unknown>) => fn(r as GoodsConsumeLine)
  // The row number comes from the position, not from the line, so the remaining rows renumber
  // after a deletion.
  return [
    { label: t('cashier.order.columnNo'), prop: 'rowNo', width: 60, fixed: 'left', formatter: (_r, _c, _v, index) => index + 1 },
    { label: t('table.order.typeName'), prop: 'typeName', width: 100, formatter: row(typeText) },
    { label: t('table.order.typeNo'), prop: 'itemNo', width: 90 },
    { label: t('table.order.itemName'), prop: 'itemName', width: 150, slotName: 'itemName' },
    { label: t('table.order.price'), prop: 'price', width: 80, formatter: row((l) => priceText(l, hideMoney())) },
    { label: t('table.order.amount'), prop: 'amount', width: 60 },
    { label: t('table.order.points'), prop: 'points', width: 60, formatter: row((l) => pointsText(l, hasMember())) },
    { label: t('table.order.discount'), prop: 'discount', width: 70, formatter: row((l) => discountText(l.discount)) },
    { label: t('table.order.discountPrice'), prop: 'discountPrice', width: 90 },
    { label: t('table.order.commissionEmployee'), prop: 'empId', width: 110, formatter: row(employeeText) },
  ]
}

/** A phone of exactly 11 digits shows its first 3 and last 4 digits only. */
export function maskedPhone(phone: unknown): string {
  // 12345678901 becomes 123****8901; text of another length or with separators is returned
  // unchanged.
  const text = isSet(phone) ? String(phone) : ''
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
