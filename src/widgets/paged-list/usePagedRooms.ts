import { ref, shallowRef } from 'vue'
import { isRequestRefusal, unwrap, type ApiResponse } from '@/core/http'
import type { Page } from '@/core/api/types'
import { message } from '@/widgets/message'

export const ROOM_PAGE_SIZES = [10, 20, 30, 40]
export const SEARCH_MAX = 20

export interface RoomPageQuery {
  pageNum: number
  pageSize: number
  keyword: string
}

export type RoomPageLoader<Row> = (query: RoomPageQuery) => Promise<ApiResponse<Page<Row> | null | undefined>>

/** Page, size and search text of a paged room list; the text goes out only with the next load. */
export function usePagedRooms<Row>(loader: RoomPageLoader<Row>) {
  const rows = shallowRef<Row[]>([])
  const total = ref(0)
  const page = ref(1)
  const pageSize = ref(ROOM_PAGE_SIZES[0])
  const keyword = ref('')
  // Row numbers follow the page the rows came from, not the page asked for.
  const shown = ref({ page: 1, pageSize: ROOM_PAGE_SIZES[0] })

  function load(): void {
    const asked = { page: page.value, pageSize: pageSize.value }
    unwrap(loader({ pageNum: asked.page, pageSize: asked.pageSize, keyword: keyword.value }), 'silent')
      .then((data) => {
        rows.value = data?.list ?? []
        total.value = data?.totalCount ?? 0
        shown.value = asked
      })
      // The back office's msg, or the network text where no reply came.
      .catch((error: unknown) => message.error(isRequestRefusal(error) ? error.msg : String(error)))
  }

  function firstPage(): void {
    page.value = 1
    load()
  }

  function toPage(next: number): void {
    page.value = next
    load()
  }

  function toSize(size: number): void {
    pageSize.value = size
    firstPage()
  }

  return { rows, total, page, pageSize, keyword, shown, load, firstPage, toPage, toSize }
}
