/*
 * Tests `useLater` inside a throwaway component, because its clean-up hangs on the unmount hook.
 * `host` sets two timers during setup, records in the given array which of them ran, and returns
 * `clearLater` so a test can reach it through the instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLater } from '..'

afterEach(() => vi.useRealTimers())

function host(ran: string[]) {
  return defineComponent({
    setup() {
      const { later, clearLater } = useLater()
      later(300, () => ran.push('focus'))
      later(1000, () => ran.push('marks'))
      return { clearLater }
    },
    render: () => h('div'),
  })
}

describe('timers a component sets for itself', () => {
  it('run once each, and those still waiting are dropped with the component', () => {
    // Has to come before the mount: setup calls `setTimeout` at once, and a real timer would not
    // move with the fake clock.
    vi.useFakeTimers()
    const ran: string[] = []
    const wrapper = mount(host(ran))
    vi.advanceTimersByTime(300)
    // At 300 ms 'focus' has run and 'marks' still has 700 ms to go, so the unmount must drop just
    // that one.
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(ran).toEqual(['focus'])
  })

  it('can all be dropped while the component stays', () => {
    vi.useFakeTimers()
    const ran: string[] = []
    const wrapper = mount(host(ran))
    ;(wrapper.vm as unknown as { clearLater: () => void }).clearLater()
    vi.advanceTimersByTime(5000)
    expect(ran).toEqual([])
  })
})
