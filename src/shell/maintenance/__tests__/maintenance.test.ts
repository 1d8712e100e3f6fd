/*
 * Clicks the maintenance mask's two buttons and reads the outcome from recorded calls and from
 * local storage. Each test starts signed in, with a fake clock, a fresh pinia and a host object
 * whose `exit` is a spy; the account requests and the router are replaced. In the refresh tests
 * the answer's code decides the path: 1000 leaves the session alone, 0 leads through logout to the
 * login page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiResponse } from '@/core/http'
import { useWebsocketStore } from '@/core/stores/websocket'
import ZubUpgrade from '../ZubUpgrade.vue'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  accountLogout: vi.fn<() => Promise<ApiResponse>>(),
  accountRefreshToken: vi.fn<(id: unknown, body: unknown) => Promise<ApiResponse>>(),
}))
vi.mock('@/core/api/account', () => api)
const push = vi.hoisted(() => vi.fn())
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))

const answer = (code: number): ApiResponse => ({ code, data: null, msg: '' })
type HostWindow = { ipc?: unknown }

function signIn(): void {
  const values = { token: 't', refreshToken: 'r', accountId: '42', rememberInfo: { deviceCode: 'dev-1' } }
  // Values go in as JSON, the form the storage wrapper works with: the token t is held as "t"
  // including its quotes.
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
  localStorage.setItem('newSaaS', 'x')
}

function mountMask() {
  return mount(ZubUpgrade, { global: { stubs: { 'el-icon': { template: '<i @click="$emit(\'click\')"><slot /></i>' } } } })
}

const refreshButton = (w: ReturnType<typeof mountMask>) => w.get('[data-test="maintenance-refresh"]')

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  ;(window as HostWindow).ipc = { exit: vi.fn(), getGlobalValue: () => undefined }
  // Has to come after `localStorage.clear()`, which would otherwise wipe the session it writes.
  signIn()
})
afterEach(() => {
  vi.useRealTimers()
  delete (window as HostWindow).ipc
})

describe('the maintenance refresh', () => {
  it('asks with the stored account, refresh token and device code', async () => {
    api.accountRefreshToken.mockResolvedValue(answer(1000))
    const w = mountMask()
    await refreshButton(w).trigger('click')
    expect(api.accountRefreshToken).toHaveBeenCalledWith('42', { refreshToken: 'r', deviceCode: 'dev-1' })
  })

  it('takes one click per ten seconds', async () => {
    api.accountRefreshToken.mockResolvedValue(answer(1000))
    const w = mountMask()
    await refreshButton(w).trigger('click')
    // Lets the first request finish, so the next click is held back by the cooldown and not by a
    // request still under way.
    await flushPromises()
    await refreshButton(w).trigger('click')
    expect(api.accountRefreshToken).toHaveBeenCalledTimes(1)
    // Matches `REFRESH_COOLDOWN_MS`; with the fake clock, no time passes for the cooldown until
    // this line.
    vi.advanceTimersByTime(10_000)
    await flushPromises()
    await refreshButton(w).trigger('click')
    expect(api.accountRefreshToken).toHaveBeenCalledTimes(2)
  })

  it('still in maintenance: no logout, the session stays', async () => {
    // `unwrap` rejects on this code, so `refreshAfterMaintenance` returns false before it touches
    // the tokens or asks for a logout.
    api.accountRefreshToken.mockResolvedValue(answer(1000))
    const w = mountMask()
    await refreshButton(w).trigger('click')
    await flushPromises()
    expect(api.accountLogout).not.toHaveBeenCalled()
    expect(localStorage.getItem('token')).not.toBeNull()
  })

  it('back to normal: logs out with the tokens the refresh issued, drops both tokens, closes the socket and goes to the login page', async () => {
    // The store is a single instance per pinia, so spying on it here also catches the call made by
    // the session code.
    const close = vi.spyOn(useWebsocketStore(), 'manualClose')
    api.accountRefreshToken.mockResolvedValue({ code: 0, data: { token: 't2', refreshToken: 'r2', accountId: '42' }, msg: '' })
    let tokenAtLogout: string | null = null
    api.accountLogout.mockImplementation(async () => {
      // The token is read during the logout call because it is gone from storage by the time the
      // test can check it. The value must already be the newly issued one, t2 instead of t.
      tokenAtLogout = localStorage.getItem('token')
      return answer(0)
    })
    const w = mountMask()
    await refreshButton(w).trigger('click')
    await flushPromises()
    expect(api.accountLogout).toHaveBeenCalled()
    expect(tokenAtLogout).toBe('"t2"')
    expect(['token', 'refreshToken', 'newSaaS'].map((k) => localStorage.getItem(k))).toEqual([null, null, null])
    expect(close).toHaveBeenCalled()
    expect(push).toHaveBeenCalledWith('/login')
  })
})

describe('closing during maintenance', () => {
  it('signs out locally without a request and closes the shell', async () => {
    const w = mountMask()
    await w.get('[data-test="maintenance-close"]').trigger('click')
    expect(api.accountLogout).not.toHaveBeenCalled()
    // The same three keys go as after a normal logout, although no request was sent.
    expect(['token', 'refreshToken', 'newSaaS'].map((k) => localStorage.getItem(k))).toEqual([null, null, null])
    expect((window as unknown as { ipc: { exit: ReturnType<typeof vi.fn> } }).ipc.exit).toHaveBeenCalled()
  })
})
