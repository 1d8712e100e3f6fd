/*
 * Converts the column descriptions into the shared table's form, giving each a width and a
 * function from raw value to text.
 */
import type { BillTableColumn } from '@/cashier/shared/bill-table'
import { billCell, billTimeCell, billTypeText, itemTypeText } from './billCells'
import type { BillColumn } from './billColumns'

const LEAST_WIDTH = 100

/**
 * The first flag set wins, in the order time, item type, bill type.
 */
const showOf = (column: BillColumn): ((value: unknown) => string) =>
  column.time ? billTimeCell : column.itemType ? itemTypeText : column.billType ? billTypeText : billCell

/** The bill dialogs' columns as the table draws them. */
export const billTableColumns = (columns: readonly BillColumn[]): BillTableColumn[] =>
  columns.map((c) => ({ prop: c.prop, label: c.label, width: c.width ?? LEAST_WIDTH, show: showOf(c) }))
