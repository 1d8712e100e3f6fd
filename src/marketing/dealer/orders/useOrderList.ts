import { ref, shallowRef } from 'vue'
import { dealerOrderPage } from '@/core/api/dealer'
import type { DealerOrder } from '@/core/api/dealer.types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'

/** The shop's dealer orders: a submitted keyword goes back to page 1; the pager keeps it. */
export function useOrderList(codes: { scode: string; ccode: string }) {
  const rows = shallowRef<DealerOrder[]>([])
  const total = ref(0)
  const page = ref(1)
  const pageSize = ref(20)
  const keyword = ref('')
  let turn = 0

  async function load(): Promise<void> {
    const mine = ++turn
    const body = { pageNum: page.value, pageSize: pageSize.value, ccode: codes.ccode, scode: codes.scode, keyword: keyword.value }
    try {
      const data = await unwrap(dealerOrderPage(body), 'silent')
      if (mine !== turn) return
      rows.value = data?.list ?? []
      total.value = Number(data?.totalCount ?? 0)
    } catch (err) {
      if (isBackOfficeRefusal(err) && err.msg !== '') message.error(err.msg)
      else logError('dealer order page', err)
    }
  }

  function submit(text: string): void {
    keyword.value = text
    page.value = 1
    void load()
  }

  function changePage(next: { page: number; limit: number }): void {
    page.value = next.page
    pageSize.value = next.limit
    void load()
  }

  return { rows, total, page, pageSize, keyword, load, submit, changePage }
}
