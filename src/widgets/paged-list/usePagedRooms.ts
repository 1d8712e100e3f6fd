import { ref, shallowRef } from 'vue'
import type { ApiResponse } from '@/core/http'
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
    loader({ pageNum: asked.page, pageSize: asked.pageSize, keyword: keyword.value })
      .then((reply) => {
        if (reply.code !== 0) {
          message.error(reply.msg)
          return
        }
        rows.value = reply.data?.list ?? []
        total.value = reply.data?.totalCount ?? 0
        shown.value = asked
      })
      .catch((error: unknown) => message.error(error instanceof Error ? error.message : String(error)))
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
