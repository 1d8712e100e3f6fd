// The log table's columns: the six shown while nothing is saved, and what three of them keep
// under any saved list.
import { t } from '@/i18n'
import type { TableColumn, TableRow } from '@/widgets/table'
import { LOG_CAPTIONS } from './logQuery'

export const DEFAULT_COLUMN_KEYS = ['funcModule', 'logDetail', 'result', 'optName', 'ip', 'createTime'] as const

/** 0 is a success; whatever else the back office writes is a failure. */
export function resultText(value: unknown): string {
  return t(`${LOG_CAPTIONS}.${value === 0 || value === '0' ? 'succ' : 'fail'}`)
}

export const LOG_COLUMN_SETTINGS: Readonly<Record<string, Partial<TableColumn>>> = {
  logDetail: { width: 300 },
  result: { formatter: (row: TableRow) => resultText(row.result) },
  createTime: { type: 'time', width: 160 },
}

export function defaultLogColumns(): TableColumn[] {
  return DEFAULT_COLUMN_KEYS.map((key) => ({ prop: key, label: t(`${LOG_CAPTIONS}.${key}`), ...LOG_COLUMN_SETTINGS[key] }))
}
