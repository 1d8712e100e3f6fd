/** Pushes within this long of the first give one reload. */
export const PUSH_SETTLE_MS = 50

/**
 * One reload for pushes that arrive together: the first push waits a moment
 * for the rest of its burst; pushes while that reload is out give one more
 * after it answers, never one each.
 */
export function createPushReload(load: () => Promise<void>, settleMs = PUSH_SETTLE_MS) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let running = false
  let again = false
  let stopped = false

  async function run(): Promise<void> {
    running = true
    try {
      await load()
    } finally {
      running = false
    }
    if (again && !stopped) {
      again = false
      request()
    }
  }

  function request(): void {
    if (stopped || timer !== null) return
    if (running) {
      again = true
      return
    }
    timer = setTimeout(() => {
      timer = null
      void run()
    }, settleMs)
  }

  function stop(): void {
    stopped = true
    again = false
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  return { request, stop }
}
