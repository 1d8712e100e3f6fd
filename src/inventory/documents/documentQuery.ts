// The list query of a document list, built from the filter bar and the stored
// advanced values.
import dayjs from 'dayjs'
import type { InventoryOrderQuery } from '@/core/api/inventory.types'
import type { DocumentType, QueryField } from './documentTypes'

export type Bar = Record<string, unknown>
export type LastQuery = Omit<InventoryOrderQuery, 'pageNum' | 'pageSize'>

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The range's first day at 00:00:00 and its last day at 23:59:59, local time. */
export function dayRange(range: unknown): { startTime?: number; endTime?: number } {
  if (!Array.isArray(range) || range.length !== 2 || !range[0] || !range[1]) return {}
  const start = dayjs(String(range[0])).startOf('day')
  const end = dayjs(String(range[1])).startOf('day').add(1, 'day').subtract(1, 'second')
  return start.isValid() && end.isValid() ? { startTime: start.valueOf(), endTime: end.valueOf() } : {}
}

/**
 * The query of a first load (`search` false) or of a search, where each chosen
 * advanced field's stored value replaces the bar's field of that name.
 */
export function buildQuery(doc: DocumentType, bar: Bar, ownShop: string, search: boolean, advanced: Readonly<Record<string, unknown>>, chosen: readonly string[]): LastQuery {
  const range = dayRange(bar.orderTime)
  const barText = (name: (typeof doc.barFields)[number]) => (doc.barFields.includes(name) ? text(bar[name]) : '')
  const source: Record<QueryField, unknown> = {
    timeType: Number(bar.timeType ?? 0) || 0,
    startTime: range.startTime,
    endTime: range.endTime,
    scode: '',
    depotId: barText('depotId'),
    outDepotId: barText('outDepotId'),
    inDepotId: barText('inDepotId'),
    auditStatus: '',
    supplierId: barText('supplierId'),
    createOptId: '',
    keyword: '',
    auditOptId: '',
  }
  if (search) for (const name of chosen) if (name in source) source[name as QueryField] = advanced[name] ?? ''
  const query: Record<string, unknown> = {}
  for (const field of search ? doc.fields.search : doc.fields.first) query[field] = source[field]
  const shop = search ? doc.scode.search : doc.scode.first
  if (shop !== 'none') query.scode = shop === 'own' ? ownShop : ''
  if (query.auditStatus !== '' && query.auditStatus !== undefined) query.auditStatus = Number(query.auditStatus)
  return query as LastQuery
}
