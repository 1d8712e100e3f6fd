/**
 * Rows and module text built in memory; a failed check throws instead.
 */
export interface BuiltPinyinTable {
  rows: { syllable: string; characters: string }[]
  /** The text of src/inventory/pinyin/pinyinSyllableTable.ts. */
  source: string
  mapped: string[]
  notFirstReading: string[]
}
export function buildPinyinTable(): BuiltPinyinTable
