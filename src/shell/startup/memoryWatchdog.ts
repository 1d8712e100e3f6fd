/**
 * Samples the heap every 30 seconds and warns on each sample above 80% of the limit, so with a
 * limit of 1000 the warning starts above 800.
 */
const WATCH_INTERVAL_MS = 30_000
const WARN_RATIO = 0.8

interface HeapFigures {
  usedJSHeapSize: number
  totalJSHeapSize: number
  jsHeapSizeLimit: number
}

let started = false

/** Warns on the console when the heap nears its limit; nothing more. */
export function startMemoryWatchdog(): void {
  if (started) return
  started = true
  setInterval(() => {
    const memory = (performance as Performance & { memory?: HeapFigures }).memory
    // Not every browser has performance.memory; a missing object or a zero limit skips the sample.
    if (!memory || !memory.jsHeapSizeLimit) return
    if (memory.usedJSHeapSize > WARN_RATIO * memory.jsHeapSizeLimit) {
      console.warn('[memory] heap above 80% of its limit', {
        used: memory.usedJSHeapSize,
        total: memory.totalJSHeapSize,
        limit: memory.jsHeapSizeLimit,
      })
    }
  }, WATCH_INTERVAL_MS)
}
