// The engine and the callers supply the parts a form draws; anything else draws nothing.
import type { KeyValue, TableColumn, TableRow } from '../receiptData'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

export function recordsOf(value: unknown): Record<string, unknown>[] {
  return listOf(value).filter(isRecord)
}

export function isKeyValue(value: unknown): value is KeyValue {
  return isRecord(value) && 'key' in value
}

/** Pairs given as a list, or as the `list` of a record. */
export function pairsOf(value: unknown): KeyValue[] {
  const list = Array.isArray(value) ? value : isRecord(value) ? value.list : undefined
  return listOf(list).filter(isKeyValue)
}

export function columnsOf(value: unknown): TableColumn[] {
  return recordsOf(value).filter((c): c is Record<string, unknown> & TableColumn => typeof c.key === 'string')
}

export function rowsOf(value: unknown): TableRow[] {
  return recordsOf(value) as TableRow[]
}

export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}
