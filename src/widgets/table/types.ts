export type TableRow = Record<string, unknown>

export interface TableColumn {
  prop?: string
  label?: string
  width?: number | string
  minWidth?: number | string
  fixed?: boolean | 'left' | 'right'
  formatter?: (row: TableRow, column: TableColumn, index: number) => unknown
  /** "time": epoch ms as date and time; "timeDate": epoch ms as date. */
  type?: 'time' | 'timeDate' | string
  customHighlight?: boolean
  slotName?: string
  children?: TableColumn[]
  align?: 'left' | 'center' | 'right'
  headerAlign?: 'left' | 'center' | 'right'
}

/** Column of the sub-table of an expanded row. */
export interface ItemColumn {
  prop?: string
  label?: string
  width?: number | string
  minWidth?: number | string
  type?: 'time' | 'timeDate' | string
  slotName?: string
  formatter?: (row: TableRow) => unknown
}

export interface PageChange {
  page: number
  limit: number
}

/** Called by the owner once a page of sub-rows has been appended. */
export type LoadMoreDone = (page: unknown[] | null | undefined, isLast?: boolean) => void

/** An entry of the column chooser: `prop` is the caption's dictionary key. */
export interface ColumnChoice {
  prop: string
  /** 0: fixed, cannot be removed; 1: removable. */
  cancel?: number
  /** 1: shown now. */
  def?: number
}

/** What the column chooser hands back: the bare column key plus the page's extra fields. */
export interface ChosenColumn {
  prop: string
  [field: string]: unknown
}
