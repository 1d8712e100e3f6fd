// The request client cancels an older identical request, and a cancelled request
// never settles. Prints overlap (a pushed slip during a checkout print), so
// identical reads of overlapping prints share one request instead.
const inFlight = new Map<string, Promise<unknown>>()

export function singleFlight<T>(key: string, request: () => Promise<T>): Promise<T> {
  const running = inFlight.get(key)
  if (running) return running as Promise<T>
  const started = request().finally(() => inFlight.delete(key))
  inFlight.set(key, started)
  return started
}
