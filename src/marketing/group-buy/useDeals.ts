import { ref, shallowRef } from 'vue'
import { groupBuyingCouponItemDelete, groupBuyingCouponItemPage } from '@/core/api/items'
import type { GroupBuyItemRelation } from '@/core/api/items.types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'
import { useSending } from '@/widgets/sending'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import type { DealPlatform } from './platforms'
import { WRITE_UNKNOWN } from './texts'

/** The deal list of one platform: the deal-id box is read at every load, the keyword only on submit. */
export function useDeals(platform: DealPlatform, scode: string, dealId: () => string) {
  const rows = shallowRef<GroupBuyItemRelation[]>([])
  const total = ref(0)
  const page = ref(1)
  const pageSize = ref(20)
  const keyword = ref('')
  const deleting = useSending()
  let turn = 0

  async function load(): Promise<void> {
    const mine = ++turn
    const body = { pageNum: page.value, pageSize: pageSize.value, scode, couponType: platform.couponType, couponId: dealId(), couponName: keyword.value }
    try {
      const data = await unwrap(groupBuyingCouponItemPage(body), 'silent')
      if (mine !== turn) return
      rows.value = data?.list ?? []
      total.value = Number(data?.totalCount ?? 0)
    } catch (err) {
      if (isBackOfficeRefusal(err) && err.msg !== '') message.error(err.msg)
      else logError('group-buy deal page', err)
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

  async function remove(id: string, done: string): Promise<void> {
    const pending = deleting.send(() => unwrap(groupBuyingCouponItemDelete(id), 'silent'))
    if (!pending) return
    try {
      await pending
    } catch (err) {
      if (reportWriteFailure(err, 'group-buy deal delete', WRITE_UNKNOWN) === 'unknown') void load()
      return
    }
    message.success(done)
    void load()
  }

  return { rows, total, page, pageSize, keyword, deleting: deleting.busy, load, submit, changePage, remove }
}
