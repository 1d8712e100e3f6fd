import { ref } from 'vue'
import { dealerOrderPage } from '@/core/api/dealer'
import type { DealerOrder } from '@/core/api/dealer.types'
import { usePagedList } from '../usePagedList'

/** The shop's dealer orders: a submitted keyword goes back to page 1; the pager keeps it. */
export function useOrderList(codes: { scode: string; ccode: string }) {
  const keyword = ref('')
  const list = usePagedList<DealerOrder>(
    (pageNum, pageSize) => dealerOrderPage({ pageNum, pageSize, ccode: codes.ccode, scode: codes.scode, keyword: keyword.value }),
    'dealer order page',
  )

  function submit(text: string): void {
    keyword.value = text
    list.firstPage()
  }

  return { ...list, keyword, submit }
}
