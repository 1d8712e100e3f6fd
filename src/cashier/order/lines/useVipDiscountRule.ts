/*
 * Keeps three refs for an order screen: whether the target's member has a discount type, and two
 * numbers from the clock rule. Each read runs when the caller asks for it, unwraps its answer in
 * 'silent' mode and turns a failure into a message or a log entry instead of rejecting.
 */
import { isBackOfficeRefusal, isRequestRefusal, unwrap } from '@/core/http'
import { ref } from 'vue'
import { memProfileSearchById } from '@/core/api/members'
import { clockRuleDetail } from '@/core/api/technicians'
import type { ClockRule } from '@/core/api/technicians.types'
import { logError } from '@/core/log'

export interface MessageService {
  error(text: string): unknown
}

/** Whether the target's member has a discount (prices then stay as they are), and two clock-rule flags. */
export function useVipDiscountRule({ props, proxy }: { props: { roomInfo?: { memId?: unknown } | null }; proxy: MessageService }) {
  const vipDiscount = ref(false)
  const autoFlag = ref<number>(0)
  const noAddClock = ref<number | ''>('')

  async function checkVipDiscount(): Promise<void> {
    const memId = props.roomInfo?.memId
    // Without a member nothing is requested; clearing the flag drops the value left by a previous
    // target.
    if (memId === undefined || memId === null || memId === '') {
      vipDiscount.value = false
      return
    }
    try {
      const type = (await unwrap(memProfileSearchById<{ discountType?: unknown }>(memId as string), 'silent'))?.discountType
      // 0, "0", null and '' count as no discount; "2" gives true.
      vipDiscount.value = type !== undefined && type !== null && type !== '' && Number(type) !== 0
    } catch (err) {
      if (isBackOfficeRefusal(err)) proxy.error(err.msg)
      else logError('checkVipDiscount err', err)
      vipDiscount.value = false
    }
  }

  async function getClockRule(): Promise<void> {
    try {
      const rule = await unwrap(clockRuleDetail<ClockRule>(), 'silent')
      autoFlag.value = Number(rule?.schedulingBellRule?.autoFlag ?? 0)
      // A missing value becomes Number('') = 0, so '' stays only until the first successful read.
      noAddClock.value = Number(rule?.waitClockRule?.noAddClock ?? '')
    } catch (err) {
      proxy.error(isRequestRefusal(err) ? err.msg : String(err))
    }
  }

  return { vipDiscount, autoFlag, noAddClock, checkVipDiscount, getClockRule }
}
