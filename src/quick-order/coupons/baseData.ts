/*
 * Completes coupon items with data from their base records before they become sale lines. Items
 * are split into goods and package tickets; ids are deduplicated, and the missing records are read
 * in two parallel queries. Each item is then merged with the record of its id, in the order the
 * items came. A failed read is logged and yields no records, so the merge still runs with what the
 * item itself carries.
 */
import { handTicketCashierQueryPage, itemManageQueryPage, type Page } from '@/core/api'
import { sendShared, unwrap, type ApiResponse } from '@/core/http'
import { logWarning } from '@/core/log'
import { isSet } from '../lines/lineMoney'
import type { Row } from './couponLines'

/**
 * Copied from the record only where the item lacks them; with no record the field is left
 * untouched. The second list is always written, with an empty string when neither side has a
 * value.
 */
const OWN_FIRST = ['alterCommissionsFlag', 'alterPriceFlag', 'discountFlag', 'salesCommissions'] as const
const OWN_ELSE_RECORD = ['categoryId', 'categoryParentId', 'typeName', 'categoryName', 'depotId'] as const

const firstSet = (...values: unknown[]): unknown => values.find(isSet) ?? ''

export const isTicketEntry = (entry: Row): boolean => !isSet(entry.itemType) || Number(entry.itemType) === 3

/** A coupon item completed from its base record; its own fields come first. */
export function completeEntry(entry: Row, record: Row | undefined): Row {
  const done: Row = { ...entry }
  for (const field of OWN_FIRST) if (!isSet(entry[field]) && record) done[field] = record[field]
  for (const field of OWN_ELSE_RECORD) done[field] = firstSet(entry[field], record?.[field])
  // The item's own retail price wins, then the record's. With neither set, the original prices
  // follow in the same order.
  done.retailPrice = firstSet(entry.retailPrice, record?.retailPrice, entry.originalPrice, record?.originalPrice)
  return done
}

type PageRead = (body: Row) => Promise<ApiResponse<Page<unknown>>>

// Exempt from the duplicate rule: an abandoned read would hold verified coupons off the sale.
async function readRecords(read: PageRead, ids: string[]): Promise<Row[]> {
  if (ids.length === 0) return []
  try {
    const page = await unwrap(sendShared(() => read({ pageNum: 1, pageSize: 9999, ids })), 'silent')
    return Array.isArray(page?.list) ? (page.list as Row[]) : []
  } catch (failure) {
    logWarning('团购券品项资料读取失败', failure)
    return []
  }
}

const idOf = (row: Row): string => (isSet(row.itemId) ? String(row.itemId) : '')
const byId = (rows: readonly Row[]): Map<string, Row> => new Map(rows.map((r) => [String(r.id ?? ''), r]))

/** Completes the coupon items from the shop's items and package tickets; a failed read leaves its items as they came. */
export async function completeCouponItems(entries: readonly Row[], packageTickets: readonly Row[]): Promise<Row[]> {
  const itemIds = [...new Set(entries.filter((e) => !isTicketEntry(e)).map(idOf).filter(Boolean))]
  const known = byId(packageTickets)
  // Tickets already in the shop's list are not requested again.
  const missingTickets = [...new Set(entries.filter(isTicketEntry).map(idOf).filter((id) => id !== '' && !known.has(id)))]
  const [items, tickets] = await Promise.all([readRecords(itemManageQueryPage, itemIds), readRecords(handTicketCashierQueryPage, missingTickets)])
  const itemRecords = byId(items)
  const ticketRecords = new Map([...byId(tickets), ...known])
  // Mapping the input keeps length and order, which callers rely on to pair items with coupons by
  // index.
  return entries.map((entry) => completeEntry(entry, (isTicketEntry(entry) ? ticketRecords : itemRecords).get(idOf(entry))))
}
