// The clock-in report's columns and the cells of its own, by column key
// wherever saved columns put them.
import { t } from '@/i18n'
import type { TableColumn, TableRow } from '@/widgets/table'
import { clockTypeText, nameWithNo, overtimeText, roomText } from '../frame'

export const CLOCK_IN_CAPTIONS = 'table.techClockInDetail'
export const CLOCK_IN_TABLE_KEY = 'tech_work_record'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const SETTLED_STATUS: Readonly<Record<string, string>> = { '0': 'unsettled', '1': 'paid' }

/** 0 未结账, 1 已结账, anything else nothing. */
export function settledStatusText(value: unknown): string {
  const key = SETTLED_STATUS[text(value).trim()]
  return key ? t(`commissionReport.details.techClockInDetail.${key}`) : ''
}

const cell = (format: (row: TableRow) => string): Partial<TableColumn> => ({ formatter: (row: TableRow) => format(row) })

export const CLOCK_IN_COLUMN_SETTINGS: Record<string, Partial<TableColumn>> = {
  techName: cell((r) => nameWithNo(r.techName, r.techNo)),
  openId: { minWidth: 263 },
  clockType: cell((r) => clockTypeText(r.clockType)),
  overtimeFlag: cell((r) => overtimeText(r.overtimeFlag)),
  settledStatus: cell((r) => settledStatusText(r.settledStatus)),
  totalMoney: { minWidth: 110 },
  actualMoney: { width: 100 },
  roomName: cell((r) => roomText(r.roomName, r.roomNo)),
  placeOrderTime: { type: 'time', minWidth: 110 },
  workTime: { type: 'time', minWidth: 110 },
  offWorkTime: { type: 'time', minWidth: 110 },
  settledTime: { type: 'time', minWidth: 110 },
}

export const CLOCK_IN_COLUMN_KEYS = [
  'techName', 'postName', 'openId', 'itemName', 'clockType', 'overtimeFlag', 'itemNum', 'settledStatus', 'totalMoney', 'actualMoney', 'roomName',
  'handNo', 'memberName', 'commissionMoney', 'placeOrderTime', 'workTime', 'offWorkTime', 'settledTime',
] as const

/** The default columns: actualMoney at least 100 px here, 100 px where saved columns place it. */
export const clockInColumns = (): TableColumn[] =>
  CLOCK_IN_COLUMN_KEYS.map((key) => {
    const settings = { ...CLOCK_IN_COLUMN_SETTINGS[key] }
    if (key === 'actualMoney') {
      delete settings.width
      settings.minWidth = 100
    }
    return { prop: key, label: t(`${CLOCK_IN_CAPTIONS}.${key}`), ...settings }
  })

/**
 * The query mode's default from the shop's `reportStatisticMode`: a numeric
 * text as its number, "" as 0, another text as itself; no parameter, none.
 */
export function modeDefault(params: Readonly<Record<string, string>>): number | string | undefined {
  if (!Object.hasOwn(params, 'reportStatisticMode')) return undefined
  const value = params.reportStatisticMode
  if (value.trim() === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : value
}
