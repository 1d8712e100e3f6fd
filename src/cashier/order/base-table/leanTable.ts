import { camelize } from 'vue'
import type { BaseTableColumn } from './columns'

// The order screens' tables hold a hundred lines of nineteen columns, and the
// toolkit's table redraws every cell of every line on each change (an added
// line cost some 200 ms). With a row key and only the options below, the
// lines are drawn here as one component per line, in the toolkit's markup and
// styles, so a change redraws only its own line. Anything else goes to the
// toolkit's table.

/** Options of the toolkit table that the lean rows draw themselves. */
const LEAN_OPTIONS = new Set(['height', 'maxHeight', 'rowKey', 'emptyText', 'rowClassName', 'cellClassName', 'size', 'class', 'style', 'id'])
/** Listeners the lean rows answer, with the toolkit's arguments. */
const LEAN_LISTENERS = new Set(['onCurrentChange', 'onRowClick', 'onRowDblclick', 'onRowContextmenu'])
/** Switches the lean rows draw when on; any other switch on needs the toolkit. */
const LEAN_SWITCHES = new Set(['highlightCurrentRow', 'stripe', 'border'])
/** Column options the lean rows draw. */
const LEAN_COLUMN_OPTIONS = new Set(['prop', 'label', 'width', 'slotName', 'formatter', 'align', 'headerAlign', 'fixed', 'className', 'labelClassName'])

const shown = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== false

/** Whether these options, listeners and columns can be drawn without the toolkit's table. */
export function drawsLean(attrs: Record<string, unknown>, switches: Record<string, unknown>, columns: BaseTableColumn[]): boolean {
  const options = Object.keys(attrs).map((key) => (key.startsWith('data-') || key.startsWith('aria-') ? '' : camelize(key)))
  if (!options.includes('rowKey') || !shown(attrs.rowKey ?? attrs['row-key'])) return false
  const listenersOk = options.every((key) => key === '' || (key.startsWith('on') ? LEAN_LISTENERS.has(key) : LEAN_OPTIONS.has(key)))
  const switchesOk = Object.entries(switches).every(([key, on]) => !on || LEAN_SWITCHES.has(key))
  const columnsOk = columns.every((column) => Object.keys(column).every((key) => LEAN_COLUMN_OPTIONS.has(key) && (key !== 'fixed' || column.fixed !== 'right')))
  return listenersOk && switchesOk && columnsOk
}

/** The attributes with camel-cased option names, as the lean table takes them. */
export function camelAttrs(attrs: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(attrs)) out[key.startsWith('data-') || key.startsWith('aria-') ? key : camelize(key)] = value
  return out
}

/** A row's key: its `rowKey` field, or the function's answer, or a dotted path. */
export function rowIdentity(row: Record<string, unknown>, rowKey: unknown): unknown {
  if (typeof rowKey === 'function') return (rowKey as (row: Record<string, unknown>) => unknown)(row)
  const key = String(rowKey)
  if (!key.includes('.')) return row[key]
  return key.split('.').reduce<unknown>((value, part) => (value && typeof value === 'object' ? (value as Record<string, unknown>)[part] : undefined), row)
}

/** Sticky offsets of the left-fixed columns, in the columns' order (null for the others). */
export function fixedOffsets(widths: number[], fixed: boolean[]): Array<number | null> {
  let left = 0
  return widths.map((width, i) => {
    if (!fixed[i]) return null
    const at = left
    left += width
    return at
  })
}

export const cssSize = (value: unknown): string | undefined => {
  if (!shown(value)) return undefined
  return typeof value === 'number' || /^\d+(\.\d+)?$/.test(String(value)) ? `${Number(value)}px` : String(value)
}

/** What callers use of the toolkit table, whichever draws the lines. */
export interface BaseTableHandle {
  setCurrentRow: (row?: Record<string, unknown> | null) => void
  setScrollTop: (top?: number) => void
  setScrollLeft: (left?: number) => void
  scrollTo: (options: { left?: number; top?: number; behavior?: "auto" | "smooth" } | number, y?: number) => void
  doLayout: () => void
}
