/*
 * Holds the state of the consumption list and fetches its pages. Both search and changePage store
 * their input first and then call load, which reads the query and paging at that moment. A reply
 * fills rows, total and statistics before the `loaded` callback runs, so the callback can rely on
 * all three. A failed request is logged and leaves the last shown page in place.
 */
import { ref, shallowRef } from 'vue'
import { memReportConsumePage } from '@/core/api/memberRecords'
import { unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import type { TableRow } from '@/widgets/table'
import { STATISTICS_KEYS, type StatisticsKey } from './consumeColumns'
import { firstQuery, type ConsumeQuery } from './consumeQuery'

export const FIRST_PAGE_SIZE = 20

interface ConsumePage {
  list?: TableRow[]
  totalCount?: number
  statistics?: Partial<Record<StatisticsKey, unknown>> | null
}

export type ConsumeStatistics = Record<StatisticsKey, unknown>
const zeroStatistics = (): ConsumeStatistics => Object.fromEntries(STATISTICS_KEYS.map((key) => [key, 0])) as ConsumeStatistics

/**
 * Starts from zeros and copies what was sent, so a missing, null or empty figure shows as 0 and
 * unknown keys are ignored.
 */
function statisticsOf(sent: ConsumePage['statistics']): ConsumeStatistics {
  const shown = zeroStatistics()
  for (const key of STATISTICS_KEYS) {
    const value = sent?.[key]
    if (value !== undefined && value !== null && value !== '') shown[key] = value
  }
  return shown
}

/** Query, paging, rows and the four figures; `loaded` hears every page that arrived. */
export function useConsumeList(loaded: (rows: TableRow[]) => void) {
  let query: ConsumeQuery = firstQuery({})
  const pageNum = ref(1)
  const pageSize = ref(FIRST_PAGE_SIZE)
  const total = ref(0)
  // Drawn only; the open record's lines live on its reactive twin (useConsumeLines).
  const rows = shallowRef<TableRow[]>([])
  const statistics = shallowRef<ConsumeStatistics>(zeroStatistics())
  let latest = 0

  function load(): void {
    // If page 2 is asked as number 5 and page 3 as number 6, a late reply to 5 finds `latest` at 6
    // and is dropped.
    const asked = ++latest
    unwrap(memReportConsumePage<ConsumePage>({ pageNum: pageNum.value, pageSize: pageSize.value, ...query })).then(
      (page) => {
        // An answer to an earlier query would show another filter's rows.
        if (asked !== latest) return
        rows.value = Array.isArray(page?.list) ? page.list : []
        total.value = Number(page?.totalCount ?? 0) || 0
        statistics.value = statisticsOf(page?.statistics)
        loaded(rows.value)
      },
      (failure: unknown) => logWarning('consumption records failed', failure),
    )
  }

  function search(next: ConsumeQuery): void {
    query = next
    load()
  }

  function changePage(page: number, size: number): void {
    pageNum.value = page
    pageSize.value = size
    load()
  }

  // `query` is a plain variable that search replaces, so it is handed out through a function;
  // returning it directly would freeze the first query.
  return { pageNum, pageSize, total, rows, statistics, search, changePage, currentQuery: () => query }
}
