// Access and refresh tokens. Access tokens expire after a lifetime; refresh
// tokens are single-use: a refresh rotates both.
import { randomBytes } from 'node:crypto'
import type { Session } from '../router.ts'

export interface Identity {
  accountId: string
  enterpriseCode: string
  account: string
  deviceCode: string
}

export interface IssuedTokens {
  token: string
  refreshToken: string
  accountId: string
}

interface AccessEntry {
  session: Session
  expiresAt: number
}

interface RefreshEntry {
  identity: Identity
  accessToken: string
  expiresAt: number
}

export type TokenVerdict = { ok: true; session: Session } | { ok: false; reason: 'missing' | 'unknown' | 'expired' }

export interface TokenStoreOptions {
  accessLifetimeMs: number
  refreshLifetimeMs: number
  now?: () => number
}

export class TokenStore {
  private access = new Map<string, AccessEntry>()
  private refresh = new Map<string, RefreshEntry>()
  private readonly now: () => number

  constructor(private readonly options: TokenStoreOptions) {
    this.now = options.now ?? Date.now
  }

  issue(identity: Identity): IssuedTokens {
    const token = randomBytes(24).toString('hex')
    const refreshToken = randomBytes(24).toString('hex')
    const now = this.now()
    this.access.set(token, { session: { ...identity, token }, expiresAt: now + this.options.accessLifetimeMs })
    this.refresh.set(refreshToken, { identity, accessToken: token, expiresAt: now + this.options.refreshLifetimeMs })
    return { token, refreshToken, accountId: identity.accountId }
  }

  verify(token: string | undefined): TokenVerdict {
    if (!token) return { ok: false, reason: 'missing' }
    const entry = this.access.get(token)
    if (!entry) return { ok: false, reason: 'unknown' }
    if (this.now() >= entry.expiresAt) return { ok: false, reason: 'expired' }
    return { ok: true, session: entry.session }
  }

  /** Rotates a refresh token that belongs to the account and device; undefined when refused. */
  rotate(refreshToken: string, accountId: string, deviceCode: string): IssuedTokens | undefined {
    const entry = this.refresh.get(refreshToken)
    if (!entry || this.now() >= entry.expiresAt) return undefined
    if (entry.identity.accountId !== accountId || entry.identity.deviceCode !== deviceCode) return undefined
    this.refresh.delete(refreshToken)
    this.access.delete(entry.accessToken)
    return this.issue(entry.identity)
  }

  /** Ends the session of an access token and the refresh token issued with it. */
  revoke(token: string): void {
    this.access.delete(token)
    for (const [key, entry] of this.refresh) if (entry.accessToken === token) this.refresh.delete(key)
  }

  /** Ends every session of the account opened on another device: one station per account. */
  revokeOtherDevices(accountId: string, deviceCode: string): void {
    for (const [key, entry] of this.access) {
      if (entry.session.accountId === accountId && entry.session.deviceCode !== deviceCode) this.access.delete(key)
    }
    for (const [key, entry] of this.refresh) {
      if (entry.identity.accountId === accountId && entry.identity.deviceCode !== deviceCode) this.refresh.delete(key)
    }
  }

  /** Every access token issued so far expires; refresh tokens stay valid. */
  expireAll(): void {
    const now = this.now()
    for (const entry of this.access.values()) entry.expiresAt = Math.min(entry.expiresAt, now)
  }

  clear(): void {
    this.access.clear()
    this.refresh.clear()
  }
}
