// The commission report's own cells, by column key wherever saved columns put them.
import { t } from '@/i18n'
import type { TableColumn, TableRow } from '@/widgets/table'
import { clockTypeText, nameWithNo, overtimeText, roomText } from '../frame'

export { clockTypeText, nameWithNo, overtimeText, roomText }

/** Commission types by code, in the order the type select lists them. */
export const COMMISSION_TYPES: ReadonlyArray<{ code: number; name: string }> = [
  { code: 0, name: 'openTable' },
  { code: 1, name: 'openRoom' },
  { code: 2, name: 'service' },
  { code: 3, name: 'commodity' },
  { code: 4, name: 'dish' },
  { code: 5, name: 'serviceMarket' },
  { code: 6, name: 'commodityMarket' },
  { code: 7, name: 'dishMarket' },
  { code: 11, name: 'packageTicket' },
  { code: 8, name: 'vipApplyCard' },
  { code: 9, name: 'vipTopUp' },
  { code: 10, name: 'clean' },
]

const LABELS = 'commissionReport.details.empCommissionDetail'
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * Blank text is ruled out first because Number('') is 0, which would turn a missing value into a
 * real code. "8" gives 8, while "1.5", "abc" and null give undefined.
 */
const codeOf = (value: unknown): number | undefined => (text(value).trim() !== '' && Number.isInteger(Number(value)) ? Number(value) : undefined)

/** The type's label; a code outside the table shows itself. */
export function commissionTypeText(value: unknown): string {
  // Numbers and numeric text find the same entry: 8 and "8" both give vipApplyCard. Code 12 has no
  // entry, so the cell shows "12", and null shows an empty cell.
  const code = codeOf(value)
  const type = COMMISSION_TYPES.find((c) => c.code === code)
  return type ? t(`${LABELS}.${type.name}`) : text(value)
}

/**
 * The values serve both the type select and the table cell, so a new entry appears in both and
 * needs a label under the same key.
 */
export const EMP_TYPES = [
  { value: 0, key: 'technician' },
  { value: 1, key: 'floor' },
] as const

/**
 * Unlike the commission type, an unknown code shows nothing: 1 gives the floor label, 5 and null
 * give "".
 */
export function empTypeText(value: unknown): string {
  const entry = EMP_TYPES.find((e) => e.value === codeOf(value))
  return entry ? t(`${LABELS}.${entry.key}`) : ''
}

/**
 * The formatter gets the whole row, so one cell can join several fields, such as the employee's
 * name and number.
 */
const cell = (format: (row: TableRow) => string): Partial<TableColumn> => ({ formatter: (row: TableRow) => format(row) })

/**
 * Keyed by column, these settings are used twice: merged into the default columns below and handed
 * to the frame for saved columns. A key without an entry simply has no extra settings.
 */
export const COMMISSION_COLUMN_SETTINGS: Record<string, Partial<TableColumn>> = {
  empName: cell((r) => nameWithNo(r.empName, r.empNo)),
  empType: cell((r) => empTypeText(r.empType)),
  empPostName: { minWidth: 100 },
  // Wide enough for the longest type label.
  commissionType: { minWidth: 120, ...cell((r) => commissionTypeText(r.commissionType)) },
  openId: { minWidth: 263 },
  roomName: cell((r) => roomText(r.roomName, r.roomNo)),
  totalMoney: { minWidth: 100 },
  actualMoney: { width: 100 },
  clockType: { minWidth: 100, ...cell((r) => clockTypeText(r.clockType)) },
  overtimeFlag: { minWidth: 100, ...cell((r) => overtimeText(r.overtimeFlag)) },
  settledTime: { type: 'time', minWidth: 110 },
  createTime: { type: 'time', minWidth: 110 },
}

/**
 * The order here is the default column order. Each key is both the row field to read and the last
 * part of the caption's translation key.
 */
export const COMMISSION_COLUMN_KEYS = [
  'empName', 'empType', 'empPostName', 'commissionType', 'commissionMoney', 'itemName', 'itemNum', 'openId', 'roomName', 'handNo', 'totalMoney',
  'actualMoney', 'memberName', 'clockType', 'overtimeFlag', 'settledTime', 'createTime', 'remark',
] as const

export const COMMISSION_CAPTIONS = 'table.empCommissionDetail'

/** The default columns: actualMoney at least 100 px here, 100 px where saved columns place it. */
export const commissionColumns = (): TableColumn[] =>
  COMMISSION_COLUMN_KEYS.map((key) => {
    // The copy matters because the entry is shared: deleting width from the original would also
    // take it from the saved columns. A key without settings spreads to an empty object.
    const settings = { ...COMMISSION_COLUMN_SETTINGS[key] }
    if (key === 'actualMoney') {
      delete settings.width
      settings.minWidth = 100
    }
    // Labels are translated when the function is called, so columns built earlier keep the
    // language of that moment.
    return { prop: key, label: t(`${COMMISSION_CAPTIONS}.${key}`), ...settings }
  })
