import { camelize } from 'vue'
import type { BaseTableColumn } from './columns'

// The order screens' tables hold a hundred lines of nineteen columns, and the
// toolkit's table redraws every cell of every line on each change (an added
// line cost some 200 ms). A table given `lean` draws its lines here instead,
// as one component per line in the toolkit's look, so a change redraws only
// its own line. It draws only the options below; anything else it is given is
// ignored, and named in a development warning.

/** Options of the toolkit table that the lean rows draw themselves. */
const LEAN_OPTIONS = new Set(['height', 'maxHeight', 'rowKey', 'emptyText', 'rowClassName', 'cellClassName', 'size', 'class', 'style', 'id'])
/** Listeners the lean rows answer, with the toolkit's arguments. */
const LEAN_LISTENERS = new Set(['onCurrentChange', 'onRowClick', 'onRowDblclick', 'onRowContextmenu'])
/** Switches the lean rows draw when on; any other switch on is ignored. */
export const LEAN_SWITCHES = new Set(['highlightCurrentRow', 'stripe', 'border'])
/** Column options the lean rows draw. */
const LEAN_COLUMN_OPTIONS = new Set(['prop', 'label', 'width', 'slotName', 'formatter', 'align', 'headerAlign', 'fixed', 'className', 'labelClassName'])

const shown = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== false

/** What a lean table was given and does not draw, by name; a missing row key first. */
export function ignoredByLean(attrs: Record<string, unknown>, switches: Record<string, unknown>, columns: BaseTableColumn[]): string[] {
  const options = Object.keys(attrs).filter((key) => !key.startsWith('data-') && !key.startsWith('aria-')).map((key) => camelize(key))
  const ignored: string[] = shown(attrs.rowKey ?? attrs['row-key']) ? [] : ['rowKey (missing)']
  for (const key of options) if (!(key.startsWith('on') ? LEAN_LISTENERS.has(key) : LEAN_OPTIONS.has(key))) ignored.push(key)
  for (const [key, on] of Object.entries(switches)) if (on && !LEAN_SWITCHES.has(key)) ignored.push(key)
  columns.forEach((column, i) => {
    for (const key of Object.keys(column)) {
      if (!LEAN_COLUMN_OPTIONS.has(key) || (key === 'fixed' && column.fixed === 'right')) ignored.push(`columns[${i}].${key}`)
    }
  })
  return ignored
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
