import { ref, shallowRef } from 'vue'
import type { Page } from '@/core/api/types'
import { isBackOfficeRefusal, unwrap, type ApiResponse } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'

/**
 * A paged dealer list: a refusal shows the back office's msg and keeps the rows,
 * a load without an answer is only logged, and an older answer never overwrites a newer one.
 */
export function usePagedList<Record, Row = Record>(
  request: (pageNum: number, pageSize: number) => Promise<ApiResponse<Page<Record> | null | undefined>>,
  what: string,
  rowOf: (record: Record) => Row = (record) => record as unknown as Row,
) {
  const rows = shallowRef<Row[]>([])
  const total = ref(0)
  const page = ref(1)
  const pageSize = ref(20)
  let turn = 0

  async function load(): Promise<void> {
    const mine = ++turn
    try {
      const data = await unwrap(request(page.value, pageSize.value), 'silent')
      if (mine !== turn) return
      rows.value = (data?.list ?? []).map(rowOf)
      total.value = Number(data?.totalCount ?? 0)
    } catch (err) {
      if (isBackOfficeRefusal(err) && err.msg !== '') message.error(err.msg)
      else logError(what, err)
    }
  }

  /** The pager's change: page and size both taken over. */
  function changePage(next: { page: number; limit: number }): void {
    page.value = next.page
    pageSize.value = next.limit
    void load()
  }

  function firstPage(): void {
    page.value = 1
    void load()
  }

  return { rows, total, page, pageSize, load, changePage, firstPage }
}
