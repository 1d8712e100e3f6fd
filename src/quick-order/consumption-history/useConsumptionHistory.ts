// The consumption history's state: the member filter, the range from the shop's
// hours, the page of bills and the current bill's detail. An answer for a
// filter or a bill that is no longer the current one is dropped.
import { reactive, shallowRef } from 'vue'
import { billListBounds, BUSINESS_HOUR_KEYS, type BillRange } from '@/cashier/checkout'
import type { MemberProfile } from '@/core/api'
import { bizOrderFastOrderSettleQueryDetail, bizOrderSettleQueryPageByOrderType } from '@/core/api/cashierApi'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import type { Page } from '@/core/api/types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { arrayToObject } from '@/core/records/arrayToObject'
import { rememberedDeviceCode } from '@/core/storage/rememberedDeviceCode'
import { now } from '@/core/time'
import { historyAmounts, zeroHistoryAmounts, type HistoryAmounts } from './historyDetail'
import { historyOpeningRange } from './historyRange'

/** `BillType` 8 quick order and 10 counted consumption. */
export const HISTORY_BILL_TYPES = '8,10'

/**
 * The `id` is what the detail query is asked with.
 */
export type HistoryRow = Record<string, unknown> & { id: string }

/**
 * Each call creates its own state and counters, so two users of the composable do not affect each
 * other.
 */
export function useConsumptionHistory() {
  const state = reactive({
    memberText: '',
    memId: '',
    range: null as BillRange,
    pageNum: 1,
    pageSize: 30,
    total: 0,
  })
  const member = shallowRef<MemberProfile | null>(null)
  // Shallow refs react only when `.value` is replaced, and they keep the rows as the raw objects,
  // which the identity check in `selectBill` relies on.
  const list = shallowRef<HistoryRow[]>([])
  const bill = shallowRef<HistoryRow | null>(null)
  const amounts = shallowRef<HistoryAmounts | null>(null)
  const items = shallowRef<Record<string, unknown>[]>([])
  const pays = shallowRef<Record<string, unknown>[]>([])
  // Each load takes the next number and applies its answer only while that number is the newest.
  // If load 1 answers after load 2 has started, 1 no longer equals 2 and the answer is dropped.
  let listSeq = 0
  let detailSeq = 0

  // Raising the number also outdates a detail request still on its way, which would otherwise fill
  // the emptied tables again.
  function emptyDetail(): void {
    detailSeq += 1
    amounts.value = zeroHistoryAmounts()
    items.value = []
    pays.value = []
  }

  async function loadDetail(): Promise<void> {
    const selected = bill.value
    if (!selected) return emptyDetail()
    const mine = ++detailSeq
    try {
      const data = await unwrap(bizOrderFastOrderSettleQueryDetail<Record<string, unknown>>(selected.id), 'message')
      if (mine !== detailSeq) return
      amounts.value = historyAmounts(data)
      items.value = Array.isArray(data?.itemList) ? (data.itemList as Record<string, unknown>[]) : []
      pays.value = Array.isArray(data?.payMethod) ? (data.payMethod as Record<string, unknown>[]) : []
    } catch (err) {
      // A late failure of a former bill must not empty the detail of the current one.
      if (mine !== detailSeq) return
      if (!isBackOfficeRefusal(err)) logError('consumption history detail failed', err)
      emptyDetail()
    }
  }

  function selectBill(row: HistoryRow | null): void {
    // Compared by identity: choosing the same row again sends nothing, while a row from a reloaded
    // list is a new object and loads even with the same id.
    if (row === bill.value) return
    bill.value = row
    void loadDetail()
  }

  async function loadList(): Promise<void> {
    const mine = ++listSeq
    const body = {
      pageNum: state.pageNum, pageSize: state.pageSize, memId: state.memId,
      ...billListBounds(state.range, false, now()), orderType: HISTORY_BILL_TYPES,
    }
    let data: Page<HistoryRow>
    try {
      data = await unwrap(bizOrderSettleQueryPageByOrderType<Page<HistoryRow>>(body), 'message')
    } catch (err) {
      // A failed load leaves the former rows, total and bill in place, and a failure of an
      // outdated load is not logged.
      if (mine === listSeq && !isBackOfficeRefusal(err)) logError('consumption history list failed', err)
      return
    }
    if (mine !== listSeq) return
    list.value = Array.isArray(data?.list) ? data.list : []
    state.total = Number(data?.totalCount ?? 0)
    // Without this an empty answer would leave the former bill current. With rows, the first one
    // is selected and its detail loads unawaited, so `loadList` resolves before the detail is
    // there.
    bill.value = null
    if (list.value.length > 0) selectBill(list.value[0])
    else emptyDetail()
  }

  // Only sets the range; a list load has to start after this has finished to use it.
  async function loadHours(): Promise<void> {
    try {
      const params = await unwrap(systemSettingParamQuery({ deviceCode: rememberedDeviceCode(), paramKeyList: [...BUSINESS_HOUR_KEYS] }), 'silent')
      const hours = arrayToObject(Array.isArray(params) ? params : [], 'paramKey', 'paramValue')
      // Anything but text becomes '', which `historyOpeningRange` counts as midnight.
      const text = (v: unknown) => (typeof v === 'string' ? v : '')
      state.range = historyOpeningRange({ businessStartTime: text(hours.businessStartTime), businessEndTime: text(hours.businessEndTime) }, now())
    } catch (err) {
      if (!isBackOfficeRefusal(err)) logError('business hours for the consumption history failed', err)
      // The list then goes out with empty time bounds instead of being blocked.
      state.range = null
    }
  }

  /** The chosen member becomes the filter; the box shows the card number. */
  function chooseMember(chosen: MemberProfile): void {
    member.value = chosen
    state.memId = String(chosen.id ?? '')
    state.memberText = String(chosen.cardNo ?? '')
    void loadList()
  }

  // Only stores the range; it takes effect with the next list load.
  function changeRange(next: BillRange): void {
    state.range = next
  }

  function changePage(n: number): void {
    state.pageNum = n
    void loadList()
  }

  function changePageSize(size: number): void {
    state.pageSize = size
    // The old page may not exist at the new size: 90 bills have a page 3 at 30 per page, but not
    // at 50.
    state.pageNum = 1
    void loadList()
  }

  return { state, member, list, bill, amounts, items, pays, loadHours, loadList, loadDetail, selectBill, chooseMember, changeRange, changePage, changePageSize }
}

export type ConsumptionHistoryStore = ReturnType<typeof useConsumptionHistory>
