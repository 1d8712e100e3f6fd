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

/** The text a cell shows, when it is cut: a tooltip shows it whole. */
export function cutText(cell: HTMLElement): string | null {
  if (cell.scrollWidth <= cell.clientWidth) return null
  const text = cell.textContent?.trim() ?? ''
  return text === '' ? null : text
}
