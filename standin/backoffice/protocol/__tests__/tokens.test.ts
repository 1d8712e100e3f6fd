// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { TokenStore } from '../tokens.ts'

const identity = { accountId: 'a1', enterpriseCode: '1001', account: '8001', deviceCode: 'dev-1' }
/**
 * The store gets a closure over this variable, so a test moves the store's clock by assigning to
 * it.
 */
let now = 0
let store: TokenStore

beforeEach(() => {
  // Clock and store are renewed together, so neither time added nor tokens issued by one test
  // reach the next.
  now = 1_000
  store = new TokenStore({ accessLifetimeMs: 60_000, refreshLifetimeMs: 600_000, now: () => now })
})

describe('access tokens', () => {
  it('are valid until their lifetime ends', () => {
    const { token } = store.issue(identity)
    // Issued at 1000 with a lifetime of 60000, the token still holds at 60999 and is expired at
    // 61000: the end itself is outside.
    now += 59_999
    expect(store.verify(token)).toMatchObject({ ok: true, session: { accountId: 'a1', token } })
    now += 1
    expect(store.verify(token)).toEqual({ ok: false, reason: 'expired' })
  })

  it.each([
    ['missing', undefined],
    ['missing', ''],
    ['unknown', 'nope'],
  ])('are refused as %s for %j', (reason, token) => {
    expect(store.verify(token)).toEqual({ ok: false, reason })
  })

  it('all expire at once while their refresh tokens stay usable', () => {
    const first = store.issue(identity)
    const second = store.issue({ ...identity, accountId: 'a2' })
    store.expireAll()
    expect(store.verify(first.token).ok).toBe(false)
    expect(store.verify(second.token).ok).toBe(false)
    // Expiring all ends the access tokens only. rotate may return undefined, and the `&&` below
    // turns that into a failed expectation instead of a thrown error.
    const rotated = store.rotate(first.refreshToken, 'a1', 'dev-1')
    expect(rotated && store.verify(rotated.token).ok).toBe(true)
  })

  it('issued after an expire-all are not affected by it', () => {
    // The clock does not move between these two calls, so the store has to tell tokens from before
    // and after within the same millisecond.
    store.expireAll()
    const { token } = store.issue(identity)
    expect(store.verify(token).ok).toBe(true)
  })

  it('end with a logout together with their refresh token', () => {
    const s = store.issue(identity)
    store.revoke(s.token)
    // A revoked token reads as 'unknown', not 'expired', so callers can tell a logout from a
    // lifetime that ran out.
    expect(store.verify(s.token)).toEqual({ ok: false, reason: 'unknown' })
    expect(store.rotate(s.refreshToken, 'a1', 'dev-1')).toBeUndefined()
  })
})

describe('refresh rotation', () => {
  it('issues a new pair, retires the old one and works once', () => {
    const s = store.issue(identity)
    const next = store.rotate(s.refreshToken, 'a1', 'dev-1')
    expect(next).toMatchObject({ accountId: 'a1' })
    expect(next?.token).not.toBe(s.token)
    expect(store.verify(s.token).ok).toBe(false)
    // The refresh token was used up by the rotation above, so the same account and device are
    // refused the second time.
    expect(store.rotate(s.refreshToken, 'a1', 'dev-1')).toBeUndefined()
  })

  it.each([
    ['another account', 'a2', 'dev-1'],
    ['another device', 'a1', 'dev-2'],
  ])('refuses the refresh token for %s', (_name, accountId, deviceCode) => {
    const s = store.issue(identity)
    expect(store.rotate(s.refreshToken, accountId, deviceCode)).toBeUndefined()
    // A refused attempt must not use the token up: the rightful account and device can still
    // rotate it afterwards.
    expect(store.rotate(s.refreshToken, 'a1', 'dev-1')).toBeDefined()
  })

  it('refuses a refresh token past its own lifetime', () => {
    const s = store.issue(identity)
    // Exactly the refresh lifetime has passed, so the end is outside here too, as it is for access
    // tokens.
    now += 600_000
    expect(store.rotate(s.refreshToken, 'a1', 'dev-1')).toBeUndefined()
  })
})
