import { getCurrentInstance, onDeactivated, onUnmounted, ref, type Ref } from 'vue'

/** What a status answer says of the trade. */
export type QrTradeState = 'paid' | 'closed' | 'waiting'

export const QR_LIFETIME_S = 60

export interface QrPaymentOptions<T> {
  /** Milliseconds between two polls. */
  pollIntervalMs: number
  /** Milliseconds from the code's arrival to the first poll (0: at once). */
  firstPollDelayMs: number
  /** Answers and failures after which the code counts as expired; null: no count, the countdown ends it. */
  pollLimit: number | null
  /** Seconds the code lives (60 unless told). */
  lifetimeS?: number
  /** The status request of a trade; rejects on a refusal or a lost request. */
  requestStatus: (tradeNo: string) => Promise<T>
  /** Reads an answer's data. */
  readStatus: (data: T) => QrTradeState
  /** Both timers have stopped when these run. */
  onPaid?: (data: T) => void
  onClosed?: (data: T) => void
  onExpired?: () => void
  /** A refusal or lost request; polling goes on. */
  onPollFailure?: (err: unknown) => void
}

export interface QrPayment {
  /** Seconds left on the code. */
  seconds: Ref<number>
  /** The code ran out (countdown, poll limit, or the trade closed). */
  expired: Ref<boolean>
  /** The trade followed now; "" before the first code. */
  tradeNo: Ref<string>
  /** Answers and failures counted for the current code. */
  polls: Ref<number>
  /** Follows a new code: any earlier countdown and poll stop, the countdown starts at its lifetime. */
  start(tradeNo: string): void
  /** Stops the countdown and the poll; the state shown stays. */
  stop(): void
}

/**
 * The countdown and status poll of a payment QR code. One countdown and one
 * poll at a time; a poll tick finds the last status request still out and
 * waits, since an identical request would abandon the pending one and it
 * would never settle. Stops on unmount and on deactivation of a kept page.
 */
export function useQrPayment<T>(options: QrPaymentOptions<T>): QrPayment {
  const lifetime = options.lifetimeS ?? QR_LIFETIME_S
  const seconds = ref(lifetime)
  const expired = ref(false)
  const tradeNo = ref('')
  const polls = ref(0)
  let countdown: ReturnType<typeof setInterval> | undefined
  let firstPoll: ReturnType<typeof setTimeout> | undefined
  let poller: ReturnType<typeof setInterval> | undefined
  // A code of its own per start: answers of an earlier code are dropped.
  let run = 0
  let out = false

  function stopPolling(): void {
    if (firstPoll !== undefined) clearTimeout(firstPoll)
    if (poller !== undefined) clearInterval(poller)
    firstPoll = undefined
    poller = undefined
  }

  function stop(): void {
    run += 1
    out = false
    stopPolling()
    if (countdown !== undefined) clearInterval(countdown)
    countdown = undefined
  }

  function expire(): void {
    stop()
    expired.value = true
    options.onExpired?.()
  }

  function tick(): void {
    if (seconds.value > 0) seconds.value -= 1
    else expire()
  }

  async function poll(mine: number): Promise<void> {
    if (out) return
    if (options.pollLimit !== null && polls.value >= options.pollLimit) {
      expire()
      return
    }
    out = true
    let data: T
    try {
      data = await options.requestStatus(tradeNo.value)
    } catch (err) {
      if (mine !== run) return
      out = false
      polls.value += 1
      options.onPollFailure?.(err)
      return
    }
    if (mine !== run) return
    out = false
    polls.value += 1
    const state = options.readStatus(data)
    if (state === 'paid') {
      stop()
      options.onPaid?.(data)
    } else if (state === 'closed') {
      stop()
      expired.value = true
      options.onClosed?.(data)
    }
  }

  function start(trade: string): void {
    stop()
    const mine = run
    tradeNo.value = trade
    seconds.value = lifetime
    expired.value = false
    polls.value = 0
    countdown = setInterval(tick, 1000)
    const beginPolling = (): void => {
      firstPoll = undefined
      poller = setInterval(() => void poll(mine), options.pollIntervalMs)
      void poll(mine)
    }
    if (options.firstPollDelayMs > 0) firstPoll = setTimeout(beginPolling, options.firstPollDelayMs)
    else beginPolling()
  }

  if (getCurrentInstance()) {
    onUnmounted(stop)
    // Nothing follows the code while the page is away: on return it offers a new one.
    onDeactivated(() => {
      const following = countdown !== undefined
      stop()
      if (following) expired.value = true
    })
  }

  return { seconds, expired, tradeNo, polls, start, stop }
}
