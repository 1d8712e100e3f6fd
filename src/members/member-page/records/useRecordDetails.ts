import { reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { memRechargeTimeRecordDetailPage } from '@/core/api/memberRecords'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import { DATE_FORMAT } from '@/core/time'
import { t } from '@/i18n'
import type { LoadMoreDone, TableRow } from '@/widgets/table'
import { EMPTY_CELL } from './cellAttributes'

export const DETAIL_PAGE_SIZE = 5
const PERPETUAL_EXP_DATE = '2099-12-31'

/** A detail line as the sub-table shows it: the expiry as a date, "永久有效" for the perpetual one. */
export function detailLine(line: TableRow): TableRow {
  const raw = line.expTime
  const date = raw === undefined || raw === null || raw === '' || !Number.isFinite(Number(raw)) ? EMPTY_CELL : dayjs(Number(raw)).format(DATE_FORMAT)
  return { ...line, expTime: date, ...(date === PERPETUAL_EXP_DATE ? { expTimeText: t('system.validForever') } : {}) }
}

interface DetailState {
  list: TableRow[]
  pageNum: number
  finished: boolean
  loading: boolean
}

/** The open record of a counted page and its detail lines, five at a time; the state lives on the row. */
export function useRecordDetails(pathType: 0 | 1) {
  const expandedKeys = ref<unknown[]>([])

  function ask(row: TableRow, page: number): Promise<TableRow[]> {
    const body = { pageNum: page, pageSize: DETAIL_PAGE_SIZE, recordId: row.id }
    return unwrap(memRechargeTimeRecordDetailPage<{ list?: TableRow[] }>(pathType, body)).then((answer) =>
      (Array.isArray(answer?.list) ? answer.list : []).map(detailLine),
    )
  }

  function open(row: TableRow): void {
    // The reactive row, so a reply fills the record it was asked for.
    const target = reactive(row) as TableRow & DetailState
    expandedKeys.value = [row.id]
    Object.assign(target, { pageNum: 2, finished: false, loading: false, list: [] })
    ask(target, 1).then(
      (lines) => {
        target.list = lines
      },
      (failure: unknown) => logWarning('record detail failed', failure),
    )
  }

  function onExpandChange(row: TableRow, keys: unknown[]): void {
    if (keys.includes(row.id)) open(row)
    else expandedKeys.value = []
  }

  function loadMore(row: TableRow, done: LoadMoreDone): void {
    const target = reactive(row) as TableRow & Partial<DetailState>
    if (target.pageNum === undefined) target.pageNum = 2
    if (target.finished || target.loading) return
    target.loading = true
    const page = target.pageNum
    ask(target, page).then(
      (lines) => {
        target.loading = false
        target.list = [...(Array.isArray(target.list) ? target.list : []), ...lines]
        if (lines.length < DETAIL_PAGE_SIZE) {
          target.finished = true
          done(lines, true)
        } else {
          target.pageNum = page + 1
          done(lines, false)
        }
      },
      (failure: unknown) => {
        target.loading = false
        // Without a reply the table is not called back: it asks again only after a reopen.
        if (isBackOfficeRefusal(failure)) done([], true)
        else logWarning('record detail page failed', failure)
      },
    )
  }

  return { expandedKeys, open, onExpandChange, loadMore }
}
