import { reactive, ref, shallowRef } from 'vue'
import { memIntegralCollectPage } from '@/core/api/memberPoints'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import type { TableRow } from '@/widgets/table'

export interface PointsQuery {
  keyword: string
  status?: number
}

/** The points list: its page, its query, and the last rows a load brought. */
export function usePointsList() {
  const pageNum = ref(1)
  const pageSize = ref(20)
  const query = reactive<PointsQuery>({ keyword: '' })
  const rows = shallowRef<TableRow[]>([])
  const total = ref(0)
  const statistics = shallowRef<Record<string, unknown>>({})
  let asked = 0

  function load(): void {
    const mine = ++asked
    const body = { pageNum: pageNum.value, pageSize: pageSize.value, keyword: query.keyword, ...(query.status === undefined ? {} : { status: query.status }) }
    // A refusal keeps the rows and says nothing.
    unwrap(memIntegralCollectPage<{ list?: TableRow[]; totalCount?: number; statistics?: Record<string, unknown> }>(body), 'silent').then(
      (page) => {
        if (mine !== asked) return
        rows.value = Array.isArray(page?.list) ? page.list : []
        total.value = Number(page?.totalCount ?? 0) || 0
        statistics.value = page?.statistics ?? {}
      },
      (failure: unknown) => {
        if (!isBackOfficeRefusal(failure)) logWarning('points list failed', failure)
      },
    )
  }

  return { pageNum, pageSize, query, rows, total, statistics, load }
}

/** What the screening's card status does to the query: 1–4 set it, 0 removes it, empty leaves it. */
export function statusAfter(current: number | undefined, picked: unknown): number | undefined {
  if (picked === undefined || picked === null || picked === '') return current
  const n = Number(picked)
  if (n === 0) return undefined
  return n >= 1 && n <= 4 ? n : current
}
