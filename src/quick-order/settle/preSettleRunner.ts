import type { ApiResponse } from '@/core/http'
import { logError } from '@/core/log'
import type { PreSettleResult } from '../quickOrderTypes'
import { PRE_SETTLE_DEBOUNCE_MS, PRE_SETTLE_FAILED_TEXT, SettleCode } from './settleCodes'
import { browserTimers, type SettleTimers } from './settleTimers'

export interface PreSettleDeps {
  hasLines: () => boolean
  /** Missing packing units of goods lines, filled before the body is built. */
  fillInventory: () => Promise<void>
  body: () => Record<string, unknown>
  send: (body: Record<string, unknown>) => Promise<ApiResponse<PreSettleResult | null>>
  setAnswer: (answer: PreSettleResult) => void
  setRunning: (on: boolean) => void
  error: (text: string) => void
  /** Undoes what the refusal names; true when the sale is to be priced again at once. */
  undoRefused: (code: number) => boolean
  timers?: SettleTimers
}

export interface PreSettleRunner {
  /** Debounced: runs 300 ms after the last call. */
  schedule: () => void
  /** Runs at once; resolves when the latest pre-settlement has settled. */
  now: () => Promise<void>
  dispose: () => void
}

// A refusal that keeps coming back after its undo would otherwise ask for ever.
const MAX_RETRIES = 3

const RETRIED: readonly number[] = [SettleCode.deductionRefused, SettleCode.memberOverLimit, SettleCode.memberOverCap, SettleCode.memberBalanceShort]

/**
 * Numbered pre-settlements: only the latest answer is taken and only the latest
 * turns the running flag off, so a slower earlier answer never overwrites a newer one.
 */
export function createPreSettleRunner(deps: PreSettleDeps): PreSettleRunner {
  const timers = deps.timers ?? browserTimers
  let latest = 0
  let timer: unknown
  let disposed = false
  let waiters: (() => void)[] = []

  const stopTimer = (): void => {
    if (timer !== undefined) timers.clearTimeout(timer)
    timer = undefined
  }

  function settleLatest(run: number): void {
    if (run !== latest) return
    deps.setRunning(false)
    const done = waiters
    waiters = []
    for (const resolve of done) resolve()
  }

  async function run(retries: number): Promise<void> {
    stopTimer()
    if (disposed) return
    latest += 1
    const mine = latest
    if (!deps.hasLines()) {
      deps.setAnswer({})
      settleLatest(mine)
      return
    }
    deps.setRunning(true)
    let again = false
    try {
      await deps.fillInventory()
      if (mine !== latest || disposed) return
      const reply = await deps.send(deps.body())
      if (mine !== latest || disposed) return
      if (reply.code === SettleCode.ok) {
        deps.setAnswer(reply.data ?? {})
      } else {
        deps.setAnswer({})
        deps.error(reply.msg || PRE_SETTLE_FAILED_TEXT)
        again = RETRIED.includes(reply.code) && retries < MAX_RETRIES && deps.undoRefused(reply.code)
      }
    } catch (err) {
      if (mine !== latest || disposed) return
      deps.setAnswer({})
      logError('quick order pre-settlement failed', err)
    }
    if (again) {
      await run(retries + 1)
      return
    }
    settleLatest(mine)
  }

  return {
    schedule() {
      if (disposed) return
      stopTimer()
      timer = timers.setTimeout(() => {
        timer = undefined
        void run(0)
      }, PRE_SETTLE_DEBOUNCE_MS)
    },
    now() {
      if (disposed) return Promise.resolve()
      const settled = new Promise<void>((resolve) => waiters.push(resolve))
      void run(0)
      return settled
    },
    dispose() {
      disposed = true
      stopTimer()
      const done = waiters
      waiters = []
      for (const resolve of done) resolve()
    },
  }
}
