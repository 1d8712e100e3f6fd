import dayjs from 'dayjs'
import { memberEnums } from '@/core/enums'
import { DATE_TIME_FORMAT } from '@/core/time'
import type { TableColumn, TableRow } from '@/widgets/table'

export const EMPTY_CELL = '--'
/** Slots the record pages fill, one per key (a slot sees the row, not its column). */
export const amountSlot = (key: string): string => `amount-${key}`
export const oneLineSlot = (key: string): string => `line-${key}`

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === ''

/** First three characters, "****", then everything from the eighth on. */
export function maskedPhone(value: unknown): string {
  if (isBlank(value)) return EMPTY_CELL
  const text = String(value)
  return `${text.slice(0, 3)}****${text.slice(7)}`
}

export function cardStatusLabel(value: unknown): string {
  if (isBlank(value)) return EMPTY_CELL
  return memberEnums().CARD_STATUS_ENUM[String(value)]?.label ?? EMPTY_CELL
}

/** Epoch milliseconds, as a number or numeric text. */
export function recordTime(value: unknown): string {
  if (isBlank(value)) return EMPTY_CELL
  const epoch = Number(value)
  return Number.isFinite(epoch) ? dayjs(epoch).format(DATE_TIME_FORMAT) : EMPTY_CELL
}

export function plainText(value: unknown): string {
  return isBlank(value) ? EMPTY_CELL : String(value)
}

/** A reversal row (`type` 1) shows its amounts in red bold. */
export const isReverseRow = (row: TableRow): boolean => String(row.type ?? '') === '1'

const valueOf = (format: (value: unknown) => string) => (row: TableRow, column: TableColumn) => format(column.prop ? row[column.prop] : undefined)

const amount = (key: string): Partial<TableColumn> => ({ slotName: amountSlot(key), minWidth: 110 })
const oneLine = (key: string): Partial<TableColumn> => ({ slotName: oneLineSlot(key), minWidth: 160 })

/**
 * One rendering per column key, whether the column is a default or comes from
 * a saved setting; the column chooser hands the same attributes back.
 */
export function cellAttributes(kind: 'stored' | 'counted'): Readonly<Record<string, Partial<TableColumn>>> {
  const shared: Record<string, Partial<TableColumn>> = {
    cardNo: { minWidth: 130 },
    memName: { minWidth: 100 },
    memTypeName: { minWidth: 110 },
    memPhone: { formatter: valueOf(maskedPhone), minWidth: 120 },
    memStatus: { formatter: valueOf(cardStatusLabel), minWidth: 100 },
    orderNo: { minWidth: 200 },
    moneyShop: { minWidth: 170 },
    createShop: { minWidth: 170 },
    memShopName: { minWidth: 170 },
    shopName: { minWidth: 170 },
    rechargeTime: { formatter: valueOf(recordTime), minWidth: 170 },
    totalMoney: amount('totalMoney'),
    payMethod: oneLine('payMethod'),
  }
  if (kind === 'counted') return { ...shared, totalAmount: amount('totalAmount') }
  return {
    ...shared,
    actualMoney: amount('actualMoney'),
    giveMoney: amount('giveMoney'),
    giveItemInfo: oneLine('giveItemInfo'),
    giveCoupon: oneLine('giveCoupon'),
  }
}

/** The keys drawn through a slot of each kind. */
export function slotKeys(attributes: Readonly<Record<string, Partial<TableColumn>>>, slotOf: (key: string) => string): string[] {
  return Object.keys(attributes).filter((key) => attributes[key].slotName === slotOf(key))
}

/** A column of a key: its caption and its attributes; the first three are pinned at the left. */
export function columnsOf(keys: readonly string[], caption: (key: string) => string, attributes: Readonly<Record<string, Partial<TableColumn>>>): TableColumn[] {
  return keys.map((key, index) => ({
    prop: key,
    label: caption(key),
    minWidth: 120,
    ...attributes[key],
    ...(index < 3 ? { fixed: 'left' as const } : {}),
  }))
}
