import dayjs from 'dayjs'
import type { ItemColumn, TableColumn, TableRow } from './types'

const EMPTY_CELL = '--'

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function formatEpoch(value: unknown, pattern: string): string {
  return dayjs(Number(value)).format(pattern)
}

/** Text of a time-typed cell, or undefined when the column is not time-typed. */
function timeCellText(value: unknown, type: string | undefined): string | undefined {
  if (type === 'time') {
    if (isBlank(value)) return EMPTY_CELL
    // Zero means "not set" for these fields: show nothing rather than 1970.
    if (value === 0 || value === '0') return ''
    return formatEpoch(value, 'YYYY-MM-DD HH:mm:ss')
  }
  if (type === 'timeDate') return isBlank(value) ? EMPTY_CELL : formatEpoch(value, 'YYYY-MM-DD')
  return undefined
}

function plainCellText(value: unknown): string {
  return isBlank(value) ? EMPTY_CELL : String(value)
}

export type CellKind = 'text' | 'highlight' | 'slot'

/** Which way a cell is drawn, in the order of precedence of the table. */
export function cellKind(column: TableColumn): CellKind {
  if (column.formatter || column.type === 'time' || column.type === 'timeDate') return 'text'
  if (column.customHighlight) return 'highlight'
  if (column.slotName) return 'slot'
  return 'text'
}

export function cellText(row: TableRow, column: TableColumn, index: number): string {
  const value = column.prop ? row[column.prop] : undefined
  if (column.formatter) {
    const formatted = column.formatter(row, column, index)
    return formatted === undefined || formatted === null ? '' : String(formatted)
  }
  return timeCellText(value, column.type) ?? plainCellText(value)
}

export function itemCellText(row: TableRow, column: ItemColumn): string {
  if (column.formatter) {
    const formatted = column.formatter(row)
    return formatted === undefined || formatted === null ? '' : String(formatted)
  }
  const value = column.prop ? row[column.prop] : undefined
  return timeCellText(value, column.type) ?? plainCellText(value)
}
