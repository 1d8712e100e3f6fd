import { onSessionEnd } from '@/core/session'

// The request client cancels an older identical request, and a cancelled request
// never settles. Prints overlap (a pushed slip during a checkout print), so
// identical reads of overlapping prints share one request instead, sent exempt
// from the duplicate rule (the caller wraps its request in `sendShared`).
const inFlight = new Map<string, Promise<unknown>>()

// A read waiting on a failed refresh never settles: the next session must not wait on it.
onSessionEnd(() => inFlight.clear())

export function singleFlight<T>(key: string, request: () => Promise<T>): Promise<T> {
  const running = inFlight.get(key)
  if (running) return running as Promise<T>
  const started = request().finally(() => {
    if (inFlight.get(key) === started) inFlight.delete(key)
  })
  inFlight.set(key, started)
  return started
}
