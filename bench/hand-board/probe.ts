// Runs in the page before its scripts: notes when the hand list, a pushed card
// patch and the statistics answers arrive, and times every minute-counter tick
// (the callback and the redraw it queues).
import type { ApiWatchWindow } from '../lib/apiWatch.ts'
import type { BenchProbe } from '../board/probe.ts'

export interface HandBenchProbe extends BenchProbe {
  statsAt: number
  minuteTicks: number[]
  /** The unsettled rows' answer: when it arrived, its text, and who waits for it. */
  statsPageAt: number
  statsPageText: string
  onStatsPage?: (at: number) => void
  longTasks: Array<{ start: number; duration: number }>
  /** The latest pushed card patch as it came, for the plain grid to take the same. */
  pushText: string
}

export function installHandProbe(): void {
  const probe: HandBenchProbe = { listAt: 0, listText: '', pushAt: 0, ticks: [], statsAt: 0, minuteTicks: [], statsPageAt: 0, statsPageText: '', longTasks: [], pushText: '' }
  ;(window as unknown as { __bench: HandBenchProbe }).__bench = probe

  const api = (window as unknown as ApiWatchWindow).__apiWatch
  api.watch('/handInfo/page', {
    answered: (text, at) => Object.assign(probe, { listAt: at, listText: text }),
  })
  api.watch('/handInfo/statistics', { answered: (_, at) => (probe.statsAt = at) })
  // Runs before the client's own handler, so a frame asked for here is the
  // first one after the rows are drawn.
  api.watch('/handInfo/statistics/page', {
    answered: (text, at) => {
      Object.assign(probe, { statsPageAt: at, statsPageText: text })
      probe.onStatsPage?.(at)
    },
  })

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration })
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    // No long-task timing in this browser: the figure says so.
  }

  const Native = window.WebSocket
  class ProbedSocket extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols)
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string' || !event.data.includes('handCardRefresh')) return
        probe.pushAt = performance.now()
        probe.pushText = event.data
      })
    }
  }
  window.WebSocket = ProbedSocket

  // The minute counters wait for their next whole minute: the only timeouts that long.
  const nativeTimeout = window.setTimeout.bind(window)
  window.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
    if (typeof handler !== 'function' || (timeout ?? 0) < 50_000) return nativeTimeout(handler, timeout, ...rest)
    return nativeTimeout(() => {
      const start = performance.now()
      ;(handler as () => void)()
      queueMicrotask(() => probe.minuteTicks.push(performance.now() - start))
    }, timeout)
  }) as typeof window.setTimeout
}

/** In the page: tiles changed from now on, by hand id (the minute counters included). */
export function watchHandTiles(): void {
  const touched = new Set<string>()
  const grid = document.querySelector('[data-test="hand-grid"]') as HTMLElement
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      const node = mutation.target instanceof Element ? mutation.target : mutation.target.parentElement
      touched.add(node?.closest('[data-test="hand-card"]')?.getAttribute('data-hand-id') ?? 'grid')
    }
  }).observe(grid, { subtree: true, childList: true, characterData: true, attributes: true })
  ;(window as unknown as { __handTouched: Set<string> }).__handTouched = touched
}

export function touchedTiles(): string[] {
  return [...(window as unknown as { __handTouched: Set<string> }).__handTouched]
}

/** In the page: arms a watch of the next pushed card patch: script to its DOM change, the frame after, the tiles touched. */
export function armHandPatch(): void {
  const probe = (window as unknown as { __bench: HandBenchProbe }).__bench
  const grid = document.querySelector('[data-test="hand-grid"]') as HTMLElement
  ;(window as unknown as { __benchArmed: Promise<unknown> }).__benchArmed = new Promise((resolve) => {
    const touched = new Set<Element>()
    let changedAt = 0
    const observer = new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        const node = mutation.target instanceof Element ? mutation.target : mutation.target.parentElement
        if (!node || node.closest('[data-test="hand-card-time"]')) continue
        const card = node.closest('[data-test="hand-card"]')
        if (card) touched.add(card)
      }
      if (!touched.size || changedAt) return
      changedAt = performance.now()
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          observer.disconnect()
          resolve({ script: changedAt - probe.pushAt, frame: performance.now() - probe.pushAt, tiles: touched.size })
        }
        channel.port2.postMessage(null)
      })
    })
    observer.observe(grid, { subtree: true, childList: true, characterData: true, attributes: true })
  })
}

/** In the page: from the later of the two statistics answers to the frame after, and the tiles it touched. */
export function armStatistics(): void {
  const probe = (window as unknown as { __bench: HandBenchProbe }).__bench
  const grid = document.querySelector('[data-test="hand-grid"]') as HTMLElement
  const before = probe.statsAt
  ;(window as unknown as { __benchArmed: Promise<unknown> }).__benchArmed = new Promise((resolve) => {
    const touched = new Set<string>()
    const observer = new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        const node = mutation.target instanceof Element ? mutation.target : mutation.target.parentElement
        if (node?.closest('[data-test="hand-card-time"]')) continue
        touched.add(node?.closest('[data-test="hand-card"]')?.getAttribute('data-hand-id') ?? 'grid')
      }
    })
    observer.observe(grid, { subtree: true, childList: true, characterData: true, attributes: true })
    const wait = () => {
      if (probe.statsAt === before) return void setTimeout(wait, 20)
      // Both answers: the second one lands within a few milliseconds of the first.
      setTimeout(() => {
        const at = probe.statsAt
        const start = performance.now()
        requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => {
            observer.disconnect()
            resolve({ script: performance.now() - at, sinceAnswer: performance.now() - start, tiles: touched.size })
          }
          channel.port2.postMessage(null)
        })
      }, 30)
    }
    wait()
  })
}
