/*
 * Drives the socket store through fake sockets and fake time to pin down when it pings, when it
 * redials and which connection it listens to. A test builds a channel through the harness, mostly
 * by way of connected(), then opens, drops or feeds sockets by hand and advances the clock so that
 * heartbeats and pending redials come due. The number of FakeSocket instances serves as the count
 * of dials, and the recorded shell log tells which branch the store took.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { announceSessionEnd, announceTokenRefreshed } from '@/core/session'
import { FakeSocket } from './fakeSocket'
import { setUpChannel, tearDownChannel } from './harness'

/**
 * The promise stays pending, so a requested refresh goes nowhere by itself and a test plays its
 * success through reconnectAfterTokenRefresh. vi.hoisted is needed because vi.mock is lifted above
 * the imports, and its factory would otherwise run before this constant exists.
 */
const refresh = vi.hoisted(() => ({ refreshSessionToken: vi.fn(() => new Promise<string | null>(() => {})) }))
vi.mock('@/core/http/refresh', () => refresh)

// Looks up globalThis.setInterval at call time and so gets the fake installed in beforeEach; the
// worker heartbeat then moves with advanceTimersByTime.
vi.mock('worker-timers', () => ({
  setInterval: (fn: () => void, ms: number) => globalThis.setInterval(fn, ms),
  clearInterval: (id: number) => globalThis.clearInterval(id),
}))

const g = globalThis as unknown as { Worker?: unknown }
const realWorker = g.Worker

beforeEach(() => {
  vi.useFakeTimers()
  // An empty class is enough for the store to choose the worker heartbeat. The fallback test
  // deletes it, and afterEach puts the real value back.
  g.Worker = class {}
})

afterEach(() => {
  vi.useRealTimers()
  g.Worker = realWorker
  tearDownChannel()
})

function connected() {
  const channel = setUpChannel()
  // As the login dials: with the stored session in the address.
  channel.client.connect('ws://host/ws?deviceCode=dev-1&token=tok-1&clientType=CASHIER')
  FakeSocket.last().open()
  return channel
}

describe('heartbeat', () => {
  it('sends "ping" every 30 000 ms on the worker timer and never before', () => {
    const { store } = connected()
    const socket = FakeSocket.last()
    expect(store.heartBeatWorker?.type).toBe('worker')
    // One millisecond short of the interval nothing has gone out; the next one brings the first
    // ping, and 60 000 ms more bring two, three in all.
    vi.advanceTimersByTime(29_999)
    expect(socket.sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(socket.sent).toEqual(['ping'])
    vi.advanceTimersByTime(60_000)
    expect(socket.sent).toEqual(['ping', 'ping', 'ping'])
  })

  it('falls back to the page interval when no worker can be made, and still pings', () => {
    delete g.Worker
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { store } = connected()
    expect(store.heartBeatWorker?.type).toBe('interval')
    expect(warn.mock.calls[0][0]).toBe('[WebSocket] Worker timer unavailable, fallback to setInterval:')
    vi.advanceTimersByTime(30_000)
    expect(FakeSocket.last().sent).toEqual(['ping'])
  })

  it('stops a heartbeat whose generation is no longer current', () => {
    const { store, logsOf } = connected()
    // Raising the generation by hand leaves the running timer with an outdated connection. Its
    // next tick must log once, stop itself and send nothing, or a replaced socket would keep its
    // own heartbeat.
    store.socketGeneration += 1
    vi.advanceTimersByTime(30_000)
    expect(FakeSocket.last().sent).toEqual([])
    expect(logsOf('websocket heartbeat_stale')).toHaveLength(1)
    expect(store.heartBeatWorker).toBeNull()
  })
})

describe('reconnect back-off', () => {
  it('dials after 1, 2, 4 … s, caps at 300 s without limit, and starts again at 1 s after an open', () => {
    const { logsOf } = connected()
    FakeSocket.last().drop(1006, '')
    expect(logsOf('websocket close')[0]).toContain('reason=Abnormal closure (no close frame received)')

    const delays: number[] = []
    // Each dial is dropped without opening, so the failures add up: the ninth wait is 2^8 = 256 s,
    // and the tenth would be 512 s but is held at 300 s.
    for (let i = 0; i < 12; i++) {
      const before = FakeSocket.instances.length
      let waited = 0
      while (FakeSocket.instances.length === before) {
        vi.advanceTimersByTime(1000)
        waited += 1000
      }
      delays.push(waited)
      FakeSocket.last().drop(1006, '')
    }
    expect(delays).toEqual([1, 2, 4, 8, 16, 32, 64, 128, 256, 300, 300, 300].map((s) => s * 1000))

    // The last drop in the loop left a 300 s wait pending. Once that dial opens, the next drop
    // waits 1 s again: no socket at 999 ms, one more at 1000 ms.
    vi.advanceTimersByTime(300_000)
    FakeSocket.last().open()
    FakeSocket.last().drop(1006, '')
    vi.advanceTimersByTime(999)
    const count = FakeSocket.instances.length
    vi.advanceTimersByTime(1)
    expect(FakeSocket.instances.length).toBe(count + 1)
  })

  /** How long each of `count` dials waited, each answered by `answer`. */
  function dialDelays(count: number, answer: (socket: FakeSocket) => void): number[] {
    const delays: number[] = []
    for (let i = 0; i < count; i++) {
      const before = FakeSocket.instances.length
      let waited = 0
      while (FakeSocket.instances.length === before) {
        vi.advanceTimersByTime(1000)
        waited += 1000
      }
      delays.push(waited)
      // The answer has to drop the socket, since that plans the wait the next round measures. For
      // the same reason a drop must come before the first round.
      answer(FakeSocket.last())
    }
    return delays
  }

  it('a connection closed with 1008 right after opening does not reset the back-off, and asks one token refresh', () => {
    refresh.refreshSessionToken.mockClear()
    const refuse = (socket: FakeSocket) => {
      // The socket opens before the token is refused, so an open alone must not count as a success
      // that resets the waits.
      socket.open()
      socket.drop(1008, 'invalid token', true)
    }
    const { store } = connected()
    FakeSocket.last().drop(1008, 'invalid token', true)
    expect(refresh.refreshSessionToken).toHaveBeenCalledTimes(1)
    // It names the refused token, not what is stored now: another tab may have stored a newer one.
    expect(refresh.refreshSessionToken).toHaveBeenCalledWith('tok-1')
    // Ten seconds is well past a first wait of 1 s, so a single socket shows that no redial is
    // planned while the refresh is pending.
    vi.advanceTimersByTime(10_000)
    expect(FakeSocket.instances).toHaveLength(1)

    // A successful refresh redials with the new token; refused again, it backs off as any failure.
    store.reconnectAfterTokenRefresh('tok-2')
    refuse(FakeSocket.last())
    expect(dialDelays(5, refuse)).toEqual([1, 2, 4, 8, 16].map((s) => s * 1000))
    // Six more refusals asked for no second refresh; without that limit a token that stays invalid
    // would cause a refresh on each dial.
    expect(refresh.refreshSessionToken).toHaveBeenCalledTimes(1)
  })

  it('a 1008 close after the connection has lived a while is an ordinary drop', () => {
    refresh.refreshSessionToken.mockClear()
    connected()
    vi.advanceTimersByTime(60_000)
    FakeSocket.last().drop(1008, 'policy', true)
    expect(refresh.refreshSessionToken).not.toHaveBeenCalled()
    expect(dialDelays(2, (socket) => socket.drop(1006, ''))).toEqual([1000, 2000])
  })

  it('dials the stored session, percent-encoded', () => {
    const { store } = connected()
    // Stored after the first dial, so the redial must read storage when it dials. Left unencoded,
    // the & and # would cut the token short in the address.
    localStorage.setItem('token', JSON.stringify('a&b=c#d'))
    FakeSocket.last().drop()
    vi.advanceTimersByTime(1000)
    expect(FakeSocket.last().url).toBe(`${store.pushAddress}?deviceCode=dev-1&token=a%26b%3Dc%23d&clientType=CASHIER`)
  })

  it.each([
    ['a manual close', 'manual disconnect', 0],
    ['a manual open', 'generation mismatch', 1],
  ])('a reconnect pending at %s does nothing when it comes due', (_label, _reason, extraDials) => {
    const { store, logsOf } = connected()
    FakeSocket.last().drop()
    const before = FakeSocket.instances.length
    // handOpen dials once itself, hence one extra socket; a second would mean the old timer still
    // fired.
    if (extraDials) store.handOpen()
    else store.manualClose()
    vi.advanceTimersByTime(10_000)
    expect(FakeSocket.instances.length).toBe(before + extraDials)
    expect(logsOf('websocket reconnecting')).toEqual([])
  })

  it('skips a reconnect at a generation mismatch when the timer outlived a manual open', () => {
    const { store, logsOf } = connected()
    FakeSocket.last().drop()
    const timer = store.reconnectTimer
    // The generation moves while the timer stays set, so the callback does run and has to notice
    // the mismatch itself.
    store.reconnectGeneration += 1
    expect(store.reconnectTimer).toBe(timer)
    vi.advanceTimersByTime(1000)
    expect(logsOf('websocket reconnect_skip')[0]).toMatch(/^generation mismatch, skip reconnect, expected=\d+, current=\d+$/)
  })

  it('a manual close cancels the pending reconnect and logs the close as manual', () => {
    const { store, logsOf } = connected()
    const socket = FakeSocket.last()
    store.manualClose()
    expect(socket.closedWith).toEqual({ code: 1000, reason: 'client manual close' })
    // The fake's close() fires no event, so the close a browser would deliver is played here. It
    // must be taken as manual and plan no redial.
    socket.drop(1000, 'client manual close', true)
    expect(logsOf('websocket close_manual')).toEqual(['manual disconnect, no reconnect'])
    expect(store.reconnectTimer).toBeNull()
    vi.advanceTimersByTime(600_000)
    expect(FakeSocket.instances).toHaveLength(1)
  })

  it('logs missing credentials and plans nothing more', () => {
    const { logsOf, store } = connected()
    localStorage.removeItem('token')
    FakeSocket.last().drop()
    vi.advanceTimersByTime(1000)
    expect(logsOf('websocket reconnect_skip')).toEqual(['missing credentials, hasToken=false, hasDevice=true'])
    expect(store.reconnectTimer).toBeNull()
    expect(FakeSocket.instances).toHaveLength(1)
  })
})

describe('reconnect after a token refresh', () => {
  it('closes the old socket and handles only the new connection', () => {
    const { store, logsOf } = connected()
    const old = FakeSocket.last()
    store.reconnectAfterTokenRefresh('tok-2')
    expect(old.closedWith?.code).toBe(1000)
    const fresh = FakeSocket.last()
    expect(fresh).not.toBe(old)
    expect(fresh.url).toContain('token=tok-2')
    fresh.open()

    old.receive({ type: 'shopNotice', data: {} })
    fresh.receive({ type: 'shopNotice', data: {} })
    expect(store.shopNotice).toBe(1)

    // A late close of the replaced socket must leave the new one's state alone: still connected,
    // one ping per interval, no redial planned.
    old.drop(1006, '')
    expect(logsOf('websocket close_stale')).toHaveLength(1)
    expect(store.isConnected).toBe(true)
    expect(store.socket).toBe(fresh)
    vi.advanceTimersByTime(30_000)
    expect(fresh.sent).toEqual(['ping'])
    expect(store.reconnectTimer).toBeNull()
  })

  it('follows the announcements: a refreshed token redials with it, a session end closes the socket for good', () => {
    const { store, logsOf } = connected()
    const old = FakeSocket.last()
    announceTokenRefreshed('tok-2')
    expect(old.closedWith?.code).toBe(1000)
    const fresh = FakeSocket.last()
    expect(fresh.url).toContain('token=tok-2')
    fresh.open()
    expect(store.socket).toBe(fresh)

    announceSessionEnd()
    expect(fresh.closedWith).toEqual({ code: 1000, reason: 'client manual close' })
    expect(logsOf('websocket manual_close')).toHaveLength(1)
    // Already closed by hand (a logout), the end closes nothing twice.
    announceSessionEnd()
    expect(logsOf('websocket manual_close')).toHaveLength(1)
    vi.advanceTimersByTime(600_000)
    expect(FakeSocket.instances).toHaveLength(2)
  })

  it('an old connection that opens late is closed and does not become current', () => {
    const { store, client } = setUpChannel()
    client.connect('ws://host/ws')
    const slow = FakeSocket.last()
    store.reconnectAfterTokenRefresh('tok-2')
    const fresh = FakeSocket.last()
    fresh.open()
    slow.open()
    expect(store.socket).toBe(fresh)
    expect(slow.closedWith).toBeDefined()
  })

  it('never writes the push address or the token to the log', () => {
    const { store, logs } = connected()
    store.reconnectAfterTokenRefresh('secret-token')
    FakeSocket.last().open()
    FakeSocket.last().drop()
    vi.advanceTimersByTime(1000)
    // Guards the next check, which would pass on an empty log without proving anything.
    expect(logs.length).toBeGreaterThan(5)
    expect(logs.some((l) => l.data.includes('secret-token') || l.data.includes('ws://'))).toBe(false)
  })
})
