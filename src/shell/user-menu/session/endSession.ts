import { announceSessionEnd } from '@/core/session'
import { localStore } from '@/core/storage'
import { useUserStore } from '@/core/stores/user'
import { useWebsocketStore } from '@/core/stores/websocket'
import { clearLockMark } from '../lock/lockMark'

/** The raw key the old client kept beside the session; dropped with it. */
export const LEGACY_SESSION_KEY = 'newSaaS'

/**
 * Leaves nothing of the session on this station. Both tokens go: a refresh
 * token left behind would let the next start sign in again without a password.
 */
export function clearLocalSession(): void {
  localStore.remove('token')
  localStore.remove('refreshToken')
  useUserStore().setUser({})
  localStorage.removeItem(LEGACY_SESSION_KEY)
  clearLockMark()
  announceSessionEnd()
}

/** The socket is closed by hand first so that it does not reconnect with the old token. */
export function endLocalSession(): void {
  useWebsocketStore().manualClose()
  clearLocalSession()
}
