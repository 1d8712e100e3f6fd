// A refreshed token is announced, not handed to its users: the push channel
// redials with it without the request layer knowing the push store.
type Listener = (token: string) => void

const listeners = new Set<Listener>()

/** Returns the unsubscribe. */
export function onTokenRefreshed(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function announceTokenRefreshed(token: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(token)
    } catch (err) {
      console.error('token refresh listener failed:', err instanceof Error ? err.message : String(err))
    }
  }
}
