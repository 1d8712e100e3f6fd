// The browser has an answer a little before the page has taken it: the client's
// transport worker reads it first and then posts it to the page. A test that
// reads the screen after an answer waits here for the page's own handler.
import type { Page, Response } from 'playwright-core'

type TakenWindow = Window & { __takenAnswers?: string[] }

// In the page, idempotent: notes each answer's address once the client's own
// listeners have run (and the microtasks they queued), for the worker's and the
// browser's own requests alike.
function noteTakenAnswers(): number {
  const w = window as TakenWindow
  if (w.__takenAnswers) return w.__takenAnswers.length
  const taken: string[] = (w.__takenAnswers = [])
  const urls = new Map<number, string>()
  const heard = new WeakSet<Worker>()
  const post = Worker.prototype.postMessage as (this: Worker, message: unknown, ...rest: unknown[]) => void
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
    if (!heard.has(this)) {
      heard.add(this)
      this.addEventListener('message', (event: MessageEvent<{ id?: number } | null>) => {
        const url = typeof event.data?.id === 'number' ? urls.get(event.data.id) : undefined
        if (url === undefined) return
        urls.delete(event.data!.id!)
        // A task later: every listener of this message and its microtasks have run.
        setTimeout(() => taken.push(url), 0)
      })
    }
    const request = message as { id?: unknown; url?: unknown } | null
    if (typeof request?.id === 'number' && typeof request.url === 'string') urls.set(request.id, request.url)
    post.call(this, message, ...rest)
  } as typeof Worker.prototype.postMessage
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    const url = new URL(String(args[1]), location.href).href
    this.addEventListener('loadend', () => setTimeout(() => taken.push(url), 0))
    return (open as (...a: unknown[]) => void).apply(this, args)
  } as typeof open
  return 0
}

/**
 * Runs `act` and gives the next answer whose address passes `test`, once the
 * page has taken it. Requests sent before this call are not watched.
 */
export async function takenAnswer(page: Page, test: (url: string) => boolean, act: () => Promise<unknown>, timeout = 15_000): Promise<Response> {
  const from = await page.evaluate(noteTakenAnswers)
  const answered = page.waitForResponse((r) => test(r.url()), { timeout })
  await act()
  const response = await answered
  await page.waitForFunction(([url, index]) => ((window as TakenWindow).__takenAnswers ?? []).slice(index).includes(url), [response.url(), from] as const, { timeout })
  return response
}
