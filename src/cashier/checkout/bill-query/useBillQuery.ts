// The bill query's state: the filter with its business-day range, the page of
// bills, the selected bill's detail and the selected payment line. A detail
// or list answer for a bill or filter no longer current is dropped.
import { reactive, ref, shallowRef } from 'vue'
import {
  bizOrderFastOrderSettleQueryDetail, bizOrderSettleQueryDetail, bizOrderSettleQueryPage, bizOrderSettleQueryPageByOrderType,
} from '@/core/api/cashierApi'
import type { Page } from '@/core/api/types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { now } from '@/core/time'
import { billListBounds, type BillRange } from './billDateRules'
import { useBillListFilter } from './billListFilter'
import type { BillPayLine } from './changePayMethod'
import type { BillSource, SettleBill, SettleBillDetail } from './billTypes'

/** `BillType` 8 quick order and 10 counted consumption. */
export const QUICK_ORDER_TYPES = '8,10'

export function useBillQuery(source: BillSource) {
  const state = reactive({
    range: null as BillRange,
    dayTag: 0 as 0 | 1,
    keyword: '',
    orderNo: '',
    pageNum: 1,
    pageSize: 30,
    total: 0,
    refundFlag: 1 as 0 | 1,
  })
  const list = shallowRef<SettleBill[]>([])
  const bill = shallowRef<SettleBill | null>(null)
  const detail = shallowRef<SettleBillDetail | null>(null)
  const items = shallowRef<Record<string, unknown>[]>([])
  const pays = shallowRef<BillPayLine[]>([])
  const pay = shallowRef<BillPayLine | null>(null)
  /** The selected bill's detail is on its way: what acts on the bill waits for it. */
  const detailLoading = ref(false)
  let detailSeq = 0
  let listSeq = 0

  function clearDetail(): void {
    detailSeq += 1
    detailLoading.value = false
    detail.value = null
    items.value = []
    pays.value = []
    pay.value = null
  }

  async function loadDetail(): Promise<void> {
    const selected = bill.value
    if (!selected) return clearDetail()
    const mine = ++detailSeq
    detailLoading.value = true
    const call = source === 4 ? bizOrderFastOrderSettleQueryDetail<SettleBillDetail>(selected.id) : bizOrderSettleQueryDetail<SettleBillDetail>(selected.id, { refundFlag: source === 1 ? 1 : state.refundFlag })
    try {
      const data = await unwrap(call, 'message')
      if (mine !== detailSeq) return
      detailLoading.value = false
      detail.value = data
      items.value = Array.isArray(data?.itemList) ? data.itemList : []
      pays.value = Array.isArray(data?.payMethod) ? data.payMethod : []
      pay.value = null
    } catch (err) {
      if (mine !== detailSeq) return
      if (!isBackOfficeRefusal(err)) logError('bill detail failed', err)
      clearDetail()
    }
  }

  function selectBill(row: SettleBill | null): void {
    if (row === bill.value) return
    bill.value = row
    // The previous bill's detail goes at once, so nothing can act on it under the new selection.
    clearDetail()
    void loadDetail()
  }

  function selectPay(row: BillPayLine | null): void {
    pay.value = row
  }

  /** `pick` false leaves the reloaded list without a selection (after a reversal the operator picks again). */
  async function loadList(pick = true): Promise<void> {
    const mine = ++listSeq
    const body = {
      pageNum: state.pageNum, pageSize: state.pageSize, orderNo: state.orderNo, keyword: state.keyword,
      ...billListBounds(state.range, source === 4, now()),
      ...(source === 4 ? { orderType: QUICK_ORDER_TYPES } : {}),
    }
    const call = source === 4 ? bizOrderSettleQueryPageByOrderType<Page<SettleBill>>(body) : bizOrderSettleQueryPage<Page<SettleBill>>(body, source)
    let data: Page<SettleBill>
    try {
      data = await unwrap(call, 'message')
    } catch (err) {
      if (mine === listSeq && !isBackOfficeRefusal(err)) logError('bill list failed', err)
      return
    }
    if (mine !== listSeq) return
    list.value = Array.isArray(data?.list) ? data.list : []
    state.total = Number(data?.totalCount ?? 0)
    bill.value = null
    if (pick && list.value.length > 0) selectBill(list.value[0])
    else clearDetail()
  }

  function toggleRefunded(flag: 0 | 1): void {
    state.refundFlag = flag
    void loadDetail()
  }

  const { loadHours, setBusinessDay, changeRange, changePage, changePageSize } = useBillListFilter(state, loadList, 'the bill query')

  async function init(): Promise<void> {
    await loadHours()
    await loadList()
  }

  return { state, list, bill, detail, detailLoading, items, pays, pay, init, loadList, loadDetail, selectBill, selectPay, setBusinessDay, changeRange, changePage, changePageSize, toggleRefunded }
}

export type BillQueryStore = ReturnType<typeof useBillQuery>
