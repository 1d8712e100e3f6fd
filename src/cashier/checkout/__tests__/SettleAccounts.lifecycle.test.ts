/*
 * Opens and closes the whole checkout page ten times and checks that unmounting releases what the
 * page had running. HTTP calls are answered from a table of path prefixes, filled before each
 * test. tracker() must be installed before the first mount, because it counts timers, listeners
 * and observers by wrapping the window and document functions that create and remove them. Every
 * round first proves that the resources exist and then that they are gone, so a page that started
 * nothing would fail as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({ answers: {} as Record<string, unknown> }))
/**
 * The first key that the path starts with wins, so a query string or id after it does not matter.
 * A path without an entry gets a successful answer with null data.
 */
const answer = (path: string) =>
  Promise.resolve(Object.entries(http.answers).find(([key]) => path.startsWith(key))?.[1] ?? { code: 0, data: null, msg: '' })
vi.mock('@/core/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  apiGet: (path: string) => answer(path),
  apiPost: (path: string) => answer(path),
  // Runs the request directly, leaving any sharing between callers out of this test.
  sendShared: (send: () => unknown) => send(),
}))

import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import ElementPlus from 'element-plus'
import { i18n } from '@/i18n'
import SettleAccounts from '../SettleAccounts.vue'
import { BLUR_DELAY_MS, KEEP_INTERVAL_MS } from '../page/useSearchFocus'

const ROOM = {
  id: 'r1', no: 'V101', name: '一号房', openType: '1', openId: 'op1', orderId: 'o1',
  itemList: [{ id: 'l1', itemId: 'i1', itemName: '茶', bizType: '0', status: '0', amount: 1, price: '10.00', memberUseFlag: '0', donateFlag: '0' }],
  handList: [],
}

/** What the page leaves running: intervals, pending timeouts, document and window listeners, body watchers. */
function tracker() {
  const intervals = new Set<unknown>()
  const timeouts = new Set<unknown>()
  const listeners: Array<[EventTarget, string, unknown]> = []
  const observers = new Set<MutationObserver>()
  // The bound originals are taken before the spies go in; a mock calling window.setInterval itself
  // would call itself without end.
  const realSetInterval = window.setInterval.bind(window)
  const realClearInterval = window.clearInterval.bind(window)
  const realSetTimeout = window.setTimeout.bind(window)
  const realClearTimeout = window.clearTimeout.bind(window)
  vi.spyOn(window, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = realSetInterval(fn, ms)
    // Counted by delay: an interval with another period, such as one from a library, still runs
    // but is not tracked.
    if (ms === KEEP_INTERVAL_MS) intervals.add(id)
    return id
  }) as typeof window.setInterval)
  vi.spyOn(window, 'clearInterval').mockImplementation(((id?: number) => {
    intervals.delete(id)
    realClearInterval(id)
  }) as typeof window.clearInterval)
  vi.spyOn(window, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    // Timeouts with other delays pass straight through, so the page's pending blur check is the
    // one that is counted.
    if (ms !== BLUR_DELAY_MS) return realSetTimeout(fn, ms)
    const id: unknown = realSetTimeout(() => {
      // A timeout that has fired is no longer pending, so it leaves the set without a clearTimeout
      // call.
      timeouts.delete(id)
      fn()
    }, ms)
    timeouts.add(id)
    return id
  }) as typeof window.setTimeout)
  vi.spyOn(window, 'clearTimeout').mockImplementation(((id?: number) => {
    timeouts.delete(id)
    realClearTimeout(id)
  }) as typeof window.clearTimeout)
  for (const target of [document, window] as EventTarget[]) {
    const add = target.addEventListener.bind(target)
    const remove = target.removeEventListener.bind(target)
    vi.spyOn(target, 'addEventListener').mockImplementation((type, fn, options) => {
      // Focusout is counted on both targets, focus on window alone; other event types are
      // registered without being counted.
      if (type === 'focusout' || (target === window && type === 'focus')) listeners.push([target, type, fn])
      add(type, fn, options)
    })
    vi.spyOn(target, 'removeEventListener').mockImplementation((type, fn, options) => {
      // Removal counts when target, type and the very same function match. A page that passed a
      // fresh closure to removeEventListener would leave its entry here, just as the browser would
      // keep the listener.
      const at = listeners.findIndex(([t, k, f]) => t === target && k === type && f === fn)
      if (at >= 0) listeners.splice(at, 1)
      remove(type, fn, options)
    })
  }
  const Real = window.MutationObserver
  class Counted extends Real {
    override observe(node: Node, options?: MutationObserverInit): void {
      // A watcher of the whole body subtree is counted; observers on smaller nodes are ignored.
      // The set keeps one entry even if the same observer observes twice.
      if (node === document.body && options?.subtree) observers.add(this)
      super.observe(node, options)
    }
    override disconnect(): void {
      observers.delete(this)
      super.disconnect()
    }
  }
  // Replaces the global constructor, so observers made from here on are Counted; the afterEach
  // below puts the real one back.
  vi.stubGlobal('MutationObserver', Counted)
  return { intervals, timeouts, listeners, observers }
}

beforeEach(() => {
  setActivePinia(createPinia())
  http.answers = {
    '/biz-order/settle/itemList': { code: 0, data: [ROOM], msg: '' },
    '/base/reception/cashier/roomInfo/deposit/dataList': { code: 0, data: [], msg: '' },
    '/biz-order/settle/pre': { code: 0, data: { actualMoney: '10.00' }, msg: '' },
  }
})
afterEach(() => vi.unstubAllGlobals())

// Ten full mounts of the checkout: 4 s on a quiet machine, several times that under load.
describe('opening and closing the checkout', { timeout: 60_000 }, () => {
  it('ten openings and closings leave no timer, listener or observer behind', async () => {
    const left = tracker()
    for (let n = 0; n < 10; n++) {
      const wrapper = mount(SettleAccounts, {
        props: { modelValue: true, orderIdList: ['o1'], openIdList: ['op1'] },
        global: { plugins: [i18n, ElementPlus], provide: { operatingMode: { value: '1' } } },
        attachTo: document.body,
      })
      for (let i = 0; i < 5; i++) await flushPromises()
      expect(wrapper.find('[data-test="settle-room"]').exists()).toBe(true)
      // While open the page watches: one interval, its listeners and the body watcher.
      expect(left.intervals.size).toBe(1)
      // Two in total across document and window, out of the focusout and focus registrations
      // counted above.
      expect(left.listeners).toHaveLength(2)
      expect(left.observers.size).toBe(1)
      ;(document.activeElement as HTMLElement | null)?.blur()
      // Sent by hand so that the delayed blur check is scheduled even if no element held focus.
      document.dispatchEvent(new FocusEvent('focusout'))
      // The timeout has to be still pending here, otherwise the zero after unmounting would not
      // show that closing cancels it.
      expect(left.timeouts.size).toBeGreaterThan(0)
      wrapper.unmount()
      // Comparing all four counts in one object makes a failure name the kind of resource that
      // leaked.
      expect({ intervals: left.intervals.size, timeouts: left.timeouts.size, listeners: left.listeners.length, observers: left.observers.size }).toEqual({
        intervals: 0, timeouts: 0, listeners: 0, observers: 0,
      })
    }
  })
})
