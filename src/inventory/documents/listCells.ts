// Cell texts of the document lists: a header row's cells and an expanded line's.
import dayjs from 'dayjs'
import { DATE_TIME_FORMAT } from '@/core/time'
import type { TableColumn, TableRow } from '@/widgets/table'
import type { LineColumn } from './documentTypes'
import { lineValue } from './useDocumentLines'

const blank = (v: unknown): boolean => v === undefined || v === null || v === ''

/** A time column's epoch milliseconds as a date and time; any other cell its value; "-" for empty (and, outside times, for 0). */
export function headerCellText(column: TableColumn, row: TableRow): string {
  const value = column.prop ? row[column.prop] : undefined
  if (column.type === 'time') return blank(value) ? '-' : dayjs(Number(value)).format(DATE_TIME_FORMAT)
  return blank(value) || value === 0 || value === '0' ? '-' : String(value)
}

export function lineCellText(column: LineColumn, line: Record<string, unknown>): string {
  const v = lineValue(column, line)
  return blank(v) ? '-' : String(v)
}
