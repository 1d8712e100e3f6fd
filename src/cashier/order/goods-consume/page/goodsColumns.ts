import type { BaseTableColumn } from '../../base-table'
import type { GoodsConsumeLine } from '../goodsConsumeTypes'
import { isGiftLine, preGiftPrice, unitPrice } from '../lines/lineValues'

type Translate = (key: string) => string
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const HIDDEN = '***'

export const typeText = (line: GoodsConsumeLine): string => String(line.typeName || line.categoryName || '')

export function priceText(line: GoodsConsumeLine, hideMoney: boolean): string {
  if (hideMoney) return HIDDEN
  const price = isGiftLine(line) ? preGiftPrice(line) : unitPrice(line)
  return isSet(price) ? String(price) : ''
}

export function discountText(discount: unknown): string {
  if (!isSet(discount) || Number(discount) === 0) return ''
  const text = String(discount)
  return text.includes('%') ? text : `${text}%`
}

export const pointsText = (line: GoodsConsumeLine, hasMember: boolean): string => (hasMember ? String(isSet(line.points) ? line.points : 0) : '')

export const employeeText = (line: GoodsConsumeLine): string => (isSet(line.empName) && isSet(line.empNo) ? `${String(line.empName)}(${String(line.empNo)})` : '--')

/** The counter's lines table. */
export function goodsColumns(t: Translate, hideMoney: () => boolean, hasMember: () => boolean): BaseTableColumn[] {
  const row = (fn: (line: GoodsConsumeLine) => string) => (r: Record<string, unknown>) => fn(r as GoodsConsumeLine)
  return [
    { label: t('cashier.order.columnNo'), prop: 'rowNo', width: 60, fixed: 'left', formatter: (_r, _c, _v, index) => index + 1 },
    { label: t('table.order.typeName'), prop: 'typeName', formatter: row(typeText) },
    { label: t('table.order.typeNo'), prop: 'itemNo' },
    { label: t('table.order.itemName'), prop: 'itemName', slotName: 'itemName' },
    { label: t('table.order.price'), prop: 'price', formatter: row((l) => priceText(l, hideMoney())) },
    { label: t('table.order.amount'), prop: 'amount' },
    { label: t('table.order.points'), prop: 'points', formatter: row((l) => pointsText(l, hasMember())) },
    { label: t('table.order.discount'), prop: 'discount', formatter: row((l) => discountText(l.discount)) },
    { label: t('table.order.discountPrice'), prop: 'discountPrice' },
    { label: t('table.order.commissionEmployee'), prop: 'empId', formatter: row(employeeText) },
  ]
}

/** A phone of exactly 11 digits shows its first 3 and last 4 digits only. */
export function maskedPhone(phone: unknown): string {
  const text = isSet(phone) ? String(phone) : ''
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
