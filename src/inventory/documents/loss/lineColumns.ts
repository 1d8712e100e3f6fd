// The columns of the loss, count and transfer line tables, between the row
// number and the action column that every one of them has.
export interface LineColumn {
  /** The header's text key. */
  label: string
  /** The track's least width in px; a wider box stretches every track in proportion. */
  width: number
  field: string
  /** A text (the default), a typed number, or the unit select over the line's conversions. */
  cell?: 'text' | 'input' | 'unit'
  /** An empty text shows "--". */
  dash?: boolean
  /** The data-test of the cell, or of its control. */
  test?: string
  /** The red "*" before the header. */
  required?: boolean
  /** The line is recomputed when the input loses focus. */
  blur?: boolean
  /** The key of the totals shown under the column. */
  sum?: string
}

export const INDEX_WIDTH = 55
export const ACTION_WIDTH = 80

export const cellText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const dashed = (v: unknown) => (v === undefined || v === null || v === '' ? '--' : String(v))
export const shown = (column: LineColumn, line: Record<string, unknown>): string => (column.dash ? dashed : cellText)(line[column.field])

/** Every row on one list of tracks, so a typed cell lays out its row alone. */
export function trackStyle(columns: readonly LineColumn[], action: boolean): Record<string, string> {
  const widths = [INDEX_WIDTH, ...columns.map((c) => c.width), ...(action ? [ACTION_WIDTH] : [])]
  return {
    minWidth: `${widths.reduce((a, b) => a + b, 0)}px`,
    '--edit-lines-tracks': widths.map((w) => `minmax(${w}px, ${w}fr)`).join(' '),
  }
}
