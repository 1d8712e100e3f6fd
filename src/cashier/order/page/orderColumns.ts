/*
 * Defines the columns of the order table and how each cell is derived from a line. A shop setting
 * is first turned into a list of keys by visibleColumnKeys, and orderTableColumns then builds
 * table descriptors in that key order. Both draw on the same definitions, so a column added there
 * becomes a known key and part of the default set at once.
 */
import dayjs from 'dayjs'
import { ItemType, OrderItemStatus, type OrderItem } from '../lines'
import type { BaseTableColumn } from '../base-table'

type Translate = (key: string) => string

/**
 * Zero counts as set, so a price changed to 0 is shown as 0 and not replaced by a fallback.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const HIDDEN = '***'

const STATUS_KEYS: Record<number, string> = {
  [OrderItemStatus.notOrder]: 'cashier.order.unorder',
  [OrderItemStatus.ordered]: 'cashier.order.ordered',
  [OrderItemStatus.refund]: 'cashier.order.refunded',
  [OrderItemStatus.give]: 'cashier.order.ordered',
  [OrderItemStatus.checkout]: 'cashier.order.settled',
}

const CLOCK_KEYS: Record<number, string> = {
  1: 'cashier.order.rotateClock',
  2: 'cashier.order.pickClock',
  3: 'cashier.order.addClock',
  4: 'cashier.order.callClock',
  5: 'cashier.order.chooseClock',
}

type Marked = { status?: unknown; itemStatus?: unknown; bizType?: unknown; couponProvider?: unknown }

/**
 * Either field is enough to make a gift. The conversions let 2 and '2' match alike, as the fields
 * are typed unknown.
 */
export const isGiftLine = (line: Marked): boolean => String(line.itemStatus) === '2' || Number(line.status) === OrderItemStatus.give

/** The mark before a line's name, from the shared icon set. */
export function lineMark(line: Marked): string {
  // Order matters: a refunded gift gets the refund mark, and a gift that is also a package gets
  // the gift mark.
  if (Number(line.status) === OrderItemStatus.refund) return 'tui'
  if (isGiftLine(line)) return 'zengsong'
  if (Number(line.bizType) === 2) return 'taocan'
  if (Number(line.bizType) === 3) return 'xixiang'
  return ''
}

export function platformMark(line: Marked): string {
  if (line.couponProvider === 'meituan') return 'meituan2'
  if (line.couponProvider === 'douyin') return 'douyin2'
  return ''
}

function serviceDuration(line: OrderItem): string {
  if (Number(line.itemType) !== ItemType.Service) return ''
  // The first set value wins. With clockType 3, an empty addClockDuration and serviceDuration 60,
  // the result is 60, shown as '60分'; other clock types never look at addClockDuration.
  const value =
    Number(line.clockType) === 3
      ? [line.addClockDuration, line.serviceDuration, line.headClockDuration].find(isSet)
      : [line.serviceDuration, line.headClockDuration].find(isSet)
  if (!isSet(value)) return ''
  const text = String(value)
  // A value that already contains the unit is left alone, so '60分钟' does not get a second one.
  return text.includes('分') ? text : `${text}分`
}

function employee(line: OrderItem): string {
  // Service lines are judged by techId and others by empId; a missing name or number becomes an
  // empty string inside the brackets, while a missing id gives '--'.
  if (Number(line.itemType) === ItemType.Service) return isSet(line.techId) ? `${String(line.techName ?? '')}(${String(line.techNo ?? '')})` : '--'
  return isSet(line.empId) ? `${String(line.empName ?? '')}(${String(line.empNo ?? '')})` : '--'
}

export interface ColumnOptions {
  t: Translate
  hideMoney: () => boolean
}

type Cell = (line: OrderItem, index: number) => unknown

interface ColumnDef {
  key: string
  label: string
  width?: number
  fixed?: 'left'
  cell?: Cell
  slotName?: string
}

function orderColumnDefs({ t, hideMoney }: ColumnOptions): ColumnDef[] {
  return [
    { key: 'columnNo', label: 'cashier.order.columnNo', width: 60, fixed: 'left', cell: (_l, i) => i + 1 },
    { key: 'handNo', label: 'table.order.handNo' },
    { key: 'typeName', label: 'table.order.typeName', width: 120, cell: (l) => (isSet(l.typeName) ? l.typeName : l.categoryName) },
    { key: 'itemNo', label: 'table.order.typeNo' },
    { key: 'itemName', label: 'table.order.itemName', width: 200, slotName: 'itemName' },
    {
      key: 'price',
      label: 'table.order.price',
      // The changed price wins unless itemStatus is 2, where the original price stays visible.
      // Hiding is tested first, so no amount gets through.
      cell: (l) => (hideMoney() ? HIDDEN : isSet(l.modifyMoney) && String(l.itemStatus) !== '2' ? l.modifyMoney : l.price),
    },
    { key: 'amount', label: 'table.order.amount' },
    { key: 'discount', label: 'table.order.discount', cell: (l) => (isSet(l.discount) ? (String(l.discount).includes('%') ? l.discount : `${String(l.discount)}%`) : '') },
    {
      key: 'prices',
      label: 'table.order.prices',
      // Status 0, 1 or 2 shows afterMoney; an unplaced line with status -1 shows prices.
      cell: (l) => (hideMoney() ? HIDDEN : [0, 1, 2].includes(Number(l.status)) ? l.afterMoney : l.prices),
    },
    { key: 'status', label: 'table.order.status', cell: (l) => (STATUS_KEYS[Number(l.status)] ? t(STATUS_KEYS[Number(l.status)]) : '') },
    { key: 'empName', label: 'table.order.empName', cell: employee },
    { key: 'marketName', label: 'table.order.marketingName' },
    { key: 'techNo', label: 'table.order.techId' },
    { key: 'techName', label: 'table.order.techName' },
    { key: 'clockType', label: 'table.order.clockType', cell: (l) => (CLOCK_KEYS[Number(l.clockType)] ? t(CLOCK_KEYS[Number(l.clockType)]) : '') },
    { key: 'placeTime', label: 'table.order.placeTime', width: 200, cell: (l) => (isSet(l.placeTime) ? dayjs(Number(l.placeTime)).format('YYYY-MM-DD HH:mm:ss') : '') },
    { key: 'serviceDuration', label: 'table.order.serviceDuration', cell: serviceDuration },
    { key: 'opName', label: 'table.order.opName' },
    { key: 'remark', label: 'table.order.remark' },
  ]
}

const ALL_COLUMN_KEYS = orderColumnDefs({ t: (k) => k, hideMoney: () => false }).map((c) => c.key)

/** The shop's comma list of keys in its order; unknown keys dropped; nothing set shows all. */
export function visibleColumnKeys(setting: unknown): string[] {
  // Returns a copy, so a caller that reorders its result cannot alter the shared default.
  if (typeof setting !== 'string' || setting.trim() === '') return [...ALL_COLUMN_KEYS]
  const known = new Set(ALL_COLUMN_KEYS)
  // 'price, foo,amount' gives price and amount. Repeated keys stay repeated, and a setting made up
  // of unknown keys alone gives an empty list, not the default.
  return setting.split(',').map((k) => k.trim()).filter((k) => k !== '' && known.has(k))
}

/** The table's descriptors for the visible keys. */
export function orderTableColumns(keys: string[], options: ColumnOptions): BaseTableColumn[] {
  const defs = new Map(orderColumnDefs(options).map((d) => [d.key, d]))
  return keys.flatMap((key) => {
    const def = defs.get(key)
    if (!def) return []
    const column: BaseTableColumn = { prop: def.key, label: options.t(def.label), align: 'center' }
    if (def.width) column.width = def.width
    if (def.fixed) column.fixed = def.fixed
    if (def.slotName) column.slotName = def.slotName
    const cell = def.cell
    // Set only for columns with a cell function. hideMoney is asked each time a cell is formatted,
    // whereas the label is translated once, when the descriptors are built.
    if (cell) column.formatter = (row, _column, _value, index) => cell(row as OrderItem, index)
    return [column]
  })
}
