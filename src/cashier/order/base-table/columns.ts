/** One column of `BaseTable`; any other option of the toolkit's column passes through. */
export interface BaseTableColumn {
  prop?: string
  label?: string
  width?: number | string
  slotName?: string
  formatter?: (row: Record<string, unknown>, column: unknown, cellValue: unknown, index: number) => unknown
  [option: string]: unknown
}

const MIN_SHARED_WIDTH = 80

/** The columns as drawn: a key each, and a share of the window for those without width. */
export function layoutColumns(columns: BaseTableColumn[], windowWidth: number) {
  const share = columns.length > 0 ? Math.floor(windowWidth / columns.length) : 0
  return columns.map((descriptor, index) => {
    const { slotName: _slot, formatter: _formatter, ...options } = descriptor
    const width = descriptor.width !== undefined && descriptor.width !== null && descriptor.width !== '' ? descriptor.width : Math.max(share, MIN_SHARED_WIDTH)
    return { key: descriptor.prop ?? `column-${index}`, options: { ...options, width }, descriptor }
  })
}

const shown = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** A text cell: the formatter's text, else the row's value, else "--". */
export function cellText(descriptor: BaseTableColumn, row: Record<string, unknown>, column: unknown, index: number): unknown {
  const value = descriptor.prop ? row[descriptor.prop] : undefined
  if (descriptor.formatter) {
    const formatted = descriptor.formatter(row, column, value, index)
    if (shown(formatted)) return formatted
  }
  return shown(value) ? value : '--'
}
