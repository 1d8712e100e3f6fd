/*
 * Holds the state of the deduction records table: rows, totals, statistics, paging and the two
 * shop lists of the filter. The current query lives in a closure, and both a new query and a page
 * change go through the same load, which joins it with the paging. Shop lists come from a separate
 * pair of requests and do not affect the table. Failures are logged and keep the previous values.
 */
import { reactive, ref, shallowRef } from 'vue'
import { memReportDeductedPage } from '@/core/api/memberRecords'
import { shopInfoGetShareMemShopCount, shopInfoGetShareMemShopList } from '@/core/api/shop'
import { unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import { useUserStore } from '@/core/stores/user'
import { firstQuery, shopListsOf, type DeductionQuery, type ShopChoice } from './deductionQuery'

export const DEDUCTION_PAGE_SIZE = 20

export interface DeductedStatistics {
  deductedTotalAmount: number
  recordCount: number
  itemAmount: number
  categoryAmount: number
}

interface DeductedPage {
  list?: Record<string, unknown>[]
  totalCount?: number
  statistics?: Partial<DeductedStatistics> | null
}

/**
 * A function rather than a constant, so each use of the composable starts with its own object.
 */
const zeroStats = (): DeductedStatistics => ({ deductedTotalAmount: 0, recordCount: 0, itemAmount: 0, categoryAmount: 0 })
/**
 * Missing, null and non-numeric figures become 0, while numeric text such as "12.5" becomes 12.5.
 */
const statsOf = (s: Partial<DeductedStatistics> | null | undefined): DeductedStatistics => ({
  deductedTotalAmount: Number(s?.deductedTotalAmount ?? 0) || 0,
  recordCount: Number(s?.recordCount ?? 0) || 0,
  itemAmount: Number(s?.itemAmount ?? 0) || 0,
  categoryAmount: Number(s?.categoryAmount ?? 0) || 0,
})

export function useDeductionRecords() {
  const user = useUserStore()
  const rows = shallowRef<Record<string, unknown>[]>([])
  const total = ref(0)
  const stats = ref<DeductedStatistics>(zeroStats())
  const paging = reactive({ page: 1, limit: DEDUCTION_PAGE_SIZE })
  const operateShops = shallowRef<ShopChoice[]>([])
  const cardShops = shallowRef<ShopChoice[]>([])
  // Until a query is given, a load goes out with an empty keyword and an empty time range.
  let query: DeductionQuery = firstQuery({})

  function load(): void {
    // A refused load leaves the table and the figures as they were, without a message.
    unwrap(memReportDeductedPage<DeductedPage>({ pageNum: paging.page, pageSize: paging.limit, ...query }), 'silent').then(
      (data) => {
        // The three values are replaced together, so an answer without data empties the table and
        // zeroes the figures.
        rows.value = data?.list ?? []
        total.value = Number(data?.totalCount ?? 0) || 0
        stats.value = statsOf(data?.statistics)
      },
      (err: unknown) => logWarning('deduction records refused', err),
    )
  }

  // Replaces the whole query rather than merging, so a key absent from the new one, such as scode,
  // is no longer sent. Paging stays as it is, and the request asks for the page currently set.
  function query_(next: DeductionQuery): void {
    query = next
    load()
  }

  function changePage(page: number, limit: number): void {
    paging.page = page
    paging.limit = limit
    load()
  }

  // The count is read first and the list after it, even when the count is 0, because head office
  // needs every shop in its operate list regardless of sharing. Without a company or shop code
  // nothing is requested.
  function readShops(): void {
    const { ccode, scode } = user.user
    if (!ccode || !scode) return
    // Either refusal shows its msg (a lost request the network text) and leaves both lists empty.
    unwrap(shopInfoGetShareMemShopCount<{ shopCount?: number }>(ccode, scode))
      .then((counted) => unwrap(shopInfoGetShareMemShopList<ShopChoice[]>()).then((list) => ({ count: Number(counted?.shopCount ?? 0) || 0, list: list ?? [] })))
      .then(
        ({ count, list }) => {
          // Codes and names are turned into text, matching the form of the own-shop entry.
          const lists = shopListsOf(user.user, count, list.map((s) => ({ scode: String(s.scode), name: String(s.name) })))
          operateShops.value = lists.operate
          cardShops.value = lists.card
        },
        (err: unknown) => logWarning('share shops for deduction records', err),
      )
  }

  // currentQuery is a function because the variable is reassigned; a plain property would keep the
  // first query.
  return { rows, total, stats, paging, operateShops, cardShops, load, query: query_, currentQuery: () => query, changePage, readShops }
}
