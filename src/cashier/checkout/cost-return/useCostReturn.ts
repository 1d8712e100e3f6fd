// The goods return's state: the filter with its business-day range, the page
// of bills, the current bill's detail with the lines chosen to return, and the
// refund methods. A detail answer for a bill no longer current is dropped.
import { reactive, ref, shallowRef } from 'vue'
import { cashierGetCashierByScene } from '@/core/api/payMethods'
import type { CashMethod, Page } from '@/core/api/types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { now } from '@/core/time'
import { billListBounds, type BillRange } from '../bill-query/billDateRules'
import { useBillListFilter } from '../bill-query/billListFilter'
import type { CostReturnVariant } from './costReturnVariant'
import type { GoodsBillDetail, GoodsBillRow, GoodsDetailLine, GoodsPayRow } from './costReturnTypes'
import { isReturnable } from './returnForm'

export const REFUND_METHOD_SCENE = 5

export function useCostReturn(variant: CostReturnVariant) {
  const state = reactive({ range: null as BillRange, dayTag: 0 as 0 | 1, orderNo: '', pageNum: 1, pageSize: 30, total: 0 })
  const list = shallowRef<GoodsBillRow[]>([])
  const bill = shallowRef<GoodsBillRow | null>(null)
  const detail = shallowRef<GoodsBillDetail | null>(null)
  const lines = shallowRef<GoodsDetailLine[]>([])
  const pays = shallowRef<GoodsPayRow[]>([])
  const selected = shallowRef<GoodsDetailLine[]>([])
  const methods = shallowRef<CashMethod[]>([])
  /** The current bill's detail is on its way: the return waits for it. */
  const detailLoading = ref(false)
  let detailSeq = 0
  let listSeq = 0

  function clearDetail(): void {
    detailSeq += 1
    detailLoading.value = false
    detail.value = null
    lines.value = []
    pays.value = []
    selected.value = []
  }

  async function loadGoodsConsumeDetail(): Promise<void> {
    const current = bill.value
    if (!current) return clearDetail()
    const mine = ++detailSeq
    detailLoading.value = true
    try {
      const data = await unwrap(variant.detail(current.id), 'message')
      if (mine !== detailSeq) return
      detailLoading.value = false
      detail.value = data
      lines.value = Array.isArray(data?.itemList) ? data.itemList : []
      pays.value = Array.isArray(data?.payMethod) ? data.payMethod : []
      selected.value = lines.value.filter(isReturnable)
    } catch (err) {
      if (mine !== detailSeq) return
      if (!isBackOfficeRefusal(err)) logError('goods bill detail failed', err)
      clearDetail()
    }
  }

  function selectBill(row: GoodsBillRow | null): void {
    if (row === bill.value) return
    bill.value = row
    // The previous bill's lines go at once: a return can never send them under this bill.
    clearDetail()
    void loadGoodsConsumeDetail()
  }

  function choose(rows: GoodsDetailLine[]): void {
    selected.value = rows.filter(isReturnable)
  }

  /** The current bill shown afresh; nothing can be returned until its lines are back. */
  function reloadDetail(): void {
    lines.value = []
    selected.value = []
    void loadGoodsConsumeDetail()
  }

  async function loadGoodsConsumeBills(): Promise<void> {
    // The quick sale lists nothing without a range (the shop's hours unread, none picked yet).
    if (variant.quickSale && !state.range) return
    const mine = ++listSeq
    const body = { pageNum: state.pageNum, pageSize: state.pageSize, orderNo: state.orderNo, ...billListBounds(state.range, false, now()) }
    let data: Page<GoodsBillRow>
    try {
      data = await unwrap(variant.list(body), 'message')
    } catch (err) {
      if (mine === listSeq && !isBackOfficeRefusal(err)) logError('goods bill list failed', err)
      return
    }
    if (mine !== listSeq) return
    list.value = Array.isArray(data?.list) ? data.list : []
    state.total = Number(data?.totalCount ?? 0)
    bill.value = null
    if (list.value.length > 0) selectBill(list.value[0])
    else clearDetail()
  }

  async function loadMethods(): Promise<void> {
    try {
      const data = await unwrap(cashierGetCashierByScene<CashMethod[]>(REFUND_METHOD_SCENE), 'message')
      methods.value = Array.isArray(data) ? data : []
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('refund methods failed', err)
    }
  }

  const { loadHours, setBusinessDay, changeRange, changePage, changePageSize } = useBillListFilter(state, loadGoodsConsumeBills, 'the goods return')

  async function init(): Promise<void> {
    await loadHours()
    await loadGoodsConsumeBills()
    await loadMethods()
  }

  return { state, list, bill, detail, detailLoading, lines, pays, selected, methods, init, loadGoodsConsumeBills, loadGoodsConsumeDetail, reloadDetail, selectBill, choose, setBusinessDay, changeRange, changePage, changePageSize }
}

export type CostReturnStore = ReturnType<typeof useCostReturn>
