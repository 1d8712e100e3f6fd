import { reactive, ref } from 'vue'
import { memReportConsumeItem } from '@/core/api/memberRecords'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import type { LoadMoreDone, TableRow } from '@/widgets/table'

export const LINE_PAGE_SIZE = 5

interface LineState {
  list: TableRow[]
  pageNum: number
  finished: boolean
  loading: boolean
}

/** The one open record and its lines, five at a time; the state lives on the row. */
export function useConsumeLines() {
  const expandedKeys = ref<unknown[]>([])

  function ask(row: TableRow, page: number): Promise<TableRow[]> {
    return unwrap(memReportConsumeItem<{ list?: TableRow[] }>(String(row.id), { pageNum: page, pageSize: LINE_PAGE_SIZE })).then((answer) =>
      Array.isArray(answer?.list) ? answer.list : [],
    )
  }

  function open(row: TableRow): void {
    // The reactive row, so a reply fills the record it was asked for even after another opened.
    const target = reactive(row) as TableRow & LineState
    expandedKeys.value = [row.id]
    Object.assign(target, { list: [], pageNum: 2, finished: false, loading: false })
    ask(target, 1).then(
      (lines) => {
        target.list = lines
      },
      (failure: unknown) => logWarning('consumption lines failed', failure),
    )
  }

  function onExpandChange(row: TableRow, keys: unknown[]): void {
    if (keys.includes(row.id)) open(row)
    else expandedKeys.value = []
  }

  function loadMore(row: TableRow, done: LoadMoreDone): void {
    const target = reactive(row) as TableRow & Partial<LineState>
    if (target.finished || target.loading) return
    const page = target.pageNum ?? 2
    target.loading = true
    ask(target, page).then(
      (lines) => {
        target.loading = false
        target.list = [...(Array.isArray(target.list) ? target.list : []), ...lines]
        const finished = lines.length < LINE_PAGE_SIZE
        if (finished) target.finished = true
        else target.pageNum = page + 1
        done(lines, finished)
      },
      (failure: unknown) => {
        target.loading = false
        // A lost request does not call the table back: it asks no more for this record until the list is paged.
        if (isBackOfficeRefusal(failure)) done([], true)
        else logWarning('consumption lines page failed', failure)
      },
    )
  }

  return { expandedKeys, open, onExpandChange, loadMore }
}
