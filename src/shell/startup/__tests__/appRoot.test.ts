/*
 * Mounts the real application root with a memory router and a replaced connect function, and
 * checks what it does with a stored session: open the push channel after a delay, or clear the
 * token when the desktop shell asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@/i18n'
import App from '@/App.vue'
import { installWidgets } from '@/widgets/install'

const w = window as unknown as { ipc?: Record<string, unknown> }

function mountApp() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { template: '<p />' } }] })
  const connect = vi.fn()
  // The root finds $connect among the global properties, so this spy receives the address and no
  // socket is opened.
  mount(App, {
    global: {
      plugins: [pinia, router, i18n, { install: installWidgets }, { install: (app) => void (app.config.globalProperties.$connect = connect) }],
    },
  })
  return { connect }
}

beforeEach(() => {
  // The fake clock must be in place before mounting, or the connection delay would run on real
  // time.
  vi.useFakeTimers()
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
  delete w.ipc
})

describe('application root', () => {
  it('connects the push channel one second after mount when a token is stored', async () => {
    localStorage.setItem('token', JSON.stringify('tok 1'))
    localStorage.setItem('rememberInfo', JSON.stringify({ deviceCode: 'dev-1' }))
    const { connect } = mountApp()
    await vi.advanceTimersByTimeAsync(999)
    expect(connect).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(connect).toHaveBeenCalledTimes(1)
    // The space in the stored token shows that it is encoded: 'tok 1' becomes 'tok%201'.
    expect(connect.mock.calls[0][0]).toMatch(/\/ws\?deviceCode=dev-1&token=tok%201&clientType=CASHIER$/)
  })

  it('attempts no connection without a stored token', async () => {
    const { connect } = mountApp()
    await vi.advanceTimersByTimeAsync(5000)
    expect(connect).not.toHaveBeenCalled()
  })

  it('lets the desktop shell clear the session: the token goes, then the shell exits', () => {
    const calls: string[] = []
    let clear: (() => void) | undefined
    w.ipc = {
      deleteLocalStorage: (cb: () => void) => (clear = cb),
      // Records the token at the moment of exit, which proves it was removed first.
      exit: () => calls.push(`exit, token=${localStorage.getItem('token')}`),
      getGlobalValue: () => undefined,
    }
    localStorage.setItem('token', JSON.stringify('tok'))
    mountApp()
    clear?.()
    expect(calls).toEqual(['exit, token=null'])
  })
})
