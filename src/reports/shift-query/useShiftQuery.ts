import { reactive, ref, shallowRef } from 'vue'
import { operQueryList } from '@/core/api/account'
import type { OperatorBrief } from '@/core/api/account.types'
import { bizOrderShiftBillPage } from '@/core/api/shift'
import { systemSettingParamBusinessGet, systemSettingParamTicketGet } from '@/core/api/systemSettings'
import type { Page } from '@/core/api/types'
import { isBackOfficeRefusal, isRequestRefusal, requestErrorText, sendShared, unwrap } from '@/core/http'
import { logError, logWarning } from '@/core/log'
import { useUserStore } from '@/core/stores/user'
import type { BusinessHours, QuickTimeKey } from '@/core/time'
import { readShop } from '@/printing/dispatcher'
import type { ReceiptTemplate, ShopInfo } from '@/printing/forms'
import { t } from '@/i18n'
import { message } from '@/widgets/message'
import { quickTimeRange, rangeToQuery, type RangeTexts } from './shiftRange'
import { SHIFT_PAGE_SIZE, type OperatorChoice, type ShiftBill, type ShiftBillQuery } from './shiftTypes'

const HANDOVER_KIND = 'handover'
const PREVIEW_SUBTITLE = '交班预交单'

const isRecord = (value: unknown): value is Record<string, unknown> => Boolean(value) && typeof value === 'object' && !Array.isArray(value)

/** What the operator sees of a failed read: the back office's text, or the network's. */
function failureText(failure: unknown): string {
  return isRequestRefusal(failure) ? failure.msg : requestErrorText(failure)
}

/** The handover query's filter, list and the shop and template its previews use. */
export function useShiftQuery() {
  const userStore = useUserStore()
  const filter = reactive<{ timeRange: RangeTexts; quickTime: QuickTimeKey; shiftOptId: string }>({
    timeRange: ['', ''],
    quickTime: 'today',
    shiftOptId: '',
  })
  let query: ShiftBillQuery = { pageNum: 1, pageSize: SHIFT_PAGE_SIZE, startTime: '', endTime: '', shiftOptId: '' }
  const pageNum = ref(1)
  const rows = shallowRef<ShiftBill[]>([])
  const total = ref(0)
  const loading = ref(false)
  const operators = shallowRef<OperatorChoice[]>([])
  const shop = ref<ShopInfo>({})
  const template = ref<ReceiptTemplate>({})
  let hours: BusinessHours = {}
  let latest = 0

  // The request layer abandons the older of two identical requests, and an
  // abandoned one never answers: only the latest answer fills the table and lifts the mask.
  function load(): void {
    const ticket = ++latest
    pageNum.value = query.pageNum
    loading.value = true
    unwrap(bizOrderShiftBillPage<Page<ShiftBill>>({ ...query }), 'silent').then(
      (data) => {
        if (ticket !== latest) return
        rows.value = Array.isArray(data?.list) ? data.list : []
        total.value = Number(data?.totalCount ?? 0) || 0
        loading.value = false
      },
      (failure: unknown) => {
        if (ticket !== latest) return
        loading.value = false
        message.error(failureText(failure))
        if (!isBackOfficeRefusal(failure)) logError('交班单列表查询失败', failure)
      },
    )
  }

  function chooseQuickTime(key: QuickTimeKey): void {
    filter.quickTime = key
    const range = quickTimeRange(key, hours)
    if (range) filter.timeRange = range
  }

  /** A range picked by hand. */
  function changeRange(range: RangeTexts | null): void {
    filter.timeRange = range ?? ['', '']
    if (range?.[0] && range[1]) filter.quickTime = 'custom'
  }

  /** 筛选: page 1 with the form as it stands now. */
  function search(): void {
    query = { pageNum: 1, pageSize: SHIFT_PAGE_SIZE, ...rangeToQuery(filter.timeRange), shiftOptId: filter.shiftOptId ?? '' }
    load()
  }

  /** Another page of the last search, whatever the form says since. */
  function turnPage(page: number): void {
    query = { ...query, pageNum: page }
    load()
  }

  async function readHours(): Promise<BusinessHours> {
    try {
      const data = await unwrap(sendShared(() => systemSettingParamBusinessGet<BusinessHours>(String(userStore.user.scode ?? ''))), 'silent')
      return isRecord(data) ? data : {}
    } catch (failure) {
      // Without the hours the quick times count calendar days.
      if (isBackOfficeRefusal(failure)) logWarning('营业时间读取被拒绝', failure)
      else logError('营业时间读取失败', failure)
      return {}
    }
  }

  function loadOperators(): void {
    unwrap(operQueryList<Page<OperatorBrief>>({ pageNum: 1, pageSize: 9999 }), 'silent').then(
      (data) => {
        const list = Array.isArray(data?.list) ? data.list : []
        operators.value = list.map((o) => ({ label: String(o.userName ?? ''), value: String(o.id ?? '') }))
      },
      (failure: unknown) => {
        if (isBackOfficeRefusal(failure)) message.error(failure.msg)
        else logError('操作员列表读取失败', failure)
      },
    )
  }

  async function loadShop(): Promise<void> {
    try {
      // The prints' own shop read: neither abandons the other's.
      const data = await unwrap(readShop(userStore.user), 'silent')
      shop.value = isRecord(data) ? data : {}
    } catch (failure) {
      if (isBackOfficeRefusal(failure)) message.error(failure.msg)
      else logError('门店信息读取失败', failure)
    }
  }

  function loadTemplate(): void {
    unwrap(systemSettingParamTicketGet<ReceiptTemplate>(HANDOVER_KIND, String(shop.value.scode ?? '')), 'silent').then(
      (data) => {
        template.value = { ...template.value, ...(isRecord(data) ? data : {}), subtitleName: PREVIEW_SUBTITLE }
      },
      (failure: unknown) => {
        message.error(failureText(failure))
        if (!isBackOfficeRefusal(failure)) logError('交班单模板读取失败', failure)
      },
    )
  }

  /** Opening, in this order: hours, today's range, operators and page 1, the shop, the template. */
  async function open(): Promise<void> {
    hours = await readHours()
    chooseQuickTime('today')
    query = { ...query, ...rangeToQuery(filter.timeRange) }
    loadOperators()
    load()
    await loadShop()
    loadTemplate()
  }

  /** "全部" first, then the operators. */
  const operatorChoices = (): OperatorChoice[] => [{ label: t('cashier.displayAll'), value: '' }, ...operators.value]

  return { filter, pageNum, rows, total, loading, shop, template, operatorChoices, chooseQuickTime, changeRange, search, turnPage, open }
}

export type ShiftQuery = ReturnType<typeof useShiftQuery>
