import { cellKind, cellText } from './cellText'
import { mayOverflow } from './cellFit'
import type { TableColumn, TableRow } from './types'

export const GRID_NUMBER_WIDTH = 60
const DEFAULT_WIDTH = 120

/** A column as the grid table draws it: its least width, whether it is pinned to that width, and its named cell. */
export interface GridColumn {
  key: string
  label: string
  width: number
  fixedWidth: boolean
  /** Fixed to the right edge of the scrolled box. */
  pinned: boolean
  slot?: string
  source: TableColumn
}

export function gridColumnsOf(columns: readonly TableColumn[]): GridColumn[] {
  return columns.map((column, n) => {
    const width = Number(column.width ?? column.minWidth ?? DEFAULT_WIDTH) || DEFAULT_WIDTH
    const slot = cellKind(column) === 'slot' ? column.slotName : undefined
    return { key: String(column.prop ?? `#${n}`), label: column.label ?? '', width, fixedWidth: column.width !== undefined, pinned: column.fixed === 'right', slot, source: column }
  })
}

/** The tracks every row lays its cells on: a set width stays, a least width shares a wider box in proportion. */
export const gridTracks = (columns: readonly GridColumn[]): string =>
  [`${GRID_NUMBER_WIDTH}px`, ...columns.map((c) => (c.fixedWidth ? `${c.width}px` : `minmax(${c.width}px, ${c.width}fr)`))].join(' ')

export const gridWidth = (columns: readonly GridColumn[]): number => columns.reduce((sum, c) => sum + c.width, GRID_NUMBER_WIDTH)

export interface GridCell {
  text: string
  cut: boolean
  slot?: string
}

/** A row's cells: a named cell is left to the page, every other one is its text. */
export function gridCellsOf(row: TableRow, columns: readonly GridColumn[], index: number): GridCell[] {
  return columns.map((c) => {
    if (c.slot) return { text: '', cut: false, slot: c.slot }
    const text = cellText(row, c.source, index)
    return { text, cut: mayOverflow(text, c.width) }
  })
}
