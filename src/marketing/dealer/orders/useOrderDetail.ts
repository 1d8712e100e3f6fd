/*
 * Loads an order's detail whenever the dialog opens, and numbers the requests so that a late
 * answer can't replace a newer one.
 */
import { shallowRef, watch } from 'vue'
import { dealerOrderDetail } from '@/core/api/dealer'
import type { DealerOrder, DealerOrderDetail } from '@/core/api/dealer.types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'

/** The order's detail, asked at every opening; the last answer stays shown until the next one comes. */
export function useOrderDetail(props: { modelValue: boolean; orderData: DealerOrder | null }) {
  const answer = shallowRef<DealerOrderDetail | null>(null)
  let turn = 0

  async function load(): Promise<void> {
    const mine = ++turn
    try {
      const data = await unwrap(dealerOrderDetail({ orderNo: String(props.orderData?.orderNo ?? '') }), 'silent')
      // Opened twice, the first request holds 1 while `turn` is 2, so its answer is dropped.
      if (mine === turn) answer.value = data ?? {}
    } catch (err) {
      if (isBackOfficeRefusal(err) && err.msg !== '') message.error(err.msg)
      else logError('dealer order detail', err)
    }
  }

  // Opening is the sole trigger, so `orderData` must be set by then; `immediate` covers a dialog
  // created already open.
  watch(() => props.modelValue, (shown) => shown && void load(), { immediate: true })
  return { answer }
}
