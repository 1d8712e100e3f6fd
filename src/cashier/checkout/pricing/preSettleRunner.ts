import { bizOrderSettlePre } from '@/core/api'
import { NO_REPLY_CODE, isRequestRefusal, sendShared, unwrap } from '@/core/http'
import { logError, logWarning } from '@/core/log'
import { message } from '@/widgets'
import { emptyPreSettleResult, type PreSettleResult, type SettleRequest } from '../model'

const ERROR_DURATION_MS = 4000

/** Reply codes of a refused member deduction and what the page does about each. */
export interface PreSettleRefusalHooks {
  /** Counted-service limit: drop the deduction, re-price, pre-settle again. */
  onTimesLimit?: () => void
  /** Card-use limit: drop the member. */
  onCardUseLimit?: () => void
  /** Member amount limits: drop the member-card payment line. */
  onAmountLimit?: () => void
}

export interface PreSettleRunnerOptions extends PreSettleRefusalHooks {
  /** The page's `preData`; answers are merged into it field by field. */
  preData: PreSettleResult
  setLoading: (on: boolean) => void
  /** Defaults to the pre-settle endpoint, answered `data` on code 0, a refusal otherwise. */
  post?: (request: SettleRequest) => Promise<PreSettleResult>
  showError?: (text: string) => void
}

/** Builds the request when its turn comes; none when nothing is checked. */
export type PrepareSettleRequest = () => SettleRequest | null

interface Waiter {
  resolve: (answer: PreSettleResult | undefined) => void
  reject: (failure: unknown) => void
}

function postPreSettle(request: SettleRequest): Promise<PreSettleResult> {
  // A shared read: an identical pre-settle elsewhere must not abandon this one, or the queue would stop.
  return unwrap(sendShared(() => bizOrderSettlePre<PreSettleResult>(request)), 'silent')
}

function refusalCode(failure: unknown): number {
  return isRequestRefusal(failure) ? failure.code : NO_REPLY_CODE
}

function refusalText(failure: unknown): string {
  return isRequestRefusal(failure) ? failure.msg : ''
}

/**
 * Pre-settlements one at a time. A call while one runs takes the place of any
 * call still waiting; every caller of a run that was overtaken gets the answer
 * of the run that overtook it, and only that last answer reaches `preData`.
 */
export function createPreSettleRunner(options: PreSettleRunnerOptions) {
  const post = options.post ?? postPreSettle
  const showError = options.showError ?? ((text: string) => void message.error(text, { duration: ERROR_DURATION_MS }))
  let running = false
  let queued: PrepareSettleRequest | null = null
  let waiters: Waiter[] = []

  function resetPreData(): void {
    for (const key of Object.keys(options.preData)) delete options.preData[key]
    Object.assign(options.preData, emptyPreSettleResult())
  }

  function finish(settle: (waiter: Waiter) => void): void {
    const done = waiters
    waiters = []
    running = false
    options.setLoading(false)
    done.forEach(settle)
  }

  function followUp(code: number): void {
    if (code === 4005) options.onTimesLimit?.()
    else if (code === 4006) options.onCardUseLimit?.()
    else if (code === 4003 || code === 4007) options.onAmountLimit?.()
  }

  /** The queued call's request, skipping calls that found nothing checked. */
  function takeQueued(): SettleRequest | null | undefined {
    while (queued) {
      const prepare = queued
      queued = null
      const request = prepare()
      if (request) return request
      if (!queued) return null
    }
    return undefined
  }

  async function drain(first: SettleRequest): Promise<void> {
    let request: SettleRequest = first
    for (;;) {
      let answer: PreSettleResult | undefined
      let failure: unknown
      let failed = false
      try {
        answer = await post(request)
      } catch (err) {
        failed = true
        failure = err
      }
      let overtaking: SettleRequest | null | undefined
      try {
        overtaking = takeQueued()
      } catch (err) {
        // A request that could not be built still ends the run: no caller and no mask may hang on it.
        logError('预结算请求生成失败', err)
        finish((waiter) => waiter.reject(err))
        return
      }
      if (overtaking) {
        if (failed) logWarning('预结算已被新的请求取代', failure)
        request = overtaking
        continue
      }
      if (overtaking === null) {
        // The last call found nothing checked: that is what the page shows now.
        resetPreData()
        finish((waiter) => waiter.resolve(undefined))
        return
      }
      if (!failed) {
        Object.assign(options.preData, answer ?? {})
        finish((waiter) => waiter.resolve(options.preData))
        return
      }
      const text = refusalText(failure)
      if (text !== '') showError(text)
      finish((waiter) => waiter.reject(failure))
      // The callers hear of the refusal before the page acts on its code.
      const code = refusalCode(failure)
      void Promise.resolve().then(() => followUp(code))
      return
    }
  }

  /**
   * Pre-settles what `prepare` gives. Resolves with `preData` after the answer
   * was merged, with nothing when nothing is checked; rejects with the refusal.
   */
  function run(prepare: PrepareSettleRequest): Promise<PreSettleResult | undefined> {
    return new Promise((resolve, reject) => {
      if (running) {
        waiters.push({ resolve, reject })
        queued = prepare
        return
      }
      const request = prepare()
      if (!request) {
        resetPreData()
        resolve(undefined)
        return
      }
      waiters.push({ resolve, reject })
      running = true
      options.setLoading(true)
      void drain(request)
    })
  }

  return { run, isRunning: () => running }
}

export type PreSettleRunner = ReturnType<typeof createPreSettleRunner>
