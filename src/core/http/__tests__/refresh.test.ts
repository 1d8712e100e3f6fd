/*
 * Follows an expired token from the refused request to its replay, or to the end of the session.
 * One fake back office on `apiClient` refuses the token `old`, and another on `refreshClient`
 * answers the refresh. On success the new token is stored and the waiting requests are sent again;
 * on failure the tokens are dropped, the user is sent to `/login` and the callers stay pending.
 * The last block adds a second tab, played by writes to local storage and a fake
 * `navigator.locks`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { apiPost, refreshSessionToken } from '..'
import { apiClient, refreshClient } from '../clients'
import { pendingRequests } from '../pendingRequests'
import { signRequestBody } from '../sign'
import { installNavigator } from '@/core/navigation'
import { onSessionEnd, onTokenRefreshed } from '@/core/session'
import { localStore } from '@/core/storage'
import { useUpgradeStore } from '@/core/stores/upgrade'
import { deferred, fakeBackOffice, flush, track, type FakeReply, type SeenRequest } from './fakeBackOffice'

const reconnect = vi.fn<(token: string) => void>()
const closeSocket = vi.fn()
// The factory is hoisted above the two spies. That works because they are read only when
// `useWebsocketStore()` is called, by which time they exist.
vi.mock('@/core/stores/websocket', () => ({
  useWebsocketStore: () => ({ reconnectAfterTokenRefresh: reconnect, manualClose: closeSocket }),
}))

/**
 * Subscribed once for the whole file; the setup before each test resets the recorded calls but
 * leaves the subscriptions in place.
 */
const sessionEnds = vi.fn()
onSessionEnd(sessionEnds)
// The push store listens to both announcements; the two spies stand in for it.
onTokenRefreshed(reconnect)
onSessionEnd(closeSocket)

const navigate = vi.fn<(path: string, options?: { replace?: boolean }) => void>()

/**
 * No HTTP status is given, so the fake answers 200: `reply(401)` is a successful response whose
 * body carries code 401.
 */
const reply = (code: number, data: unknown = null, msg = ''): FakeReply => ({ data: { code, data, msg } })

/** The API answers 401 to the old token and echoes the request's marker to the new one. */
function serveApi(expired: (request: SeenRequest) => FakeReply | Promise<FakeReply> = () => reply(401)) {
  // Only the exact token `old` is refused. Anything else, even a missing token, gets code 0, so
  // tests check the tokens in `seen` where it matters.
  const back = fakeBackOffice((request) =>
    request.headers['x-token'] === 'old' ? expired(request) : reply(0, { echo: (request.body as { n?: number }).n }),
  )
  apiClient.defaults.adapter = back.adapter
  return back
}

/**
 * The refresh travels on its own client, so `seen` here counts refresh requests and nothing else.
 */
function serveRefresh(answer: () => FakeReply | Promise<FakeReply>) {
  const back = fakeBackOffice(answer)
  refreshClient.defaults.adapter = back.adapter
  return back
}

/**
 * Everything a refresh draws on: `accountId` ends its URL, `refreshToken` and the remembered
 * `deviceCode` form its body, and `token` goes into its header.
 */
function storeSession() {
  localStore.set('token', 'old')
  localStore.set('refreshToken', 'refresh-1')
  localStore.set('accountId', '42')
  localStore.set('rememberInfo', { ccode: 'c', type: 0, account: 'a', deviceCode: 'dev-1', remrmberPwd: false })
}

/**
 * The bodies must differ, or the requests would cancel one another as duplicates. The number also
 * comes back as `echo`, showing whose answer each caller got.
 */
function sendFive() {
  return [1, 2, 3, 4, 5].map((n) => track(apiPost('/base/x', { n })))
}

beforeEach(() => {
  localStorage.clear()
  pendingRequests.clear()
  setActivePinia(createPinia())
  reconnect.mockReset()
  closeSocket.mockReset()
  sessionEnds.mockReset()
  navigate.mockReset()
  installNavigator(navigate)
  // Comes after the storage is cleared, so every test starts signed in with the refusable token
  // `old`.
  storeSession()
})

describe('token failure detection', () => {
  it.each<[string, (request: SeenRequest) => FakeReply]>([
    ['body code 401', () => reply(401)],
    ['a tokenfaildcode header even with code 0', () => ({ data: { code: 0, data: null, msg: '' }, headers: { TokenFaildCode: 'x' } })],
    ['a SystemDenied header', () => ({ data: { code: 0, data: null, msg: '' }, headers: { systemdenied: '1' } })],
    ['HTTP status 401', () => ({ status: 401, data: null })],
  ])('%s refreshes the token and replays the request', async (_name, expired) => {
    const api = serveApi(expired)
    serveRefresh(() => reply(0, { token: 'new' }))
    // The caller sees only the replayed answer and nothing of the refusal before it.
    await expect(apiPost('/base/x', { n: 7 })).resolves.toEqual({ code: 0, data: { echo: 7 }, msg: '' })
    // The replay is stamped anew: repeating the first request's headers would send `old` again and
    // be refused again.
    expect(api.seen.map((r) => r.headers['x-token'])).toEqual(['old', 'new'])
    expect(localStore.get('token')).toBe('new')
  })

  it('an empty token-failure header is not a token failure', async () => {
    const api = serveApi(() => ({ data: { code: 0, data: 'fine', msg: '' }, headers: { tokenfaildcode: '' } }))
    await expect(apiPost('/base/x')).resolves.toMatchObject({ data: 'fine' })
    // A single request went out, so a header that is present but empty triggers neither a refresh
    // nor a replay.
    expect(api.seen).toHaveLength(1)
  })

  it('the 401 answer is not logged and leaves the maintenance flag; the replay does both', async () => {
    const records: { type: string; response?: unknown }[] = []
    ;(window as { ipc?: unknown }).ipc = { ipcMainLog: (r: { type: string }) => records.push(r) }
    const upgrade = useUpgradeStore()
    const setFlag = vi.spyOn(upgrade, 'setUpgradeState')
    serveApi(() => reply(401, null, 'expired'))
    serveRefresh(() => reply(0, { token: 'new' }))
    await apiPost('/base/x', { n: 3 })
    expect(records).toHaveLength(1)
    expect(records[0].response).toMatchObject({ code: 0, data: { echo: 3 } })
    // Two answers came in, yet the flag was written once, by the replay. The refused answer must
    // not touch it.
    expect(setFlag).toHaveBeenCalledExactlyOnceWith(false)
    delete (window as { ipc?: unknown }).ipc
  })
})

describe('single-flight refresh', () => {
  it('five requests failing together share one refresh and each gets its own replayed answer', async () => {
    const api = serveApi()
    // Keeps the refresh open until all five requests have been refused, so they have to join the
    // one already running.
    const held = deferred<FakeReply>()
    const refresh = serveRefresh(() => held.promise)
    const calls = sendFive()
    await flush()
    held.resolve(reply(0, { token: 'new', refreshToken: 'refresh-2' }))
    await flush()

    expect(refresh.seen).toHaveLength(1)
    const [sent] = refresh.seen
    expect(sent.url).toBe('/public/account/refreshToken/42')
    expect(sent.body).toEqual({ refreshToken: 'refresh-1', deviceCode: 'dev-1' })
    // The refresh is signed over exactly the body it sends and still carries the old token.
    expect(sent.headers).toMatchObject({ 'x-token': 'old', 'x-sign': signRequestBody({ refreshToken: 'refresh-1', deviceCode: 'dev-1' }), 'x-client-type': 'CASHIER' })
    expect(sent.headers['x-nonce']).toMatch(/^[0-9a-zA-Z]{6}$/)

    // Answers are matched by position: caller 3 must receive echo 3, which shows that no replay
    // was handed to the wrong caller.
    expect(calls.map((c) => c.value()?.data)).toEqual([1, 2, 3, 4, 5].map((echo) => ({ echo })))
    expect(api.seen.filter((r) => r.headers['x-token'] === 'new')).toHaveLength(5)
    expect(localStore.get('refreshToken')).toBe('refresh-2')
    // One refresh means one announcement, however many requests were waiting for it.
    expect(reconnect).toHaveBeenCalledExactlyOnceWith('new')
  })

  it('keeps the stored refresh token when the answer has none', async () => {
    serveApi()
    serveRefresh(() => reply(0, { token: 'new' }))
    await apiPost('/base/x')
    // Storing the missing value would leave the session with nothing to refresh with next time.
    expect(localStore.get('refreshToken')).toBe('refresh-1')
  })

  it('a token failure answered after the refresh ended replays with the new token, not a second refresh', async () => {
    const lateAnswer = deferred<FakeReply>()
    const api = serveApi((request) => ((request.body as { n?: number }).n === 2 ? lateAnswer.promise : reply(401)))
    const refresh = serveRefresh(() => reply(0, { token: 'new', refreshToken: 'refresh-2' }))
    // Sent first with `old`, but its refusal is held back until the other request has refreshed
    // and finished.
    const late = track(apiPost('/base/x', { n: 2 }))
    await apiPost('/base/x', { n: 1 })
    lateAnswer.resolve(reply(401))
    await flush()
    expect(late.value()?.data).toEqual({ echo: 2 })
    expect(refresh.seen).toHaveLength(1)
    // Both originals leave with `old`, then request 1 is replayed, then request 2. When the late
    // 401 arrives, the stored token is already `new`, so a replay is enough.
    expect(api.seen.map((r) => r.headers['x-token'])).toEqual(['old', 'old', 'new', 'new'])
  })

  it('a later token failure starts a new refresh', async () => {
    serveApi()
    const refresh = serveRefresh(() => reply(0, { token: 'new' }))
    await apiPost('/base/x', { n: 1 })
    // Stands for the next expiry. The second refresh shows that the finished one is no longer
    // shared.
    localStore.set('token', 'old')
    await apiPost('/base/x', { n: 2 })
    expect(refresh.seen).toHaveLength(2)
  })
})

describe('failed refresh ends the session', () => {
  it.each<[string, () => FakeReply, { dialog: boolean }]>([
    ['answered 401 with a message', () => reply(401, null, '登录信息已失效'), { dialog: true }],
    ['answered another code', () => reply(500, null, 'boom'), { dialog: false }],
    ['answered code 0 without a token', () => reply(0, { token: '' }), { dialog: false }],
    ['with no answer (HTTP 401)', () => ({ status: 401, data: reply(401, null, 'x').data }), { dialog: false }],
  ])('%s: tokens dropped, login page, five callers never hear back', async (_name, answer, { dialog }) => {
    // These failures are expected; the spy keeps their diagnostics out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const api = serveApi()
    serveRefresh(answer)
    const calls = sendFive()
    await flush()

    // Neither success nor failure reaches the callers, so no page shows an error of its own while
    // the login page takes over.
    expect(calls.some((c) => c.settled() || c.finallyRan())).toBe(false)
    // Just the five originals: without a new token nothing is replayed.
    expect(api.seen).toHaveLength(5)
    expect(localStore.get('token')).toBeNull()
    expect(localStore.get('refreshToken')).toBeNull()
    expect(navigate).toHaveBeenCalledWith('/login', { replace: true })
    expect(reconnect).not.toHaveBeenCalled()
    // Left open, the socket would go on handling pushes on the login page.
    expect(closeSocket).toHaveBeenCalledTimes(1)
    expect(sessionEnds).toHaveBeenCalledTimes(1)
    // The login dialog needs a refresh answer with body code 401, and its text is that answer's
    // `msg`. The same body under HTTP status 401 counts as no answer and leaves both keys unset.
    if (dialog) {
      expect(localStore.get('showLoginDialog')).toBe(true)
      expect(localStore.get('showLoginText')).toBe('登录信息已失效')
    } else {
      expect(localStore.get('showLoginDialog')).toBeNull()
      expect(localStore.get('showLoginText')).toBeNull()
    }
  })

  it('without a stored refresh token no refresh request goes out', async () => {
    localStore.remove('refreshToken')
    serveApi()
    const refresh = serveRefresh(() => reply(0, { token: 'new' }))
    const call = track(apiPost('/base/x'))
    await flush()
    // With nothing to send, the session ends directly; as no server message exists, no dialog is
    // prepared either.
    expect(refresh.seen).toHaveLength(0)
    expect(call.settled()).toBe(false)
    expect(localStore.get('token')).toBeNull()
    expect(navigate).toHaveBeenCalledWith('/login', { replace: true })
    expect(localStore.get('showLoginDialog')).toBeNull()
  })

  it('an unreadable rememberInfo fails the refresh with the console diagnostic', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Written past `localStore` to get text that is not JSON. The refresh body takes its
    // `deviceCode` from this entry, so the failure comes before anything is sent.
    localStorage.setItem('rememberInfo', '{not json')
    serveApi()
    const refresh = serveRefresh(() => reply(0, { token: 'new' }))
    const call = track(apiPost('/base/x'))
    await flush()
    expect(refresh.seen).toHaveLength(0)
    expect(call.settled()).toBe(false)
    expect(errors).toHaveBeenCalledWith('登录已过期, 请重新登录', expect.anything())
    expect(navigate).toHaveBeenCalledWith('/login', { replace: true })
  })
})

describe('two tabs of one station', () => {
  // The fake lock manager is defined on the shared navigator. `Reflect.deleteProperty` does not
  // throw, even after tests that never installed it.
  afterEach(() => Reflect.deleteProperty(navigator, 'locks'))

  it('a refresh that lost the single-use refresh token to the other tab replays with the token that tab stored', async () => {
    const api = serveApi()
    const refresh = serveRefresh(() => {
      // The other tab rotated the pair first; this tab's refresh token is spent.
      localStore.set('token', 'new')
      localStore.set('refreshToken', 'refresh-2')
      // On its own this 401 would end the session. Because the stored refresh token is no longer
      // the `refresh-1` that was sent, the refusal means the other tab was faster, and its token
      // is used.
      return reply(401, null, '登录已过期')
    })
    const calls = sendFive()
    await flush()
    expect(refresh.seen).toHaveLength(1)
    expect(calls.map((c) => c.value()?.data)).toEqual([1, 2, 3, 4, 5].map((echo) => ({ echo })))
    expect(api.seen.filter((r) => r.headers['x-token'] === 'new')).toHaveLength(5)
    expect([localStore.get('token'), localStore.get('refreshToken'), localStore.get('showLoginDialog')]).toEqual(['new', 'refresh-2', null])
    expect(navigate).not.toHaveBeenCalled()
    // The new token is announced although this tab's own refresh was refused, so the push
    // connection moves to it as well.
    expect(reconnect).toHaveBeenCalledExactlyOnceWith('new')
  })

  /** The other tab holds the refresh lock until `released`; this tab's request waits for it. */
  function otherTabHoldsTheLock(released: Promise<void>) {
    let held = true
    void released.then(() => (held = false))
    const request = vi.fn(async (...args: unknown[]) => {
      // The lock API takes its options as an optional middle argument, so the task is always the
      // last one.
      const task = args[args.length - 1] as (lock: object | null) => Promise<unknown>
      const options = args.length === 3 ? (args[1] as { ifAvailable?: boolean }) : {}
      // As in the browser, a request with `ifAvailable` does not queue: its task runs at once with
      // null when the lock is taken.
      if (held && options.ifAvailable) return task(null)
      await released
      return task({ name: 'token-refresh' })
    })
    // `configurable` is what allows the cleanup after each test to delete the property again.
    Object.defineProperty(navigator, 'locks', { value: { request }, configurable: true })
    return request
  }

  function storeOtherTabsPair() {
    localStore.set('token', 'new')
    localStore.set('refreshToken', 'refresh-2')
  }

  it.each<[string, (release: () => void) => Promise<void>]>([
    ['stored before the lock is let go', async (release) => {
      storeOtherTabsPair()
      release()
    }],
    // Storage reaches another tab after the lock's grant, under load a while after.
    ['reaching this tab after the lock is let go', async (release) => {
      // Lets the lock go 100 ms before the pair appears. A tab that read storage only once, on
      // being granted the lock, would still find `old` and spend the refresh token itself.
      release()
      await new Promise((r) => setTimeout(r, 100))
      storeOtherTabsPair()
      // A window gets no storage event for its own writes, so the event another tab would cause is
      // sent by hand.
      window.dispatchEvent(new StorageEvent('storage', { key: 'token' }))
    }],
  ])('a refresh that waited for the other tab\'s takes the token that tab stored (%s) and sends none of its own', async (_name, otherTab) => {
    const api = serveApi()
    // A token of its own kind: had this tab refreshed after all, `mine` would show up in the
    // replays.
    const refresh = serveRefresh(() => reply(0, { token: 'mine', refreshToken: 'refresh-x' }))
    const released = deferred<void>()
    otherTabHoldsTheLock(released.promise)
    const calls = sendFive()
    // Gives all five time to be refused and to start waiting before the other tab finishes.
    await flush()
    await otherTab(released.resolve)
    await flush()
    expect(refresh.seen).toHaveLength(0)
    expect(calls.map((c) => c.value()?.data)).toEqual([1, 2, 3, 4, 5].map((echo) => ({ echo })))
    expect(api.seen.filter((r) => r.headers['x-token'] === 'new')).toHaveLength(5)
    expect(navigate).not.toHaveBeenCalled()
  })

  it('a refresh that waited for a lock the other tab let go without storing a token refreshes after a short wait', async () => {
    serveApi()
    const refresh = serveRefresh(() => reply(0, { token: 'new', refreshToken: 'refresh-2' }))
    const released = deferred<void>()
    otherTabHoldsTheLock(released.promise)
    const calls = sendFive()
    await flush()
    released.resolve()
    await new Promise((r) => setTimeout(r, 400))
    // 400 ms after the release the client is still waiting for a token from the other tab. Only
    // after that does it refresh itself, within the time `waitFor` allows.
    expect(refresh.seen).toHaveLength(0)
    await vi.waitFor(() => expect(calls.map((c) => c.value()?.data)).toEqual([1, 2, 3, 4, 5].map((echo) => ({ echo }))))
    expect(refresh.seen).toHaveLength(1)
  })

  it('with the lock free no wait: the refresh goes out at once', async () => {
    serveApi()
    const refresh = serveRefresh(() => reply(0, { token: 'new', refreshToken: 'refresh-2' }))
    const request = otherTabHoldsTheLock(Promise.resolve())
    // Lets the resolved promise mark the lock as free before any request asks for it.
    await flush()
    const calls = sendFive()
    await flush()
    // The five callers share one lock request, and since it is granted straight away no second,
    // queued request follows.
    expect(request).toHaveBeenCalledOnce()
    expect(refresh.seen).toHaveLength(1)
    expect(calls.map((c) => c.value()?.data)).toEqual([1, 2, 3, 4, 5].map((echo) => ({ echo })))
  })

  it('a push connection refused with the old token after the other tab stored the new pair takes that pair and sends no refresh', async () => {
    const refresh = serveRefresh(() => reply(0, { token: 'third', refreshToken: 'refresh-3' }))
    localStore.set('token', 'new')
    localStore.set('refreshToken', 'refresh-2')
    // The argument is the token that was refused. It differs from the stored `new`, so the stored
    // one is returned without asking the server, and still announced.
    await expect(refreshSessionToken('old')).resolves.toBe('new')
    expect(refresh.seen).toHaveLength(0)
    expect(reconnect).toHaveBeenCalledWith('new')
    // Refused with the token stored now, it does refresh.
    await expect(refreshSessionToken('new')).resolves.toBe('third')
    // The single refresh sent the other tab's `refresh-2`, so the refresh token is read from
    // storage when needed and not remembered from earlier.
    expect(refresh.seen.map((r) => (r.body as { refreshToken?: string }).refreshToken)).toEqual(['refresh-2'])
  })

  it('a refused refresh with the stored refresh token unchanged still ends the session', async () => {
    serveApi()
    serveRefresh(() => {
      // Only the access token changes here while `refresh-1` stays. A changed refresh token is the
      // sign that another tab succeeded, so this refusal stands.
      localStore.set('token', 'other')
      return reply(401, null, '登录已过期')
    })
    const call = track(apiPost('/base/x'))
    await flush()
    expect(call.settled()).toBe(false)
    expect(navigate).toHaveBeenCalledWith('/login', { replace: true })
  })
})
