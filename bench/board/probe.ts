// Runs in the page before its scripts: notes when the room list answer and
// each pushed room patch arrive, and how long each one-second tick takes.
import type { ApiWatchWindow } from '../lib/apiWatch.ts'

export interface BenchProbe {
  listAt: number
  listText: string
  pushAt: number
  ticks: number[]
}

export function installProbe(): void {
  const probe: BenchProbe = { listAt: 0, listText: '', pushAt: 0, ticks: [] }
  ;(window as unknown as { __bench: BenchProbe }).__bench = probe

  ;(window as unknown as ApiWatchWindow).__apiWatch.watch('/roomInfo/page', {
    answered: (text, at) => Object.assign(probe, { listAt: at, listText: text }),
  })

  const Native = window.WebSocket
  class ProbedSocket extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols)
      this.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.includes('roomCardRefresh')) probe.pushAt = performance.now()
      })
    }
  }
  window.WebSocket = ProbedSocket

  // Only the cleaning tiles tick every second on this page.
  const nativeInterval = window.setInterval.bind(window)
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
    if (timeout !== 1000 || typeof handler !== 'function') return nativeInterval(handler, timeout, ...rest)
    return nativeInterval(() => {
      const start = performance.now()
      ;(handler as () => void)()
      queueMicrotask(() => probe.ticks.push(performance.now() - start))
    }, timeout)
  }) as typeof window.setInterval
}

/** In the page: the measurement armed last, awaited after the action it times. */
export function armed(): Promise<unknown> {
  return (window as unknown as { __benchArmed: Promise<unknown> }).__benchArmed
}

/** In the page: arms a wait until `count` tiles stand in the page, then for the frame after. */
export function armTiles([selector, count]: readonly [string, number]): void {
  const probe = (window as unknown as { __bench: BenchProbe }).__bench
  ;(window as unknown as { __benchArmed: Promise<unknown> }).__benchArmed = new Promise((resolve) => {
    let rendered = 0
    const check = () => {
      if (rendered || document.querySelectorAll(selector).length < count) return
      rendered = performance.now()
      observer.disconnect()
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve({ render: rendered - probe.listAt, frame: performance.now() - probe.listAt })
        channel.port2.postMessage(null)
      })
    }
    const observer = new MutationObserver(check)
    observer.observe(document.body, { childList: true, subtree: true })
    check()
  })
}

/** In the page: arms a watch of the next pushed patch, timed to its DOM change and the frame after, with the tiles it touched. */
export function armPatch(): void {
  const probe = (window as unknown as { __bench: BenchProbe }).__bench
  const grid = document.querySelector('[data-test="room-grid"]') as HTMLElement
  ;(window as unknown as { __benchArmed: Promise<unknown> }).__benchArmed = new Promise((resolve) => {
    const touched = new Set<Element>()
    let changedAt = 0
    const observer = new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        const node = mutation.target instanceof Element ? mutation.target : mutation.target.parentElement
        if (!node || node.closest('[data-test="cleaning-timer"]')) continue
        const card = node.closest('[data-test^="room-card-"]')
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

/** In the page: each tile's text without blanks, the running timers left out, to check both grids draw the same. */
export function tileTexts([selector, timerSelector]: readonly [string, string]): string[] {
  return Array.from(document.querySelectorAll(selector), (tile) => {
    const copy = tile.cloneNode(true) as Element
    copy.querySelectorAll(timerSelector).forEach((timer) => timer.remove())
    return (copy.textContent ?? '').replace(/\s+/g, '')
  })
}

/** In the page: elements inside the tiles, to check both grids draw the same. */
export function tileElements(selector: string): number {
  return Array.from(document.querySelectorAll(selector)).reduce((sum, tile) => sum + tile.querySelectorAll('*').length, 0)
}
