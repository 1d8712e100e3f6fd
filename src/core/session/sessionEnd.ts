import { logError } from '@/core/log'
// Caches and busy states below the shell must let go when a session ends
// (logout, forced logout, failed refresh, handover): requests of the old
// session may never settle, and nothing of the next one may wait on them.
type Listener = () => void

const listeners = new Set<Listener>()

/** Returns the unsubscribe. */
export function onSessionEnd(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function announceSessionEnd(): void {
  for (const listener of [...listeners]) {
    try {
      listener()
    } catch (err) {
      logError('session end listener failed:', err)
    }
  }
}
