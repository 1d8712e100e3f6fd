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

/** The text a cell shows, when it is cut: a tooltip shows it whole. */
export function cutText(cell: HTMLElement): string | null {
  if (cell.scrollWidth <= cell.clientWidth) return null
  const text = cell.textContent?.trim() ?? ''
  return text === '' ? null : text
}
