import { handTicketCashierQueryPage, itemManageQueryPage, type Page } from '@/core/api'
import { sendShared, unwrap, type ApiResponse } from '@/core/http'
import { logWarning } from '@/core/log'
import { isMissing, isPackageTicketEntry } from './couponEntries'
import { COUPON_TEXTS } from './couponTexts'
import type { Row } from './couponTypes'

const KEEP_UNLESS_MISSING = ['alterCommissionsFlag', 'alterPriceFlag', 'discountFlag', 'salesCommissions'] as const
const FIRST_NON_EMPTY = ['categoryId', 'categoryParentId', 'typeName', 'categoryName', 'depotId', 'memberPrice'] as const

const firstGiven = (...values: unknown[]): unknown => values.find((v) => !isMissing(v)) ?? ''

/** An entry completed from its item or package-ticket record. */
export function completeEntry(entry: Row, record: Row | undefined): Row {
  if (!record) return { ...entry }
  const done: Row = { ...entry }
  for (const field of KEEP_UNLESS_MISSING) if (isMissing(entry[field])) done[field] = record[field]
  for (const field of FIRST_NON_EMPTY) done[field] = firstGiven(entry[field], record[field])
  done.retailPrice = firstGiven(entry.retailPrice, record.retailPrice, entry.originalPrice, record.originalPrice)
  done.points = firstGiven(entry.points, record.points)
  return done
}

type PageRead = (body: Row) => Promise<ApiResponse<Page<unknown>>>

// Exempt from the duplicate rule: two coupon answers for the same goods ask the same
// page, and an abandoned read would leave verified coupons off the bill.
async function recordsOf(read: PageRead, ids: string[]): Promise<Map<string, Row>> {
  if (ids.length === 0) return new Map()
  try {
    const page = await unwrap(sendShared(() => read({ pageNum: 1, pageSize: 9999, ids })), 'silent')
    const list = Array.isArray(page?.list) ? (page.list as Row[]) : []
    return new Map(list.map((r) => [String(r.id ?? ''), r]))
  } catch (failure) {
    logWarning(COUPON_TEXTS.baseDataFailed, failure)
    return new Map()
  }
}

const distinctIds = (entries: readonly Row[]): string[] => [...new Set(entries.map((e) => (isMissing(e.itemId) ? '' : String(e.itemId))).filter((id) => id !== ''))]

/** Completes the entries from the shop's items and package tickets; a failed read leaves its entries as they are. */
export async function completeBaseData(entries: readonly Row[]): Promise<Row[]> {
  const [tickets, items] = await Promise.all([
    recordsOf(handTicketCashierQueryPage, distinctIds(entries.filter(isPackageTicketEntry))),
    recordsOf(itemManageQueryPage, distinctIds(entries.filter((e) => !isPackageTicketEntry(e)))),
  ])
  return entries.map((entry) => completeEntry(entry, (isPackageTicketEntry(entry) ? tickets : items).get(String(entry.itemId ?? ''))))
}
