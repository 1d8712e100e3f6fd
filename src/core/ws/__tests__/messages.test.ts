/*
 * Feeds server frames to an open fake socket and checks what the store makes of them: replaced
 * floor data, reload flags, notice counters kept in localStorage, a forced logout, and print
 * messages passed to registered handlers. Each test opens its own channel through connected().
 * Frames go through FakeSocket.receive, which turns objects into JSON text, so the store has to
 * parse them as it would real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTechSheetHandlers } from '../techSheetBus'
import { FakeSocket } from './fakeSocket'
import { setUpChannel, tearDownChannel } from './harness'

vi.mock('worker-timers', () => ({
  setInterval: (fn: () => void, ms: number) => globalThis.setInterval(fn, ms),
  clearInterval: (id: number) => globalThis.clearInterval(id),
}))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The handlers are registered outside the store, so disposing it would not remove them and a
  // later test could reach the spies of this one.
  setTechSheetHandlers(undefined)
  tearDownChannel()
})

function connected() {
  const channel = setUpChannel()
  channel.client.connect('ws://host/ws')
  const socket = FakeSocket.last()
  socket.open()
  return { ...channel, socket }
}

describe('pushed floor data', () => {
  it.each([
    ['roomCardRefresh', { id: 'r1', roomStatus: 7 }, 'roomUpdateObj'],
    ['roomStatisticsRefresh', { totalPeople: 3 }, 'roomStatisticsObj'],
    ['handCardRefresh', { handId: 'h1' }, 'handUpdataObj'],
    ['handTypeRefresh', [{ handTypeId: 't', number: 2 }], 'handTypeArr'],
    ['handStatusRefresh', { all: 10, vacant: 4 }, 'handStatusObj'],
  ] as const)('%s replaces %s with the pushed value', (type, data, field) => {
    const { store, socket } = connected()
    socket.receive({ type, data })
    expect(store[field]).toEqual(data)
    // The same payload arrives twice, and the field must hold a new object the second time, so
    // that watchers comparing by reference react to a repeated push as well.
    const first = store[field]
    socket.receive({ type, data })
    expect(store[field]).not.toBe(first)
  })

  it.each(['roomListRefresh', 'techListRefresh', 'handListRefresh'] as const)('%s raises its reload flag', (type) => {
    const { store, socket } = connected()
    socket.receive({ type, data: null })
    expect(store[type]).toBe(true)
  })

  it.each([['pong'], ['not json {'], [JSON.stringify({ type: 'somethingNew', data: 1 })]])(
    'the frame %s changes no field',
    (frame) => {
      const { store, socket } = connected()
      // Comparing the whole serialised state catches a stray change that checks on single fields
      // would miss.
      const before = JSON.stringify(store.$state)
      socket.receive(frame)
      expect(JSON.stringify(store.$state)).toBe(before)
    },
  )
})

describe('notice counters', () => {
  it('three service notices count three, survive a reload, and clearing the kind leaves the total', () => {
    const { store, socket } = connected()
    // Three service notices and one shop notice make 3, 1 and a total of 4, while serviceNoticeObj
    // keeps just the last one, id 3.
    for (let i = 1; i <= 3; i++) socket.receive({ type: 'serviceNotice', data: { id: String(i), title: 't' } })
    socket.receive({ type: 'shopNotice', data: {} })
    expect(store.serviceNotice).toBe(3)
    expect(store.notificationCount).toBe(4)
    expect(store.serviceNoticeObj).toEqual({ id: '3', title: 't' })

    // A new store over the old storage: its counts can come from localStorage alone.
    const again = setUpChannel(undefined, { keepStorage: true })
    expect([again.store.serviceNotice, again.store.notificationCount, again.store.shopNotice]).toEqual([3, 4, 1])
    again.store.clearNotic('serviceNotice')
    expect([again.store.serviceNotice, again.store.notificationCount]).toEqual([0, 4])
    expect(localStorage.getItem('serviceNotice')).toBe('0')
    again.store.clearNotifications()
    expect(again.store.notificationCount).toBe(0)
  })

  // The first three names are inherited by plain objects, so a lookup without an own-key check
  // would accept them; notificationCount is a real field but not a notice kind.
  it.each(['toString', 'constructor', 'hasOwnProperty', 'notificationCount'])('clearing the unknown kind %s writes nothing', (kind) => {
    const { store } = connected()
    const before = { ...localStorage }
    expect(() => store.clearNotic(kind)).not.toThrow()
    expect({ ...localStorage }).toEqual(before)
  })
})

describe('forced logout', () => {
  it.each([
    [{}, '账号在其他设备登录'],
    [null, '账号在其他设备登录'],
    [{ reason: '管理员已将您下线' }, '管理员已将您下线'],
  ])('a logout with data %j ends the session and shows the login page with %s', (data, text) => {
    const { store, socket, navigate } = connected()
    localStorage.setItem('refreshToken', JSON.stringify('r-1'))
    socket.receive({ type: 'logout', data })
    expect(store.logout).toBe(true)
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('refreshToken')).toBeNull()
    expect(JSON.parse(localStorage.getItem('showLoginDialog') ?? 'null')).toBe(true)
    expect(JSON.parse(localStorage.getItem('showLoginText') ?? 'null')).toBe(text)
    expect(navigate).toHaveBeenCalledWith('/login', { replace: true })
    expect(socket.closedWith).toEqual({ code: 1000, reason: 'client manual close' })
    // Plays the close event that follows the store's own close. Ten minutes later there is still
    // one socket, so a forced logout leads to no redial.
    socket.drop(1000, 'client manual close', true)
    vi.advanceTimersByTime(600_000)
    expect(FakeSocket.instances).toHaveLength(1)
  })
})

describe('technician slips', () => {
  it('hands each print message over once, also across a token refresh', () => {
    const arrange = vi.fn()
    const work = vi.fn().mockRejectedValue(new Error('printer off'))
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    setTechSheetHandlers({ arrange, work })
    const { store, socket } = connected()
    store.reconnectAfterTokenRefresh('tok-2')
    const fresh = FakeSocket.last()
    fresh.open()
    const arrangeMsg = { type: 'techArrangePrint', data: { type: 'ARRANGE', id: 'c1' } }
    // Both connections deliver the same message; the single call to arrange shows that the
    // replaced socket is ignored and the slip is not printed twice.
    socket.receive(arrangeMsg)
    fresh.receive(arrangeMsg)
    fresh.receive({ type: 'techWorkPrint', data: 'c2' })
    expect(arrange).toHaveBeenCalledTimes(1)
    expect(arrange).toHaveBeenCalledWith(arrangeMsg)
    expect(work).toHaveBeenCalledWith({ type: 'techWorkPrint', data: 'c2' })
    // The rejection from work surfaces after the current call has ended, so the returned promise
    // keeps the test open until console.error is seen.
    return vi.waitFor(() => expect(error).toHaveBeenCalled())
  })
})
