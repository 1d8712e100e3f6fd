export interface TableFields {
  /** Every column; `cancel` 0 the column is fixed, 1 it may be removed. */
  all: { columnKey: string; cancel: number }[]
  /** The saved visible columns in order; empty when nothing was saved. */
  show: string[]
}

export interface TableFieldSetting {
  tableKey: string
  /** `columnSort` is the position from 0. */
  columns: { columnKey: string; columnSort: number }[]
}
