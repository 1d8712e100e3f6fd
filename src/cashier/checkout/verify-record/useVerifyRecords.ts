import { onScopeDispose, reactive, ref } from 'vue'
import { bizOrderCouponVerifyRecordPage } from '@/core/api/orders'
import { systemSettingParamBusinessGet } from '@/core/api/systemSettings'
import type { Page } from '@/core/api/types'
import { isBackOfficeRefusal, isRequestRefusal, sendShared, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { useUserStore } from '@/core/stores/user'
import type { BusinessHours, QuickTimeKey } from '@/core/time'
import { message } from '@/widgets/message'
import { recordQueryBody } from './recordQuery'
import { recordQuickRange } from './recordRange'
import type { CouponVerifyRecord, RecordFilterState } from './recordTypes'

/** 筛选 stays in its busy state this long after a click. */
export const SCREENING_BUSY_MS = 2000

/** The records dialog's filter, page and rows, and the query behind them. */
export function useVerifyRecords() {
  const filter = reactive<RecordFilterState>({
    quickTime: 'today',
    range: ['', ''],
    settleStatus: null,
    couponType: null,
    provider: null,
    remark: '',
    errorReason: '',
  })
  const pageNum = ref(1)
  const rows = ref<CouponVerifyRecord[]>([])
  const total = ref(0)
  const loading = ref(false)
  const screening = ref(false)
  let hours: BusinessHours = {}
  let latest = 0
  let screeningTimer: ReturnType<typeof setTimeout> | undefined

  // A query abandoned for a newer identical one never answers; only the latest
  // answer fills the table and lifts the mask.
  function query(page = pageNum.value): void {
    pageNum.value = page
    const ticket = ++latest
    loading.value = true
    unwrap(bizOrderCouponVerifyRecordPage<Page<CouponVerifyRecord>>(recordQueryBody(filter, page)), 'silent').then(
      (data) => {
        if (ticket !== latest) return
        rows.value = data?.list ?? []
        total.value = Number(data?.totalCount ?? 0)
        loading.value = false
      },
      (failure: unknown) => {
        if (ticket !== latest) return
        loading.value = false
        // A refusal reads the back office's text, a lost request the network text.
        if (isRequestRefusal(failure)) message.error(failure.msg)
        if (!isBackOfficeRefusal(failure)) logError('验券记录查询失败', failure)
      },
    )
  }

  function chooseQuickTime(key: QuickTimeKey): void {
    filter.quickTime = key
    const range = recordQuickRange(key, hours)
    if (range) filter.range = range
  }

  function changeRange(range: [string, string]): void {
    filter.range = range
    filter.quickTime = 'custom'
  }

  function screen(): void {
    if (screening.value) return
    screening.value = true
    screeningTimer = setTimeout(() => {
      screening.value = false
    }, SCREENING_BUSY_MS)
    query(1)
  }

  async function readHours(): Promise<BusinessHours> {
    const scode = String(useUserStore().user?.scode ?? '')
    try {
      return (await unwrap(sendShared(() => systemSettingParamBusinessGet<BusinessHours>(scode)), 'silent')) ?? {}
    } catch (failure) {
      logError('营业时间读取失败', failure)
      return {}
    }
  }

  /** Opening: the shop's hours (default whole days), today's range, page 1. */
  async function open(): Promise<void> {
    hours = await readHours()
    chooseQuickTime('today')
    query(1)
  }

  onScopeDispose(() => clearTimeout(screeningTimer))

  return { filter, pageNum, rows, total, loading, screening, query, chooseQuickTime, changeRange, screen, open }
}

export type VerifyRecords = ReturnType<typeof useVerifyRecords>
