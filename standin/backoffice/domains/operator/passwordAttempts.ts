// Wrong password checks per account: after a run of misses the check is
// refused for a while, so a locked screen cannot be guessed open.
export const MAX_WRONG_ATTEMPTS = 5
export const LOCKOUT_MS = 5 * 60 * 1000

interface Attempts {
  wrong: number
  lockedUntil: number
}

let byAccount = new Map<string, Attempts>()

export function resetPasswordAttempts(): void {
  byAccount = new Map()
}

/** Milliseconds until the account may try again; 0 when it may try now. */
export function lockoutLeft(accountId: string, now: number = Date.now()): number {
  const entry = byAccount.get(accountId)
  if (!entry || entry.lockedUntil === 0) return 0
  if (entry.lockedUntil > now) return entry.lockedUntil - now
  byAccount.delete(accountId)
  return 0
}

export function recordAttempt(accountId: string, passed: boolean, now: number = Date.now()): void {
  if (passed) {
    byAccount.delete(accountId)
    return
  }
  const entry = byAccount.get(accountId) ?? { wrong: 0, lockedUntil: 0 }
  entry.wrong += 1
  if (entry.wrong >= MAX_WRONG_ATTEMPTS) entry.lockedUntil = now + LOCKOUT_MS
  byAccount.set(accountId, entry)
}
