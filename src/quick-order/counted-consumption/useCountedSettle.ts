import { ref } from 'vue'
import { bizOrderFastOrderSettleExecute } from '@/core/api/orders'
import { bizOrderSettleOrderStatusQuery } from '@/core/api/settle'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError, logWarning } from '@/core/log'
import { useLater } from '@/widgets/later'
import { message } from '@/widgets/message'

const POLL_MS = 2000
const DONE = new Set(['2002', '2000'])
export const COUNTED_DONE_TEXT = '计次消费完成'
export const COUNTED_FAILED_TEXT = '操作失败，请重试'
/** The answer never came: the uses may be gone, so the operator checks rather than retries. */
export const COUNTED_UNKNOWN_TEXT = '计次消费结果未知，请核对会员余次'

export type SettleEnd = 'done' | 'failed' | 'unknown'

/**
 * Sends the counted consumption and follows it to its end. Polling runs on
 * the component's own timers, so closing the dialog stops it. A status query
 * that finds no reply is asked again; only the back office's refusal fails.
 */
export function useCountedSettle(onEnd: (end: SettleEnd) => void) {
  const submitting = ref(false)
  const { later, clearLater } = useLater()

  function end(kind: SettleEnd): void {
    submitting.value = false
    if (kind === 'done') message.success(COUNTED_DONE_TEXT)
    else if (kind === 'failed') message.error(COUNTED_FAILED_TEXT)
    else message.warning(COUNTED_UNKNOWN_TEXT)
    onEnd(kind)
  }

  function poll(id: string): void {
    unwrap(bizOrderSettleOrderStatusQuery(id), 'silent').then(
      (data) => (DONE.has(String(data?.orderStatus ?? '')) ? end('done') : later(POLL_MS, () => poll(id))),
      (err: unknown) => {
        if (isBackOfficeRefusal(err)) {
          logWarning('counted consumption status refused', err)
          return end('failed')
        }
        logError('counted consumption status lost', err)
        later(POLL_MS, () => poll(id))
      },
    )
  }

  function send(body: Record<string, unknown>): void {
    submitting.value = true
    unwrap(bizOrderFastOrderSettleExecute(body), 'silent').then(
      (data) => {
        const status = String(data?.orderStatus ?? '')
        if (DONE.has(status)) return end('done')
        const id = String(data?.id ?? '')
        later(POLL_MS, () => poll(id))
      },
      (err: unknown) => {
        if (isBackOfficeRefusal(err)) {
          logWarning('counted consumption refused', err)
          return end('failed')
        }
        logError('counted consumption answer lost', err)
        end('unknown')
      },
    )
  }

  return { submitting, send, stop: clearLater }
}
