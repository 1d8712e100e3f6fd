// Runs in the page before its scripts: notes when the board answer and each
// pushed technician refresh arrive, and keeps the cards' minute handlers so
// the benchmark can fire one minute by hand.
export interface TechBenchProbe {
  /** When the latest board request left the page, and when its answer came. */
  sentAt: number
  answerAt: number
  answerText: string
  pushAt: number
  minuteHandlers: Array<() => void>
}

export function installTechProbe(): void {
  const probe: TechBenchProbe = { sentAt: 0, answerAt: 0, answerText: '', pushAt: 0, minuteHandlers: [] }
  ;(window as unknown as { __techBench: TechBenchProbe }).__techBench = probe

  const send = XMLHttpRequest.prototype.send
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...args: unknown[]) {
    this.__url = String(args[1])
    return (open as (...a: unknown[]) => void).apply(this, args)
  } as typeof open
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __url?: string }, body?: Document | XMLHttpRequestBodyInit | null) {
    if (this.__url?.includes('/tech/home/info')) {
      probe.sentAt = performance.now()
      this.addEventListener('load', () => {
        probe.answerAt = performance.now()
        probe.answerText = this.responseText
      })
    }
    return send.call(this, body)
  }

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

  const nativeInterval = window.setInterval.bind(window)
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
    if (timeout === 60_000 && typeof handler === 'function') probe.minuteHandlers.push(handler as () => void)
    return nativeInterval(handler, timeout, ...rest)
  }) as typeof window.setInterval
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
        }),
      )
    }
    const observer = new MutationObserver(check)
    observer.observe(document.body, { childList: true, subtree: true, characterData: true })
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
    probe.minuteHandlers.at(-1)?.()
    afterFrame(() => {
      observer.disconnect()
      resolve(touched.size)
    })
  })
}
