// The send page's one store: content and counts, target, statuses, way and
// time, the confirmed conditions and the record being edited. The editor, the
// filter hand-off and both sends take it from here.
import { computed, inject, provide, reactive, type InjectionKey } from 'vue'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { memProfileTotal } from '@/core/api/members'
import type { SmsTemplateParam } from '@/core/api/sms'
import { now } from '@/core/time'
import { message } from '@/widgets/message'
import { calculateSmsCount } from '../smsLength'
import type { MemberFilterConditions } from '../filter'
import { minuteTextToMs, pickerLimits, toMinuteText } from './sendTime'

export type SmsSendWay = 1 | 2 | 3
export type TargetType = 1 | 2
/** Card status codes in the order the page offers them. */
export const CARD_STATUSES = [
  { code: 1, label: '正常' },
  { code: 2, label: '挂失' },
  { code: 4, label: '止付' },
  { code: 3, label: '冻结' },
] as const

export interface SmsSendRequest {
  id: string
  content: string
  sendWay: SmsSendWay
  sendTime: number
  sendParam: Record<string, unknown>
}

export interface ShopChoice {
  scode: string
  name: string
}

/** What a failed read shows: the back office's refusal, else only the log. */
export function reportReadFailure(what: string, err: unknown): void {
  if (isBackOfficeRefusal(err)) {
    if (err.msg !== '') message.error(err.msg)
  } else logError(what, err)
}

/**
 * The creation moment is read once and feeds both the initial send time and the picker limits, so
 * the two agree. The limits do not move while the page stays open.
 */
export function createSendStore(editId: string) {
  const created = now()
  const state = reactive({
    editId,
    content: '',
    sign: '',
    remaining: 0,
    sendWay: 2 as SmsSendWay,
    sendTime: toMinuteText(created),
    shop: '',
    statuses: [1] as number[],
    targetType: 1 as TargetType,
    allCount: 0,
    designatedCount: 0,
    conditions: {} as Partial<MemberFilterConditions> & Record<string, unknown>,
    params: [] as SmsTemplateParam[],
    shops: [] as ShopChoice[],
    /** A stored target that could not be read: nothing may go to an empty target. */
    brokenRecord: false,
  })
  // The last selection that was not empty, kept as a copy so that setStatuses can put it back.
  let previousStatuses = [...state.statuses]
  let countTurn = 0

  const contentLength = computed(() => state.content.length)
  // Each target type keeps its own count, so switching type shows that type's last known figure
  // until the new count lands.
  const chosenCount = computed(() => (state.targetType === 1 ? state.allCount : state.designatedCount))
  // Messages per recipient times recipients: 40 Chinese characters bill as 80 units, which is
  // ceil(80 / 67) = 2 parts, so 300 recipients give 600.
  const estimate = computed(() => (state.content === '' ? 0 : calculateSmsCount(state.content) * chosenCount.value))

  /** Counts the chosen type's recipients; only the latest answer lands. */
  function recount(): void {
    // The type is fixed at the request, because the answer belongs to the count it was asked for
    // and not to whatever type is selected when it arrives.
    const type = state.targetType
    const body: Record<string, unknown> = { scode: state.shop, type, status: state.statuses.join(',') }
    if (type === 2) Object.assign(body, state.conditions)
    const turn = ++countTurn
    unwrap(memProfileTotal<number>(body), 'silent').then(
      (count) => {
        // With requests 4 and 5 under way, a late answer to 4 finds countTurn at 5 and is dropped,
        // so it cannot overwrite the newer figure.
        if (turn !== countTurn) return
        if (type === 1) state.allCount = Number(count) || 0
        else state.designatedCount = Number(count) || 0
      },
      (err: unknown) => reportReadFailure('memProfileTotal', err),
    )
  }

  function setStatuses(next: number[]): void {
    // An empty selection is undone rather than stored. No recount follows, since the effective
    // target has not changed.
    if (next.length === 0) {
      state.statuses = [...previousStatuses]
      message.warning('至少选择一种状态')
      return
    }
    state.statuses = [...next]
    previousStatuses = [...next]
    recount()
  }

  function setShop(scode: string): void {
    state.shop = scode
    recount()
  }

  function setTargetType(type: TargetType): void {
    state.targetType = type
    recount()
  }

  // The count arrives together with the conditions it belongs to, so no recount is started here.
  function acceptFilter(conditions: MemberFilterConditions, count: number): void {
    state.conditions = { ...conditions }
    state.designatedCount = count
  }

  /** Fills the page from a stored record; false when its target cannot be read. */
  function takeRecord(record: Record<string, unknown>): boolean {
    let target: Record<string, unknown>
    try {
      // A missing sendParam fails to parse, and null, a primitive or an array is rejected by hand,
      // so all of them end in the same catch.
      const parsed: unknown = JSON.parse(String(record.sendParam ?? ''))
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new TypeError('sendParam is no record')
      target = parsed as Record<string, unknown>
    } catch (err) {
      logError('smsLogDetail sendParam', err)
      // Set before any other field is touched; batchSend refuses to send while it is true.
      state.brokenRecord = true
      return false
    }
    // These three have their own state fields. Left among the conditions, their stored values
    // would override the operator's current choice, because sendRequest spreads the conditions
    // last.
    const { type, status, scode, ...conditions } = target
    state.targetType = Number(type) === 2 ? 2 : 1
    // Empty parts must go before the conversion, as Number('') is 0: "1,,4" becomes [1, 4]. A list
    // with nothing left falls back to status 1.
    state.statuses = String(status ?? '').split(',').filter((s) => s !== '').map(Number)
    if (state.statuses.length === 0) state.statuses = [1]
    // Keeps the fallback in step with the record, so clearing the selection brings back the
    // record's statuses and not the initial [1].
    previousStatuses = [...state.statuses]
    state.shop = String(scode ?? state.shop)
    state.conditions = conditions
    const count = Number(record.vipNumber) || 0
    if (state.targetType === 1) state.allCount = count
    else state.designatedCount = count
    const way = Number(record.sendWay)
    state.sendWay = way === 1 || way === 3 ? way : 2
    const at = Number(record.sendTime)
    // null needs its own test because Number(null) is 0, which would pass as finite and show the
    // epoch as the send time.
    state.sendTime = record.sendTime !== undefined && record.sendTime !== null && Number.isFinite(at) ? toMinuteText(at) : toMinuteText(now())
    state.sign = String(record.sign ?? '')
    state.remaining = Number(record.remainingQuantity) || 0
    return true
  }

  // Takes a snapshot of the state at the moment of the call. The picker text becomes epoch
  // milliseconds here, NaN when it is no full minute.
  function sendRequest(): SmsSendRequest {
    return {
      id: state.editId,
      content: state.content,
      sendWay: state.sendWay,
      sendTime: minuteTextToMs(state.sendTime),
      sendParam: { scode: state.shop, type: state.targetType, status: state.statuses.join(','), ...state.conditions },
    }
  }

  return {
    state,
    contentLength,
    chosenCount,
    estimate,
    limits: pickerLimits(created),
    recount,
    setStatuses,
    setShop,
    setTargetType,
    acceptFilter,
    takeRecord,
    sendRequest,
  }
}

export type SendStore = ReturnType<typeof createSendStore>
export const SEND_STORE_KEY: InjectionKey<SendStore> = Symbol('marketSendSMS')

export function provideSendStore(editId: string): SendStore {
  const store = createSendStore(editId)
  provide(SEND_STORE_KEY, store)
  return store
}

/**
 * Works in descendants of the component that called provideSendStore; that component itself uses
 * the returned store, since Vue's inject looks only at ancestors and the app.
 */
export function useSendStore(): SendStore {
  const store = inject(SEND_STORE_KEY)
  if (!store) throw new Error('the send page store is not provided')
  return store
}
