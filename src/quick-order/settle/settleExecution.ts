/*
 * Carries one settlement from the request body to its outcome and keeps a second from starting
 * meanwhile. `run` builds and executes the body, then the answer either finishes the sale, is
 * refused, or starts polling for an online payment. Three closure variables carry state between
 * runs: `busy` is the lock, `waiting` the online bill still open, and `unknown` an execute that
 * failed without an answer. A run that ends while not disposed must pass through `release`, or the
 * next one is turned away.
 */
import type { ApiResponse } from '@/core/http'
import { requestErrorText } from '@/core/http'
import { logError } from '@/core/log'
import { t } from '@/i18n'
import {
  POLL_FAST_COUNT,
  POLL_FAST_MS,
  POLL_MAX,
  POLL_SLOW_MS,
  SETTLE_FAILED_TEXT,
  SETTLE_UNKNOWN_CONFIRM_TEXT,
  SETTLE_UNKNOWN_TEXT,
  SettleCode,
  SettleStatus,
  isSettledStatus,
} from './settleCodes'
import { browserTimers, type SettleTimers } from './settleTimers'

export interface ExecuteAnswer {
  id?: string | number
  orderId?: string | number
  bizId?: string | number
  orderStatus?: string | number
  [field: string]: unknown
}

/**
 * For 'plain' and 'free' the code 0 alone means success; 'online' also needs a settled
 * `orderStatus`.
 */
export type ExecutionPath = 'plain' | 'free' | 'online'

export interface ExecutionDeps<Extra> {
  /**
   * May reject: the run is then released with nothing sent.
   */
  buildBody: (extra: Extra) => Promise<Record<string, unknown>>
  execute: (body: Record<string, unknown>) => Promise<ApiResponse<ExecuteAnswer | null>>
  queryStatus: (id: string) => Promise<ApiResponse<ExecuteAnswer | null>>
  setSubmit: (on: boolean) => void
  /** The locking "支付中..." mask. */
  mask: (on: boolean) => void
  /** Receipt, reset, closing and the report; `fallbackId` names the bill when the answer does not. */
  finish: (body: Record<string, unknown>, reply: ApiResponse<ExecuteAnswer | null>, fallbackId?: string) => Promise<void>
  stockShort: (reply: ApiResponse<unknown>) => Promise<unknown>
  error: (text: string) => void
  ask: (text: string) => Promise<boolean>
  timers?: SettleTimers
}

export interface QuickOrderExecution<Extra> {
  run: (path: ExecutionPath, extra: Extra) => Promise<void>
  isBusy: () => boolean
  /** A bill whose online payment was still open when the polling stopped. */
  waitingBillId: () => string | null
  dispose: () => void
}

/**
 * `??` passes over null and undefined only, so `orderId` is used when `id` is absent, and a
 * numeric id 0 still gives '0'.
 */
const idOf = (data: ExecuteAnswer | null | undefined): string => {
  const value = data?.id ?? data?.orderId
  return value === undefined || value === null ? '' : String(value)
}

/**
 * One execution of the sale at a time, on every path. An online bill left open
 * when the polling gave up is asked for before anything new is sent, and an
 * execute whose answer never came needs the operator's word before the next.
 */
export function createQuickOrderExecution<Extra>(deps: ExecutionDeps<Extra>): QuickOrderExecution<Extra> {
  const timers = deps.timers ?? browserTimers
  let busy = false
  let disposed = false
  let pollCount = 0
  let pollTimer: unknown
  // The body is kept with the id because the bill may settle during a later run, and `finish` must
  // then get the body that bill was sent with.
  let waiting: { id: string; body: Record<string, unknown> } | null = null
  let unknown = false

  const stopPoll = (): void => {
    if (pollTimer !== undefined) timers.clearTimeout(pollTimer)
    pollTimer = undefined
  }

  // Lock, mask and submit flag go down together, so the screen never stays locked after the run
  // has ended.
  function release(): void {
    busy = false
    deps.mask(false)
    deps.setSubmit(false)
  }

  // The sale is already booked at this point, so an error in `finish` is only logged: it must
  // neither look like a failed settlement nor keep the lock.
  async function succeed(body: Record<string, unknown>, reply: ApiResponse<ExecuteAnswer | null>, fallbackId?: string): Promise<void> {
    stopPoll()
    waiting = null
    unknown = false
    try {
      await deps.finish(body, reply, fallbackId)
    } catch (err) {
      logError('quick order settlement finish failed', err)
    }
    release()
  }

  function stopWaiting(id: string, body: Record<string, unknown>, text: string): void {
    waiting = { id, body }
    deps.error(text)
    release()
  }

  async function poll(id: string, body: Record<string, unknown>): Promise<void> {
    stopPoll()
    if (disposed) return
    // Queries are counted, not time. Two waits of 1 s and 23 of 3 s give about 71 s, plus the time
    // of the queries themselves, before the bill is put aside as waiting.
    if (pollCount >= POLL_MAX) {
      stopWaiting(id, body, t('system.payTimeout'))
      return
    }
    pollCount += 1
    let reply: ApiResponse<ExecuteAnswer | null> | null = null
    try {
      reply = await deps.queryStatus(id)
    } catch (err) {
      // Lost on the way: it counts as a query and the next one goes out.
      logError('quick order status query failed', err)
    }
    if (disposed) return
    if (reply && reply.code === SettleCode.ok && isSettledStatus(reply.data?.orderStatus)) {
      await succeed(body, reply, id)
      return
    }
    // A refusal code ends the polling at once, while a lost query or a bill not yet settled goes
    // on to the next one.
    if (reply && reply.code !== SettleCode.ok) {
      stopWaiting(id, body, reply.msg || t('system.operatFailed'))
      return
    }
    // The returned promise resolves once the next query is scheduled, so `run` can be over while
    // the polling goes on. `busy` stays true until then and keeps other runs out.
    pollTimer = timers.setTimeout(() => void poll(id, body), pollCount <= POLL_FAST_COUNT ? POLL_FAST_MS : POLL_SLOW_MS)
  }

  function startPolling(id: string, body: Record<string, unknown>): Promise<void> {
    // Starting from 0 gives a bill that is asked for again its full 25 queries.
    pollCount = 0
    deps.mask(true)
    return poll(id, body)
  }

  /** 'done' when the open bill settled, is polled again or could not be asked. */
  async function askWaiting(open: { id: string; body: Record<string, unknown> }): Promise<'done' | 'go'> {
    let reply: ApiResponse<ExecuteAnswer | null>
    try {
      reply = await deps.queryStatus(open.id)
    } catch (err) {
      logError('quick order open bill status query failed', err)
      // `waiting` is left as it is, so the next run asks for the same bill again before sending
      // anything.
      if (!disposed) {
        deps.error(requestErrorText(err))
        release()
      }
      return 'done'
    }
    if (disposed) return 'done'
    if (reply.code === SettleCode.ok && isSettledStatus(reply.data?.orderStatus)) {
      await succeed(open.body, reply, open.id)
      return 'done'
    }
    if (reply.code === SettleCode.ok && String(reply.data?.orderStatus ?? '') === SettleStatus.waiting) {
      await startPolling(open.id, open.body)
      return 'done'
    }
    waiting = null
    return 'go'
  }

  async function refused(reply: ApiResponse<ExecuteAnswer | null>): Promise<void> {
    deps.mask(false)
    if (reply.code === SettleCode.stockShort) await deps.stockShort(reply)
    else deps.error(reply.msg || SETTLE_FAILED_TEXT)
  }

  async function onAnswer(path: ExecutionPath, body: Record<string, unknown>, reply: ApiResponse<ExecuteAnswer | null>): Promise<void> {
    if (reply.code === SettleCode.ok && path !== 'online') {
      await succeed(body, reply)
      return
    }
    if (reply.code !== SettleCode.ok) {
      // Released before the refusal is shown, so the screen is not locked while `stockShort` is
      // awaited.
      release()
      await refused(reply)
      return
    }
    const status = String(reply.data?.orderStatus ?? '')
    if (isSettledStatus(status)) {
      await succeed(body, reply)
      return
    }
    const id = idOf(reply.data)
    // A waiting bill without an id cannot be queried, so it drops through to the failure text
    // below.
    if (status === SettleStatus.waiting && id !== '') {
      await startPolling(id, body)
      return
    }
    release()
    deps.error(reply.msg || SETTLE_FAILED_TEXT)
  }

  async function run(path: ExecutionPath, extra: Extra): Promise<void> {
    if (busy || disposed) return
    // Set before the first await, so a second click in the same moment already finds the lock.
    busy = true
    deps.setSubmit(true)
    if (path === 'online') deps.mask(true)
    // No release is needed on 'done': `askWaiting` has released already, or its polling still
    // holds the lock.
    if (waiting !== null && (await askWaiting(waiting)) === 'done') return
    if (disposed) return
    if (unknown) {
      // The mask locks the screen, so it comes down for the question and goes up again afterwards
      // on the online path.
      deps.mask(false)
      if (!(await deps.ask(SETTLE_UNKNOWN_CONFIRM_TEXT))) {
        release()
        return
      }
      unknown = false
      if (path === 'online') deps.mask(true)
    }
    let body: Record<string, unknown>
    try {
      body = await deps.buildBody(extra)
    } catch (err) {
      logError('quick order settle request not built', err)
      release()
      return
    }
    if (disposed) return
    let reply: ApiResponse<ExecuteAnswer | null>
    try {
      reply = await deps.execute(body)
    } catch (err) {
      logError('quick order settle execute failed', err)
      if (disposed) return
      // A rejected request does not tell whether the sale was booked, so the next run must ask the
      // operator first. A confirmed question or a successful settlement clears the flag.
      unknown = true
      release()
      deps.error(SETTLE_UNKNOWN_TEXT)
      return
    }
    if (disposed) return
    await onAnswer(path, body, reply)
  }

  return {
    run,
    isBusy: () => busy,
    waitingBillId: () => waiting?.id ?? null,
    // Requests already under way are not cancelled; the checks of `disposed` after them drop their
    // answers.
    dispose() {
      disposed = true
      stopPoll()
      deps.mask(false)
    },
  }
}
