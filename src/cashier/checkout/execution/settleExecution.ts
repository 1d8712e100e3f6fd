import type { SettleExecuteAnswer, SettleOrderStatus } from '@/core/api'
import { type ApiResponse } from '@/core/http'
import { logError, logWarning } from '@/core/log'
import { t } from '@/i18n'
import type { ExecuteOverrides, SettleExecuteRequest } from './buildExecuteRequest'
import { browserTimers, type SettleTimers } from './settleTimers'
import {
  POLL_FAST_COUNT, POLL_FAST_MS, POLL_MAX, POLL_SLOW_MS, SETTLE_UNKNOWN_TEXT, SETTLING_AFTER_ANSWER_MS, SettleReplyCode, isSettledStatus,
  isWaitingStatus,
} from './settleStatus'

export interface SettleExecutionDeps {
  canCheckout: () => boolean
  /** Resolves once no pre-settlement is in flight, whatever its outcome, so the latest number is sent. */
  awaitPreSettle: () => Promise<unknown>
  buildRequest: (overrides: ExecuteOverrides) => SettleExecuteRequest
  execute: (body: SettleExecuteRequest) => Promise<ApiResponse<Partial<SettleExecuteAnswer> | null>>
  queryStatus: (id: string) => Promise<ApiResponse<Partial<SettleOrderStatus> | null>>
  /** Mirrors the page's `isSettling`. */
  setSettling: (on: boolean) => void
  /** The success sequence; the page closes at its end. */
  onSettled: (id: string) => Promise<void>
  /** The locked "支付中..." mask of the online payment. */
  closePayMask: () => void
  /** The amount-entry dialog of the online payment, after polling saw it settle. */
  closePayInput: () => void
  warn: (text: string) => void
  showError: (text: string) => void
  stockShortAlert: (reply: ApiResponse<unknown>) => void
  /** "页面停留时长过长，请重新操作"; resolves (or rejects) when confirmed or closed. */
  expiredTip: (text: string) => Promise<unknown>
  /** Closes the page and emits `cancel`. */
  closeWithCancel: () => void
  timers?: SettleTimers
}

export interface SettleExecution {
  executeSettle: (overrides?: ExecuteOverrides) => Promise<void>
  pollSettleStatus: (id: string) => Promise<void>
  /** True from the start of an execution until the page is free again. */
  isRunning: () => boolean
  /** Stops a pending poll; later answers are ignored. */
  dispose: () => void
}

/**
 * Executes the settlement and follows it to its end. One execution at a time,
 * for every caller: a second call while one runs sends nothing, since a repeat
 * could only re-send the same pre-settlement number.
 */
export function createSettleExecution(deps: SettleExecutionDeps): SettleExecution {
  const timers = deps.timers ?? browserTimers
  let running = false
  let disposed = false
  let pollCount = 0
  let pollTimer: unknown
  let releaseTimer: unknown

  function setBusy(on: boolean): void {
    running = on
    deps.setSettling(on)
  }

  function clearTimer(handle: unknown): undefined {
    if (handle !== undefined) timers.clearTimeout(handle)
    return undefined
  }

  function release(): void {
    releaseTimer = clearTimer(releaseTimer)
    setBusy(false)
  }

  // Free 600 ms after the answer, but never before `until` ended: a page still
  // closing after a settlement must not take a second execution.
  function releaseAfterAnswer(until: Promise<unknown> = Promise.resolve()): void {
    let waited = false
    let ended = false
    const maybe = () => {
      if (waited && ended && !disposed) release()
    }
    releaseTimer = timers.setTimeout(() => {
      releaseTimer = undefined
      waited = true
      maybe()
    }, SETTLING_AFTER_ANSWER_MS)
    void until.then(() => {
      ended = true
      maybe()
    })
  }

  async function settled(id: string): Promise<void> {
    try {
      await deps.onSettled(id)
    } catch (err) {
      logError('settle success steps failed', err)
    }
  }

  async function onAnswer(reply: ApiResponse<Partial<SettleExecuteAnswer> | null>): Promise<void> {
    const id = String(reply.data?.id ?? '')
    const status = reply.data?.orderStatus
    if (reply.code === SettleReplyCode.ok && isSettledStatus(status)) {
      const done = settled(id)
      releaseAfterAnswer(done)
      await done
      return
    }
    if (reply.code === SettleReplyCode.ok && isWaitingStatus(status)) {
      // A waiting settlement keeps the page busy until its polling ends.
      pollCount = 0
      await pollSettleStatus(id)
      return
    }
    deps.closePayMask()
    if (reply.code === SettleReplyCode.preSettleExpired) {
      // The page closes at once after the tip, and may not while it is busy.
      release()
      await deps.expiredTip(t('cashier.settleAccounts.rechargeStayTimeTooLong')).catch(() => undefined)
      deps.closeWithCancel()
      return
    }
    if (reply.code === SettleReplyCode.stockShort) deps.stockShortAlert(reply)
    else deps.showError(reply.msg)
    releaseAfterAnswer()
  }

  async function executeSettle(overrides: ExecuteOverrides = {}): Promise<void> {
    if (running || disposed) return
    if (!deps.canCheckout()) {
      deps.warn(t('system.noPower'))
      deps.closePayMask()
      return
    }
    setBusy(true)
    try {
      await deps.awaitPreSettle()
    } catch (err) {
      logWarning('pre-settlement before execute failed', err)
    }
    let reply: ApiResponse<Partial<SettleExecuteAnswer> | null>
    try {
      reply = await deps.execute(deps.buildRequest(overrides))
    } catch (err) {
      // The answer may be lost after the back office settled: the page keeps its
      // pre-settlement number, so the next try gets that first result back.
      logError('settle execute failed', err)
      deps.closePayMask()
      if (!disposed) deps.showError(SETTLE_UNKNOWN_TEXT)
      releaseAfterAnswer()
      return
    }
    if (disposed) return
    await onAnswer(reply)
  }

  function endPolling(text: string): void {
    deps.closePayMask()
    deps.showError(text)
    release()
  }

  /** The text the end of the count shows: what the last query told, else that the payment took too long. */
  let lastPollFailure = ''

  async function pollSettleStatus(id: string): Promise<void> {
    pollTimer = clearTimer(pollTimer)
    if (disposed) return
    if (pollCount === 0) lastPollFailure = ''
    if (pollCount >= POLL_MAX) {
      endPolling(lastPollFailure || t('system.payTimeout'))
      return
    }
    setBusy(true)
    pollCount += 1
    let reply: ApiResponse<Partial<SettleOrderStatus> | null> | null = null
    try {
      reply = await deps.queryStatus(id)
    } catch (err) {
      // One query without an answer says nothing of the payment: it may still be paid.
      logError('settle status query failed', err)
    }
    if (disposed) return
    if (reply?.code === SettleReplyCode.ok && isSettledStatus(reply.data?.orderStatus)) {
      await settled(id)
      deps.closePayInput()
      release()
      return
    }
    if (reply?.code === SettleReplyCode.ok) lastPollFailure = ''
    else lastPollFailure = reply ? reply.msg || t('system.operatFailed') : SETTLE_UNKNOWN_TEXT
    const wait = pollCount <= POLL_FAST_COUNT ? POLL_FAST_MS : POLL_SLOW_MS
    pollTimer = timers.setTimeout(() => void pollSettleStatus(id), wait)
  }

  return {
    executeSettle,
    pollSettleStatus,
    isRunning: () => running,
    dispose() {
      disposed = true
      pollTimer = clearTimer(pollTimer)
      releaseTimer = clearTimer(releaseTimer)
    },
  }
}
