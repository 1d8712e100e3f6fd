// Columns of the status monitor's tables. Their least widths let every column
// fit the dialog's 1400 px (with its compact cells) side by side, and those of
// the first tab also a dialog narrowed to a 1280 px window.
import type { TableColumn, TableRow } from '@/widgets/table'

/**
 * Least widths in pixels, shared by many columns, so a small change adds up: 10 px more here widen
 * `countColumns` by 90 px, as nine of its columns use it.
 */
const SHORT = 60
/**
 * Four columns of `serviceColumns` use this width, so they take 512 px together.
 */
const TIME = 128

type Translate = (key: string) => string

const OFF_WORK_MODES: Readonly<Record<number, string>> = { 0: 'tech.receptionManualOffduty', 1: 'tech.automaticOffduty', 2: 'tech.appOffdut' }

/**
 * An empty text is ruled out before the conversion because `Number('')` is 0 and would read as
 * mode 0; null is ruled out by its type for the same reason. The text "1" works like the number 1,
 * and an unlisted mode such as 7 reads "--".
 */
export function offWorkModeText(value: unknown, t: Translate): string {
  const key = typeof value === 'number' || (typeof value === 'string' && value !== '') ? OFF_WORK_MODES[Number(value)] : undefined
  return key ? t(key) : '--'
}

/**
 * Takes the translator first and returns the formatter for one value. Only a missing or empty
 * value gives an empty cell; 0 is kept and shown with its unit.
 */
const minutes = (t: Translate) => (value: unknown) => (value === undefined || value === null || value === '' ? '' : `${String(value)}${t('tech.minute')}`)

/**
 * Pairs of row field and text key. `countColumns` runs through them twice, so a kind added here
 * yields both a plain and an overtime column.
 */
const COUNT_KINDS: ReadonlyArray<[string, string]> = [
  ['wheelNum', 'tech.table.wheelClock'],
  ['chooseNum', 'tech.table.clockSelection'],
  ['pointNum', 'tech.table.atClock'],
  ['callNum', 'tech.table.cALLClock'],
  ['addNum', 'tech.table.addClock'],
]

/**
 * The least widths add up to 990 px: nine columns of 60 and five of 90.
 */
export function countColumns(t: Translate): TableColumn[] {
  // Derives the overtime field from the plain one, wheelNum becoming overWheelNum, so the rows
  // must name their overtime counts in this pattern.
  const over = (prop: string) => `over${prop[0].toUpperCase()}${prop.slice(1)}`
  return [
    { prop: 'name', label: t('tech.name'), minWidth: SHORT },
    { prop: 'workNo', label: t('tech.workNo'), minWidth: SHORT },
    { prop: 'postName', label: t('tech.work'), minWidth: SHORT },
    { prop: 'levelName', label: t('tech.table.levelName'), minWidth: SHORT },
    ...COUNT_KINDS.map(([prop, key]) => ({ prop, label: t(key), minWidth: SHORT })),
    ...COUNT_KINDS.map(([prop, key]) => ({ prop: over(prop), label: `${t('tech.table.overtime')} - ${t(key)}`, minWidth: 90 })),
  ]
}

/**
 * The columns that `recordColumns` and `deviationColumns` have in common, 792 px at least; a
 * change here shows in both.
 */
function serviceColumns(t: Translate): TableColumn[] {
  return [
    { prop: 'itemName', label: t('tech.projectName'), minWidth: 90 },
    { prop: 'retailPrice', label: t('tech.retailPrice'), minWidth: SHORT },
    { prop: 'num', label: t('tech.amount'), minWidth: SHORT },
    { prop: 'clockTypeName', label: t('tech.techClockRecordTable.clockTypeName'), minWidth: 70 },
    { prop: 'placeOrderTime', label: t('tech.table.placeOrderTime'), type: 'time', minWidth: TIME },
    { prop: 'arrangeTime', label: t('tech.table.arrangeTime'), type: 'time', minWidth: TIME },
    { prop: 'workTime', label: t('tech.onClockTime'), type: 'time', minWidth: TIME },
    { prop: 'offWorkTime', label: t('tech.outClockTime'), type: 'time', minWidth: TIME },
  ]
}

/**
 * The formatters read their field from the row they are handed, so each `prop` and the field in
 * its formatter must be changed together.
 */
const durationColumns = (t: Translate): TableColumn[] => {
  const inMinutes = minutes(t)
  return [
    { prop: 'itemTime', label: t('tech.itemTime'), formatter: (row: TableRow) => inMinutes(row.itemTime), minWidth: 70 },
    { prop: 'actualTime', label: t('tech.table.actualTime'), formatter: (row: TableRow) => inMinutes(row.actualTime), minWidth: 90 },
  ]
}

/**
 * Comes to 1162 px at least, which leaves room below 1280 px.
 */
export function recordColumns(t: Translate): TableColumn[] {
  return [
    { prop: 'roomNo', label: t('tech.roomNo'), minWidth: SHORT },
    { prop: 'handNo', label: t('tech.handNo'), minWidth: SHORT },
    ...serviceColumns(t),
    { prop: 'offWorkMode', label: t('tech.table.offWorkMode'), formatter: (row) => offWorkModeText(row.offWorkMode, t), minWidth: 90 },
    ...durationColumns(t),
  ]
}

export type DeviationField = 'earlyEnd' | 'delayBegin' | 'delayEnd'

/**
 * `field` serves as the row field and as the last part of the label's text key, so a new deviation
 * needs both under the same name. The cell is left to the slot named deviation. The least widths
 * come to 1262 px.
 */
export function deviationColumns(t: Translate, field: DeviationField): TableColumn[] {
  return [
    { prop: 'roomNo', label: t('tech.roomNo'), minWidth: SHORT },
    { prop: 'handNo', label: t('tech.handNo'), minWidth: SHORT },
    { prop: 'techName', label: t('tech.name'), minWidth: SHORT },
    { prop: 'techNo', label: t('tech.workNo'), minWidth: SHORT },
    ...serviceColumns(t),
    ...durationColumns(t),
    { prop: field, label: t(`tech.table.${field}`), slotName: 'deviation', minWidth: 70 },
  ]
}

/**
 * Gives one deviation the same wording as the duration columns, 0 included.
 */
export const deviationText = (value: unknown, t: Translate) => minutes(t)(value)
