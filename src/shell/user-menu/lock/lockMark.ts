import { onSessionEnd } from '@/core/session'
import { localStore } from '@/core/storage'

const LOCK_MARK_KEY = 'screenLock'

interface LockMark {
  accountId: string
}

function currentAccountId(): string {
  const id = localStore.get<unknown>('accountId')
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

/** Kept until unlock or the end of the session, so a reload cannot get past the lock. */
export function setLockMark(): void {
  localStore.set(LOCK_MARK_KEY, { accountId: currentAccountId() } satisfies LockMark)
}

export function clearLockMark(): void {
  localStore.remove(LOCK_MARK_KEY)
}

// Also a forced logout or a failed refresh, which end the session below the shell.
onSessionEnd(clearLockMark)

/** A mark left by another account's session (it ended without a logout) does not lock this one. */
export function isLockMarked(): boolean {
  const mark = localStore.get<Partial<LockMark>>(LOCK_MARK_KEY)
  if (!mark || typeof mark !== 'object') return false
  if (mark.accountId === currentAccountId()) return true
  clearLockMark()
  return false
}
