import { asText, withDigits } from '../format/digits'
import type { TableColumn, TableRow } from '../receiptData'

/** A drawn table line: one cell per column, or one text spanning the table. */
export type TableLine =
  | { cells: string[]; bold?: boolean; rule?: 'solid' | 'dashed' }
  | { span: string; fontSize?: string; rule?: 'solid' | 'dashed' }

/** Column key → decimals for the keys printed as numbers; other keys print as they are. */
export type DigitsByKey = Readonly<Record<string, number>>

export function rowCells(row: TableRow, columns: readonly TableColumn[], digitsByKey: DigitsByKey = {}): string[] {
  return columns.map(({ key }) => {
    const digits = digitsByKey[key]
    return digits === undefined ? asText(row[key]) : withDigits(row[key], digits)
  })
}

export function digitsFor(keys: readonly string[], digits: number): DigitsByKey {
  return Object.fromEntries(keys.map((key) => [key, digits]))
}
