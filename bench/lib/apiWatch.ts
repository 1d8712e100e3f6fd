// Runs in every bench page before its scripts and probes: lets a probe hear the
// back office's answers of one path, and give one in the page, however the page
// sends it (the browser's own request or the client's transport worker).

export interface ApiWatcher {
  /** The request left the page. */
  sent?(): void
  /** Its answer reached the page at `at` (the page's clock): called before the page's own handler sees it. */
  answered?(text: string, at: number): void
  /** An answer given in the page in place of sending; undefined sends. */
  answer?(): string | undefined
}

export type ApiWatchWindow = Window & { __apiWatch: { watch(path: string, watcher: ApiWatcher): void } }

// Serialised into the page: everything it uses is inside it.
export function installApiWatch(): void {
  const w = window as unknown as ApiWatchWindow
  if (w.__apiWatch) return
  const watchers: { path: string; watcher: ApiWatcher }[] = []
  w.__apiWatch = { watch: (path, watcher) => void watchers.push({ path, watcher }) }
  const matching = (url: string): ApiWatcher[] => watchers.filter((entry) => url.includes(entry.path)).map((entry) => entry.watcher)
  const givenAnswer = (found: ApiWatcher[]): string | undefined => {
    for (const watcher of found) {
      const text = watcher.answer?.()
      if (text !== undefined) return text
    }
    return undefined
  }

  const open = XMLHttpRequest.prototype.open
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...args: unknown[]) {
    this.__url = String(args[1])
    return (open as (...a: unknown[]) => void).apply(this, args)
  } as typeof open
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __url?: string }, body?: Document | XMLHttpRequestBodyInit | null) {
    const url = this.__url ?? ''
    const found = matching(url)
    if (!found.length) return send.call(this, body)
    for (const watcher of found) watcher.sent?.()
    // Added before the page's own loadend handler runs.
    this.addEventListener('load', () => {
      const at = performance.now()
      for (const watcher of found) watcher.answered?.(this.responseText, at)
    })
    const answer = givenAnswer(found)
    if (answer === undefined) return send.call(this, body)
    setTimeout(() => {
      for (const [key, value] of Object.entries({ readyState: 4, status: 200, statusText: 'OK', responseText: answer, response: answer, responseURL: url }))
        Object.defineProperty(this, key, { configurable: true, value })
      Object.defineProperty(this, 'getAllResponseHeaders', { configurable: true, value: () => 'content-type: application/json\r\n' })
      Object.defineProperty(this, 'getResponseHeader', { configurable: true, value: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) })
      this.dispatchEvent(new Event('readystatechange'))
      this.dispatchEvent(new ProgressEvent('load'))
      this.dispatchEvent(new ProgressEvent('loadend'))
    }, 0)
  }

  const NativeWorker = window.Worker
  if (!NativeWorker) return
  class WatchedWorker extends NativeWorker {
    private readonly pending = new Map<number, ApiWatcher[]>()
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options)
      // The first listener: it runs before the client's own.
      this.addEventListener('message', (event) => {
        const data = event.data as { id?: number; text?: string } | null
        if (!data || typeof data.id !== 'number') return
        const found = this.pending.get(data.id)
        if (!found) return
        this.pending.delete(data.id)
        const at = performance.now()
        if (typeof data.text === 'string') for (const watcher of found) watcher.answered?.(data.text, at)
      })
    }
    postMessage(message: unknown, ...rest: unknown[]): void {
      const request = message as { id?: number; url?: unknown } | null
      const found = request && typeof request.url === 'string' && typeof request.id === 'number' ? matching(request.url) : []
      if (found.length && request) {
        const id = request.id as number
        this.pending.set(id, found)
        for (const watcher of found) watcher.sent?.()
        const answer = givenAnswer(found)
        if (answer !== undefined) {
          const data = { id, status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, text: answer }
          setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data })), 0)
          return
        }
      }
      ;(super.postMessage as (...a: unknown[]) => void).call(this, message, ...rest)
    }
  }
  window.Worker = WatchedWorker
}
