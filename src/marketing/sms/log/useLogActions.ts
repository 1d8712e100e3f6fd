// The row actions of the log. Each is checked against its code first; the
// requests and the confirmations go through one guard, busy from the press to
// the answer, so a double click or a second row's press sends nothing more.
import { ref } from 'vue'
import { smsLogDelete, smsLogDetailNumber, smsLogResend, smsMarketBatchSend, type SmsLogNumbers, type SmsLogRecord } from '@/core/api/sms'
import type { ApiResponse } from '@/core/http'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { now } from '@/core/time'
import { tHtml } from '@/i18n/htmlText'
import { message } from '@/widgets/message'
import { useSending } from '@/widgets/sending'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { EDIT_LEAD_MINUTES, editBlocked, LOG_CODES, sendNowBody, type LogAction } from './logQuery'
import type { LogStore } from './logStore'

export const NO_POWER = '请先开通权限'
export const UNKNOWN_LOG_WRITE = '操作结果未知，请核对短信记录后再操作'
export const UNREADABLE_TARGET = '短信记录的发送对象无法读取，不能发送'

export interface LogConfirmation {
  title: string
  /** The tip kind of the dialog's icon; empty for none. */
  icon: string
  content: string
  /** The content is dictionary markup with plain-text values. */
  markup: boolean
  run(): void
}

export function useLogActions(store: LogStore) {
  const sending = useSending()
  const confirmation = ref<LogConfirmation | null>(null)
  const { view } = store

  const allowed = (code: string): boolean => {
    if (store.permissions.can(code)) return true
    message.warning(NO_POWER)
    return false
  }

  function write(what: string, call: () => Promise<ApiResponse<unknown>>): void {
    sending.send(() =>
      unwrap(call(), 'silent').then(
        () => {
          message.success('操作成功')
          store.load()
        },
        (err: unknown) => {
          // An answer that never came may hide a booked write: the list shows what happened.
          if (reportWriteFailure(err, what, UNKNOWN_LOG_WRITE) === 'unknown') store.load()
        },
      ),
    )
  }

  function edit(row: SmsLogRecord): void {
    if (!allowed(LOG_CODES.edit)) return
    if (editBlocked(row, now().getTime())) return void message.warning(`距离短信发送不足${EDIT_LEAD_MINUTES}分钟，无法修改，可删除后重新添加`)
    view.chosenId = row.id
    view.editOpen = true
  }

  function sendNow(row: SmsLogRecord): void {
    if (sending.busy.value || !allowed(LOG_CODES.sendNow)) return
    const body = sendNowBody(row)
    // An unreadable target is never sent as an empty one.
    if (!body) return void message.error(UNREADABLE_TARGET)
    sending.send(() =>
      unwrap(smsLogDetailNumber<SmsLogNumbers | null>(row.id, 1), 'silent').then(
        (numbers) => {
          confirmation.value = {
            title: '发送确认',
            icon: 'email',
            content: tHtml('market.smsLog.nowSendTip', { vipNum: Number(numbers?.vipNumber) || 0, num: Number(numbers?.smsNumber) || 0 }),
            markup: true,
            run: () => write('smsMarketBatchSend', () => smsMarketBatchSend({ ...body })),
          }
        },
        (err: unknown) => {
          const msg = (err as { msg?: string }).msg ?? ''
          if (msg !== '') message.error(msg)
          if (!isBackOfficeRefusal(err)) logError('smsLogDetailNumber', err)
        },
      ),
    )
  }

  function remove(row: SmsLogRecord): void {
    if (sending.busy.value || !allowed(LOG_CODES.delete)) return
    confirmation.value = {
      title: '删除确认',
      icon: '',
      content: '确认删除吗？操作后不可恢复。',
      markup: false,
      run: () => write('smsLogDelete', () => smsLogDelete(row.id)),
    }
  }

  function detail(row: SmsLogRecord): void {
    if (!allowed(LOG_CODES.detail)) return
    view.chosenId = row.id
    view.detailOpen = true
  }

  function resend(row: SmsLogRecord): void {
    if (sending.busy.value || !allowed(LOG_CODES.resend)) return
    const failures = Number(row.failureNumber) || 0
    if (failures <= 0) return void message.warning('没有需要补发的短信')
    confirmation.value = {
      title: '补发确认',
      icon: 'error',
      content: tHtml('market.smsLog.reissusTip', { num: failures }),
      markup: true,
      run: () => write('smsLogResend', () => smsLogResend(row.id)),
    }
  }

  /** The confirmation's "确定": taken once, whatever arrives after it. */
  function confirm(): void {
    const chosen = confirmation.value
    confirmation.value = null
    if (!chosen || sending.busy.value) return
    chosen.run()
  }

  const run: Record<LogAction, (row: SmsLogRecord) => void> = { edit, sendNow, delete: remove, detail, resend }

  return { run, confirm, confirmation, busy: sending.busy }
}
