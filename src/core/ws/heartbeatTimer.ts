import { clearInterval as clearWorkerInterval, setInterval as setWorkerInterval } from 'worker-timers'
import { logWarning } from '@/core/log'

export type HeartBeatTimer =
  | { type: 'worker'; id: number }
  | { type: 'interval'; id: ReturnType<typeof setInterval> }

// A worker keeps ticking while the page is hidden; the page's own interval is
// throttled there, so it is only the fallback.
export function startTicker(intervalMs: number, tick: () => void): HeartBeatTimer {
  try {
    if (typeof Worker === 'undefined') throw new Error('Worker is not available')
    return { type: 'worker', id: setWorkerInterval(tick, intervalMs) }
  } catch (reason) {
    logWarning('[WebSocket] Worker timer unavailable, fallback to setInterval:', reason)
    return { type: 'interval', id: setInterval(tick, intervalMs) }
  }
}

export function stopTicker(timer: HeartBeatTimer): void {
  if (timer.type === 'worker') clearWorkerInterval(timer.id)
  else clearInterval(timer.id)
}
