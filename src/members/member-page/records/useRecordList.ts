/*
 * Turns the filter, page and date preset into a request body, sends it to one of two record
 * endpoints and publishes the answer as rows, total and statistics. Whether kind.counted is set
 * decides the endpoint, the body's shape and how deeply the rows are reactive. Nothing here
 * watches the refs, so a changed filter or page takes effect only at the next load().
 */
import { reactive, ref, shallowRef } from 'vue'
import { memRechargeRecordPage, memRechargeTimeRecordPage } from '@/core/api/memberRecords'
import { unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import { now } from '@/core/time'
import type { TableRow } from '@/widgets/table'
import { presetWindow, RecordDatePreset } from './datePreset'
import type { RecordKind } from './recordKinds'

export interface RecordFilter {
  scode: string
  keyword: string
  moneyFlow: string
}

interface RecordPageAnswer {
  list?: TableRow[]
  totalCount?: number
  statistics?: Record<string, unknown>
}

export const FIRST_PAGE_SIZE = 20

/** The filter, paging and rows of a record page; each load recomputes the preset's window. */
export function useRecordList(kind: RecordKind, businessStartTime: () => string, loaded: (rows: TableRow[]) => void = () => undefined) {
  const preset = ref<RecordDatePreset>(RecordDatePreset.currentBusinessDay)
  const filter = reactive<RecordFilter>({ scode: '', keyword: '', moneyFlow: '' })
  const pageNum = ref(1)
  const pageSize = ref(FIRST_PAGE_SIZE)
  const total = ref(0)
  // Counted records keep their detail state on the row objects, so those rows are deep; stored ones are only drawn.
  const rows = kind.counted ? ref<TableRow[]>([]) : shallowRef<TableRow[]>([])
  const statistics = shallowRef<Record<string, unknown>>({})
  // Number of the newest load(). With loads 1 and 2 under way it stands at 2, so answer 1 is
  // dropped whichever arrives first.
  let latest = 0

  function query(): Record<string, unknown> {
    const window = presetWindow(preset.value, businessStartTime(), now())
    const body: Record<string, unknown> = {
      pageNum: pageNum.value,
      pageSize: pageSize.value,
      scode: filter.scode,
      startTime: window.startTime,
      endTime: window.endTime,
      keyword: filter.keyword,
      moneyFlow: filter.moneyFlow,
    }
    return kind.counted ? body : { ...body, memTypeId: '' }
  }

  function load(): void {
    const body = query()
    const asked = ++latest
    const call = kind.counted ? memRechargeTimeRecordPage<RecordPageAnswer>(kind.counted.pathType, body) : memRechargeRecordPage<RecordPageAnswer>(body)
    unwrap(call, 'silent').then(
      (page) => {
        // An answer to an earlier query would show another filter's rows.
        if (asked !== latest) return
        rows.value = Array.isArray(page?.list) ? page.list : []
        // A numeric string such as "42" becomes 42; a missing or unreadable count becomes 0
        // instead of NaN.
        total.value = Number(page?.totalCount ?? 0) || 0
        statistics.value = page?.statistics && typeof page.statistics === 'object' ? page.statistics : {}
        // Hands over rows.value, not page.list: for counted records that is the reactive proxy, so
        // state the callback puts on a row is tracked. A failed load never gets here and leaves
        // the previous rows and total standing.
        loaded(rows.value)
      },
      (failure: unknown) => logWarning('record list failed', failure),
    )
  }

  return { preset, filter, pageNum, pageSize, total, rows, statistics, load, query }
}
