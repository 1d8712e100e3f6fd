/*
 * Holds the state of the coupon dialog and runs its requests: looking a code up, verifying
 * coupons, and placing an order with them. A lookup appends entries, the operator ticks them, and
 * confirm checks the ticked ones before choosing the request by dialog type. One busy flag covers
 * all three requests, so a lookup and a confirmation cannot start over each other. On success the
 * host gets its answer through the confirmed hook; on failure the list stays as it was.
 */
import { ref } from 'vue'
import { bizOrderNocheckCouponPlaceOrder, bizOrderNocheckCouponQuickVerify, bizOrderTakeoutPrepare } from '@/core/api/orders'
import { NO_REPLY_CODE, isRequestRefusal, unwrap, type ApiResponse } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'
import { acceptLookup, type LookupContext } from './couponLookup'
import { couponListEntry } from './couponList'
import type { CouponOrderEntry, CouponPlaceOrderData, CouponQuickVerifyResult, CouponVerifiedPayload, GroupBuyCoupon } from './couponOrderTypes'
import { projectCountWarning, voucherBudgetWarning } from './confirmChecks'
import { placeOrderOutcome } from './placeOrderAnswer'

export const VERIFY_FAILED_TEXT = '验券失败'
export const NO_ORDER_TEXT = '缺少业务订单ID，请重新进入核销下单'
// Without an answer the coupons may have been used anyway: the operator checks
// before trying again, so nothing is verified twice.
export const PLACE_UNKNOWN_TEXT = '核销结果未知，请核对订单与验券记录后再操作'
export const VERIFY_UNKNOWN_TEXT = '验券结果未知，请核对验券记录后再操作'

export interface CouponOrderSettings extends LookupContext {
  orderBizId: string
  /**
   * Money that vouchers may still pay; confirm walks it down copy by copy in the payment-panel
   * mode.
   */
  voucherRemainingAmount: number
  orderCheckOutModify?: Record<string, unknown>
}

export interface CouponOrderHooks {
  t: (key: string) => string
  /** The host's answer; the dialog closes after it. */
  confirmed: (payload: CouponVerifiedPayload | ApiResponse<unknown>) => void
}

/**
 * Lookup warnings mix dictionary keys and finished text; the prefix tells which ones need
 * translating.
 */
const shown = (t: (key: string) => string, text: string) => (text.startsWith('cashier.') ? t(text) : text)

/** The coupon order dialog's input, list and busy state, and its three requests. */
export function useCouponOrder(settings: () => CouponOrderSettings, hooks: CouponOrderHooks) {
  const code = ref('')
  const entries = ref<CouponOrderEntry[]>([])
  const busy = ref(false)

  function reset(): void {
    code.value = ''
    entries.value = []
    busy.value = false
  }

  function lookUp(): void {
    // The Enter key can fire again while a request is running; this drops the repeat.
    if (busy.value) return
    const typed = code.value.trim()
    if (!typed) {
      message.warning(hooks.t('cashier.couponOrder.pleaseEnterCode'))
      return
    }
    // Taken once, so the answer is filtered with the same settings the request was sent with, even
    // if the host changes them meanwhile.
    const ctx = settings()
    busy.value = true
    unwrap(bizOrderTakeoutPrepare<GroupBuyCoupon[] | null>({ code: typed, couponType: ctx.couponType }), 'silent').then(
      (rows) => {
        busy.value = false
        // Cleared on an answer, ready for the next scan. The failure branch leaves the code in
        // place so it can be tried again.
        code.value = ''
        // A null or non-array answer is treated as no rows, which produces the unusable-code
        // warning.
        const { added, warnings } = acceptLookup(Array.isArray(rows) ? rows : [], entries.value, ctx)
        for (const warning of warnings) message.warning(shown(hooks.t, warning))
        entries.value = [...entries.value, ...added]
      },
      (failure: unknown) => {
        busy.value = false
        // A refusal by the server is an ordinary outcome and is not logged; a missing reply or any
        // other failure is.
        if (!isRequestRefusal(failure) || failure.code === NO_REPLY_CODE) logError('团购券查询失败', failure)
        message.error((isRequestRefusal(failure) && failure.msg) || VERIFY_FAILED_TEXT)
      },
    )
  }

  function toggle(entry: CouponOrderEntry): void {
    entry.selected = !entry.selected
    // Unticking a coupon at count 3 and ticking it again starts over at 1.
    entry.currentCount = 1
  }

  const ticked = () => entries.value.filter((entry) => entry.selected)
  const couponList = () => ticked().map((entry) => couponListEntry(entry, settings().couponType))

  // Expects confirm to have checked busy and the selection already. Busy is set before the request
  // goes out, so a second click in the same moment is dropped.
  function quickVerify(): void {
    const ctx = settings()
    busy.value = true
    bizOrderNocheckCouponQuickVerify<CouponQuickVerifyResult | null>({ couponList: couponList() }).then(
      (reply) => {
        busy.value = false
        const data = reply.data ?? {}
        // The raw reply: a success carries a msg of its own to show, and a refusal may carry items.
        // eslint-disable-next-line local-answers/no-hand-code-check -- reads msg and data beside the code
        if (reply.code === 0 && Array.isArray(data.successItems) && data.successItems.length > 0) {
          // A message on a successful reply is shown as a warning and does not stop the
          // confirmation.
          if (reply.msg) message.warning(reply.msg)
          hooks.confirmed({
            dialogType: ctx.dialogType as CouponVerifiedPayload['dialogType'],
            couponType: ctx.couponType,
            orderCheckOutModify: ctx.dialogType === 'orderCheckOutModify' ? ctx.orderCheckOutModify : undefined,
            itemInfoList: data.itemInfoList ?? [],
            successItems: data.successItems,
          })
          return
        }
        message.error(reply.msg || VERIFY_FAILED_TEXT)
      },
      (failure: unknown) => {
        busy.value = false
        logError('团购券快速核销失败', failure)
        message.error(VERIFY_UNKNOWN_TEXT)
      },
    )
  }

  // Judges the reply through placeOrderOutcome. A partial success is shown as a warning but still
  // confirmed, because some items are already on the order.
  function placeOrder(orderBizId: string): void {
    busy.value = true
    bizOrderNocheckCouponPlaceOrder<CouponPlaceOrderData | null>({ orderBizId, couponList: couponList() }).then(
      (reply) => {
        busy.value = false
        const outcome = placeOrderOutcome(reply)
        if (outcome.kind === 'refused') {
          message.error(outcome.text)
          return
        }
        if (outcome.kind === 'partly') message.warning(outcome.text)
        else message.success(outcome.text || hooks.t('system.operaSuccess'))
        // The host gets the raw reply here, not the assembled payload that quickVerify hands over.
        hooks.confirmed(reply)
      },
      (failure: unknown) => {
        // No refusal was received, so the order may exist; the text asks for a check instead of a
        // retry.
        busy.value = false
        logError('团购券核销下单失败', failure)
        message.error(PLACE_UNKNOWN_TEXT)
      },
    )
  }

  function confirm(): void {
    if (busy.value) return
    const chosen = ticked()
    if (chosen.length === 0) {
      message.warning(hooks.t('cashier.couponOrder.pleaseSelect'))
      return
    }
    const ctx = settings()
    // This mode verifies without comparing coupons with sale lines or a budget.
    if (ctx.dialogType === 'orderAdd') return quickVerify()
    if (ctx.dialogType === 'orderCheckOutModify') {
      // Project coupons are limited by count per item, vouchers by the money left.
      const warning = ctx.couponType === 1 ? projectCountWarning(chosen, ctx.confirmItemList) : voucherBudgetWarning(chosen, ctx.voucherRemainingAmount)
      if (warning) {
        message.warning(warning)
        return
      }
      return quickVerify()
    }
    // The remaining modes add to an existing order, so they cannot go on without its id.
    if (!ctx.orderBizId) {
      message.warning(NO_ORDER_TEXT)
      return
    }
    placeOrder(ctx.orderBizId)
  }

  return { code, entries, busy, reset, lookUp, toggle, confirm }
}
