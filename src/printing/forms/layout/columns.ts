import type { TableColumn } from '../receiptData'

export type CellAlign = 'left' | 'center' | 'right'

export interface LaidColumn extends TableColumn {
  /** Percent of the receipt width. */
  width: number
  align: CellAlign
}

/** Each of n columns takes 10 × floor(100 / n / 10) percent: 2 → 50, 3 → 30, 4 or 5 → 20. */
export function commonColumnWidth(count: number): number {
  if (count <= 0) return 0
  return 10 * Math.floor(100 / count / 10)
}

/** First column left, last right, the others centred; a lone column stays left. */
export function cellAlign(index: number, count: number): CellAlign {
  if (index === 0) return 'left'
  return index === count - 1 ? 'right' : 'center'
}

export function layCommonColumns(columns: readonly TableColumn[]): LaidColumn[] {
  const width = commonColumnWidth(columns.length)
  return columns.map((column, i) => ({ ...column, width, align: cellAlign(i, columns.length) }))
}

/** The order list hides `unit` unless shown; first column 40 %, the others 15 % with the unit, else 20 %. */
export function layOrderColumns(columns: readonly TableColumn[], showUnit: boolean): LaidColumn[] {
  const shown = showUnit ? [...columns] : columns.filter((column) => column.key !== 'unit')
  const other = showUnit ? 15 : 20
  return shown.map((column, i) => ({ ...column, width: i === 0 ? 40 : other, align: cellAlign(i, shown.length) }))
}

/** Widths of the section footer: kind, quantity, subtotal. */
export function orderFooterWidths(showUnit: boolean): [number, number, number] {
  return showUnit ? [40, 25, 35] : [40, 20, 40]
}
