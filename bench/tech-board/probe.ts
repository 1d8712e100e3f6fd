// Runs in the page before its scripts: notes when the board answer and each
// pushed technician refresh arrive, and keeps the cards' minute handlers so
// the benchmark can fire one minute by hand.
import type { ApiWatchWindow } from '../lib/apiWatch.ts'

export interface TechBenchProbe {
  /** When the latest board request left the page, and when its answer came. */
  sentAt: number
  answerAt: number
  answerText: string
  pushAt: number
  /** The minute handlers still running, by timer id, oldest first. */
  minuteHandlers: Map<number, () => void>
}

export function installTechProbe(): void {
  const probe: TechBenchProbe = { sentAt: 0, answerAt: 0, answerText: '', pushAt: 0, minuteHandlers: new Map() }
  ;(window as unknown as { __techBench: TechBenchProbe }).__techBench = probe

  ;(window as unknown as ApiWatchWindow).__apiWatch.watch('/tech/home/info', {
    sent: () => (probe.sentAt = performance.now()),
    answered: (text, at) => Object.assign(probe, { answerAt: at, answerText: text }),
  })

  const Native = window.WebSocket
  class ProbedSocket extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols)
      this.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.includes('techListRefresh')) probe.pushAt = performance.now()
      })
    }
  }
  window.WebSocket = ProbedSocket

  // A cleared handler is let go: holding every one ever made would keep each
  // reload's clocks, and each unmounted board's, alive for the collector.
  const nativeInterval = window.setInterval.bind(window)
  const nativeClear = window.clearInterval.bind(window)
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
    const id = nativeInterval(handler, timeout, ...rest)
    if (timeout === 60_000 && typeof handler === 'function') probe.minuteHandlers.set(id, handler as () => void)
    return id
  }) as typeof window.setInterval
  // Timeouts and intervals share their ids, and either call clears either.
  const nativeClearTimeout = window.clearTimeout.bind(window)
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) probe.minuteHandlers.delete(id)
    nativeClear(id)
  }) as typeof window.clearInterval
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) probe.minuteHandlers.delete(id)
    nativeClearTimeout(id)
  }) as typeof window.clearTimeout
}

/** In the page: waits until `count` cards stand in the page, then for the frame after. */
export function waitForCards([selector, count]: readonly [string, number]): Promise<{ render: number; frame: number }> {
  // Each function goes to the page alone, so it brings its own helper.
  const afterFrame = (done: () => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => done()
      channel.port2.postMessage(null)
    })
  const probe = (window as unknown as { __techBench: TechBenchProbe }).__techBench
  return new Promise((resolve) => {
    let rendered = 0
    const check = () => {
      if (rendered || document.querySelectorAll(selector).length < count) return
      rendered = performance.now()
      observer.disconnect()
      afterFrame(() => resolve({ render: rendered - probe.answerAt, frame: performance.now() - probe.answerAt }))
    }
    const observer = new MutationObserver(check)
    observer.observe(document.body, { childList: true, subtree: true })
    check()
  })
}

export interface PushFigures {
  visible: number
  frame: number
  /** From the push to the board's request leaving, and from there to its answer. */
  toRequest: number
  toAnswer: number
  /** From the answer to the card showing the change, and to the frame after: what the plain grid is timed on. */
  answerVisible: number
  answerFrame: number
  answerText: string
}

/** In the page: from the pushed refresh to the card showing `text`, and the frame after. */
export function watchCardText([techId, text]: readonly [string, string]): Promise<PushFigures> {
  // Each function goes to the page alone, so it brings its own helper.
  const afterFrame = (done: () => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => done()
      channel.port2.postMessage(null)
    })
  const probe = (window as unknown as { __techBench: TechBenchProbe }).__techBench
  return new Promise((resolve, reject) => {
    // A push that never arrives fails the run instead of holding it.
    const lost = setTimeout(() => {
      observer.disconnect()
      reject(new Error(`${techId} never showed "${text}"`))
    }, 30_000)
    const check = () => {
      const state = document.querySelector(`[data-tech-id="${techId}"] [data-test="tech-card-state"]`)
      if (state?.textContent !== text) return
      clearTimeout(lost)
      observer.disconnect()
      const at = performance.now()
      afterFrame(() =>
        resolve({
          visible: at - probe.pushAt,
          frame: performance.now() - probe.pushAt,
          toRequest: probe.sentAt - probe.pushAt,
          toAnswer: probe.answerAt - probe.sentAt,
          answerVisible: at - probe.answerAt,
          answerFrame: performance.now() - probe.answerAt,
          answerText: probe.answerText,
        }),
      )
    }
    const observer = new MutationObserver(check)
    observer.observe(document.body, { childList: true, subtree: true, characterData: true })
  })
}

/** In the plain grid: hands it an answer, then waits for its `index`th card to show `text`, and for the frame after. */
export function answerToCardText([answer, index, text]: readonly [string, number, string]): Promise<{ visible: number; frame: number }> {
  // Each function goes to the page alone, so it brings its own helper.
  const afterFrame = (done: () => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => done()
      channel.port2.postMessage(null)
    })
  return new Promise((resolve, reject) => {
    let from = 0
    const lost = setTimeout(() => {
      observer.disconnect()
      reject(new Error(`card ${index} never showed "${text}"`))
    }, 30_000)
    const check = () => {
      if (document.querySelectorAll('.card')[index]?.querySelector('.big')?.textContent !== text) return
      clearTimeout(lost)
      observer.disconnect()
      const at = performance.now()
      afterFrame(() => resolve({ visible: at - from, frame: performance.now() - from }))
    }
    const observer = new MutationObserver(check)
    observer.observe(document.body, { childList: true, subtree: true, characterData: true })
    from = performance.now()
    ;(window as unknown as { renderAnswer: (t: string) => void }).renderAnswer(answer)
  })
}

/** In the page: fires one card's minute by hand and counts the cards whose text changed. */
export function fireOneMinute(): Promise<number> {
  // Each function goes to the page alone, so it brings its own helper.
  const afterFrame = (done: () => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => done()
      channel.port2.postMessage(null)
    })
  const probe = (window as unknown as { __techBench: TechBenchProbe }).__techBench
  const area = document.querySelector('[data-test="tech-board"]') as HTMLElement
  return new Promise((resolve) => {
    const touched = new Set<Element>()
    const observer = new MutationObserver((mutations) => {
      for (const m of mutations) {
        const node = m.target instanceof Element ? m.target : m.target.parentElement
        const card = node?.closest('[data-test="tech-card"]')
        if (card) touched.add(card)
      }
    })
    observer.observe(area, { subtree: true, childList: true, characterData: true, attributes: true })
    ;[...probe.minuteHandlers.values()].at(-1)?.()
    afterFrame(() => {
      observer.disconnect()
      resolve(touched.size)
    })
  })
}
