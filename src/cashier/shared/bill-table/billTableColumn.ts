import { cutText, mayOverflow } from '@/widgets/table/cellFit'

/** One column of a bill table: the field, its label, its least width and how its value reads. */
export interface BillTableColumn {
  prop: string
  label: string
  width: number
  show: (value: unknown) => string
}

export const NUMBER_WIDTH = 60

/** The table's width: the columns at their least widths; a wider box stretches them. */
export const tableWidth = (columns: readonly BillTableColumn[]): number => columns.reduce((sum, c) => sum + c.width, NUMBER_WIDTH)

/** The tracks every row lays its cells on: each column at least its width, a wider box shared in proportion. */
export const columnTracks = (columns: readonly BillTableColumn[]): string =>
  [`${NUMBER_WIDTH}px`, ...columns.map((c) => `minmax(${c.width}px, ${c.width}fr)`)].join(' ')

export { cutText, mayOverflow }
