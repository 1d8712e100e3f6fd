import { requestErrorText, type ApiResponse } from '@/core/http'
import { logError } from '@/core/log'
import { t } from '@/i18n'
import type { GoodsPayLine } from '../goodsConsumeTypes'

/** An execute whose answer never came may have booked the sale: the operator checks before trying again. */
export const SALE_RESULT_UNKNOWN_TEXT = '结账结果未知，请核对账单后再操作'
/** Asked before the next sale goes out: the body carries no key, so a sale sent again is a second sale. */
export const SALE_UNKNOWN_CONFIRM_TEXT = '上次结账结果未知，请先核对账单，确认该单未结账。确定继续结账吗？'
/** The sale that timed out is still waiting for the guest: a new one would charge twice. */
export const SALE_STILL_WAITING_TEXT = '上一笔支付仍在处理中，请稍后再试'

export const SaleReplyCode = { ok: 0, expired: 1025, stockShort: 2030 } as const
/** Status queries of one waiting sale. */
export const POLL_MAX = 25
/** Queries up to this count are followed 1 s later, the rest 3 s later. */
export const POLL_FAST_COUNT = 2
export const POLL_FAST_MS = 1000
export const POLL_SLOW_MS = 3000
/** How long the page stays masked after a direct answer. */
export const MASK_AFTER_ANSWER_MS = 600

const PAID = '1'
const WAITING = '2'
const SETTLED_ONLINE = '2003'

export interface SaleAnswer {
  orderId?: string
  status?: string | number
}

export interface SaleStatus {
  orderStatus?: string
  status?: string | number
}

export interface SettleOverrides {
  payMethod?: GoodsPayLine[]
  payCode?: string
}

export interface SaleTimers {
  setTimeout: (run: () => void, ms: number) => unknown
  clearTimeout: (handle: unknown) => void
}

const browserTimers: SaleTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
}

export interface GoodsSettleDeps {
  /** The settle body, built after the out-depot and the packing units are read. */
  prepare: (overrides: SettleOverrides) => Promise<Record<string, unknown>>
  execute: (body: Record<string, unknown>) => Promise<ApiResponse<SaleAnswer | null>>
  queryStatus: (orderId: string) => Promise<ApiResponse<SaleStatus | null>>
  /** The page's loading mask. */
  mask: (on: boolean) => void
  /** Lifts the locked "支付中..." mask of the online payment. */
  closePayMask: () => void
  /** Closes the online amount entry once the sale is paid. */
  closePayInput: () => void
  /** The receipt of a paid sale; prints only when the box is ticked. */
  print: (orderId: string) => void
  success: (text: string) => void
  error: (text: string) => void
  warning: (text: string) => void
  stockShort: (reply: ApiResponse<unknown>) => void
  /** "页面停留时长过长，请重新操作"; settles when confirmed or closed. */
  expiredTip: (text: string) => Promise<unknown>
  /** The operator's word; true to go on. */
  ask: (text: string) => Promise<boolean>
  finishSaved: () => void
  finishExpired: () => void
  timers?: SaleTimers
}

export interface GoodsSettle {
  doSaveConsume: (overrides?: SettleOverrides) => Promise<void>
  /** True while a sale is sent, followed or closing: clicks send nothing. */
  isBusy: () => boolean
  /** A sale that stopped being followed without an outcome. */
  waitingOrderId: () => string | null
  dispose: () => void
}

const isPaidStatus = (data: SaleStatus | null | undefined): boolean =>
  String(data?.orderStatus ?? '') === SETTLED_ONLINE || String(data?.status ?? '') === PAID

/**
 * Sends the sale and follows it to its end, one at a time: a second call while
 * one runs sends nothing. A sale that was still waiting when the polling gave up
 * is asked for once before any new one, so a late payment completes it instead
 * of charging again.
 */
export function createGoodsSettle(deps: GoodsSettleDeps): GoodsSettle {
  const timers = deps.timers ?? browserTimers
  let busy = false
  let disposed = false
  let pollCount = 0
  let pollTimer: unknown
  let maskTimer: unknown
  let waitingId: string | null = null
  let unknown = false

  const clear = (handle: unknown): undefined => {
    if (handle !== undefined) timers.clearTimeout(handle)
    return undefined
  }

  function release(): void {
    maskTimer = clear(maskTimer)
    busy = false
    deps.mask(false)
  }

  function releaseLater(): void {
    maskTimer = clear(maskTimer)
    maskTimer = timers.setTimeout(() => {
      maskTimer = undefined
      if (!disposed) release()
    }, MASK_AFTER_ANSWER_MS)
  }

  // The page closes after this; the busy state stays so nothing is sent meanwhile.
  function completed(orderId: string): void {
    waitingId = null
    unknown = false
    try {
      deps.print(orderId)
    } catch (err) {
      logError('goods sale receipt failed', err)
    }
    deps.success(t('system.operaSuccess'))
    deps.finishSaved()
    deps.closePayInput()
    deps.closePayMask()
    maskTimer = clear(maskTimer)
    deps.mask(false)
  }

  function stopFollowing(orderId: string, text: string): void {
    waitingId = orderId
    deps.closePayMask()
    deps.error(text)
    release()
  }

  async function pollPayStatus(orderId: string): Promise<void> {
    pollTimer = clear(pollTimer)
    if (disposed) return
    if (pollCount >= POLL_MAX) {
      stopFollowing(orderId, t('system.payTimeout'))
      return
    }
    deps.mask(true)
    pollCount += 1
    let reply: ApiResponse<SaleStatus | null>
    try {
      reply = await deps.queryStatus(orderId)
    } catch (err) {
      logError('goods sale status query failed', err)
      if (!disposed) stopFollowing(orderId, requestErrorText(err))
      return
    }
    if (disposed) return
    if (reply.code === SaleReplyCode.ok && isPaidStatus(reply.data)) {
      completed(orderId)
      return
    }
    if (reply.code === SaleReplyCode.ok) {
      const wait = pollCount <= POLL_FAST_COUNT ? POLL_FAST_MS : POLL_SLOW_MS
      pollTimer = timers.setTimeout(() => void pollPayStatus(orderId), wait)
      return
    }
    stopFollowing(orderId, reply.msg || t('system.operatFailed'))
  }

  /**
   * 'done' when the earlier sale turned out paid, still waits or could not be
   * asked; 'go' lets a new one out only once the back office says it ended unpaid.
   */
  async function askEarlier(orderId: string): Promise<'done' | 'go'> {
    let reply: ApiResponse<SaleStatus | null>
    try {
      reply = await deps.queryStatus(orderId)
    } catch (err) {
      logError('earlier goods sale status query failed', err)
      if (!disposed) {
        deps.closePayMask()
        deps.error(requestErrorText(err))
        release()
      }
      return 'done'
    }
    if (disposed) return 'done'
    if (reply.code === SaleReplyCode.ok && isPaidStatus(reply.data)) {
      completed(orderId)
      return 'done'
    }
    if (reply.code === SaleReplyCode.ok) {
      deps.closePayMask()
      deps.warning(SALE_STILL_WAITING_TEXT)
      release()
      return 'done'
    }
    waitingId = null
    return 'go'
  }

  async function onAnswer(reply: ApiResponse<SaleAnswer | null>): Promise<void> {
    const orderId = String(reply.data?.orderId ?? '')
    const status = String(reply.data?.status ?? '')
    if (reply.code === SaleReplyCode.ok && status === PAID) {
      completed(orderId)
      return
    }
    if (reply.code === SaleReplyCode.ok && status === WAITING) {
      pollCount = 0
      await pollPayStatus(orderId)
      return
    }
    deps.closePayMask()
    if (reply.code === SaleReplyCode.expired) {
      release()
      await deps.expiredTip(t('cashier.settleAccounts.rechargeStayTimeTooLong')).catch(() => undefined)
      deps.finishExpired()
      return
    }
    if (reply.code === SaleReplyCode.stockShort) deps.stockShort(reply)
    else deps.error(reply.msg)
    releaseLater()
  }

  async function doSaveConsume(overrides: SettleOverrides = {}): Promise<void> {
    if (busy || disposed) return
    busy = true
    deps.mask(true)
    if (waitingId !== null && (await askEarlier(waitingId)) === 'done') return
    if (unknown) {
      deps.closePayMask()
      deps.mask(false)
      if (!(await deps.ask(SALE_UNKNOWN_CONFIRM_TEXT))) {
        release()
        return
      }
      if (disposed) return
      unknown = false
      deps.mask(true)
    }
    let body: Record<string, unknown>
    try {
      body = await deps.prepare(overrides)
    } catch (err) {
      logError('goods sale request not built', err)
      deps.closePayMask()
      release()
      return
    }
    if (disposed) return
    let reply: ApiResponse<SaleAnswer | null>
    try {
      reply = await deps.execute(body)
    } catch (err) {
      logError('goods sale execute failed', err)
      if (disposed) return
      unknown = true
      deps.closePayMask()
      deps.error(SALE_RESULT_UNKNOWN_TEXT)
      releaseLater()
      return
    }
    if (disposed) return
    await onAnswer(reply)
  }

  return {
    doSaveConsume,
    isBusy: () => busy,
    waitingOrderId: () => waitingId,
    dispose() {
      disposed = true
      pollTimer = clear(pollTimer)
      maskTimer = clear(maskTimer)
    },
  }
}
