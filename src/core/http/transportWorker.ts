// Sends the back office's requests off the page's thread: the page posts each
// request here and hears one message per answer, in place of the browser's
// several loading tasks per request on its own thread.
import type { TransportAnswer, TransportMessage } from './transportMessages'

const scope = self as unknown as { postMessage(message: TransportAnswer): void; onmessage: ((event: MessageEvent<TransportMessage>) => void) | null }
const running = new Map<number, AbortController>()

async function send(id: number, url: string, method: string, headers: Record<string, string>, body: string | null): Promise<void> {
  const control = new AbortController()
  running.set(id, control)
  try {
    const answer = await fetch(url, { method, headers, body, signal: control.signal, credentials: 'same-origin' })
    const text = await answer.text()
    const answerHeaders: Record<string, string> = {}
    answer.headers.forEach((value, name) => (answerHeaders[name] = value))
    scope.postMessage({ id, status: answer.status, statusText: answer.statusText, headers: answerHeaders, text })
  } catch (err) {
    // An abort was asked for by the page, which has already settled the request.
    if (!control.signal.aborted) scope.postMessage({ id, failure: err instanceof Error ? err.message : String(err) })
  } finally {
    running.delete(id)
  }
}

scope.onmessage = (event) => {
  const message = event.data
  if ('abort' in message) {
    running.get(message.abort)?.abort()
    return
  }
  void send(message.id, message.url, message.method, message.headers, message.body)
}

scope.postMessage({ ready: true })
