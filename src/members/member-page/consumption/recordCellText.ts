import dayjs from 'dayjs'
import { DATE_TIME_FORMAT } from '@/core/time'
import type { TableColumn, TableRow } from '@/widgets/table'

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === ''

/** A record's cell as sent; "--" when empty; a time column as date and time. */
export function recordCellText(row: TableRow, column: TableColumn): string {
  const value = column.prop ? row[column.prop] : undefined
  if (isBlank(value)) return '--'
  if (column.type === 'time') {
    const epoch = Number(value)
    return Number.isFinite(epoch) ? dayjs(epoch).format(DATE_TIME_FORMAT) : '--'
  }
  return String(value)
}
