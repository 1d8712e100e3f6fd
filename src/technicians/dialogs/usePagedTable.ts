// One paged table of a technician dialog: its rows, total and page, loads
// numbered so only the newest answer shows, and how a refusal is told.
import { ref, shallowRef } from 'vue'
import type { ApiResponse } from '@/core/http'
import { isBackOfficeRefusal, requestErrorText, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import type { Page } from '@/core/api/types'
import { message } from '@/widgets/message'
import type { PageChange, TableRow } from '@/widgets/table'

export interface PagedTableOptions {
  page: number
  limit: number
  /** Refusals and failures leave the rows without a word. */
  silent?: boolean
}

export function usePagedTable<R extends object = TableRow>(options: PagedTableOptions) {
  const rows = shallowRef<R[]>([])
  const total = ref(0)
  const page = ref(options.page)
  const limit = ref(options.limit)
  let seq = 0

  /** Sends one page; true when its rows were taken. */
  async function load(send: (paging: { pageNum: number; pageSize: number }) => Promise<ApiResponse<Page<R>>>): Promise<boolean> {
    const mine = ++seq
    try {
      const data = await unwrap(send({ pageNum: page.value, pageSize: limit.value }), 'silent')
      if (mine !== seq) return false
      rows.value = Array.isArray(data?.list) ? data.list : []
      total.value = Number(data?.totalCount ?? 0)
      return true
    } catch (err) {
      if (mine !== seq) return false
      if (isBackOfficeRefusal(err)) {
        if (!options.silent) message.error(err.msg)
      } else if (options.silent) logError('table load failed', err)
      else message.error(requestErrorText(err))
      return false
    }
  }

  function clear(): void {
    seq += 1
    rows.value = []
    total.value = 0
  }

  function setPage(change: PageChange): void {
    page.value = change.page
    limit.value = change.limit
  }

  function reset(next: { page: number; limit: number }): void {
    page.value = next.page
    limit.value = next.limit
  }

  return { rows, total, page, limit, load, clear, setPage, reset }
}
