/*
 * Checks the checkout's busy mask: when it marks a wait, when it draws the spinner, and how
 * presses are held back meanwhile. Most cases mount the mask beside a button in one host and drive
 * it through the refs of a stub page, with fake timers standing in for the wait. The last case
 * calls the pointer block directly, without a component.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import BusyMask from '../BusyMask.vue'
import { CHECKOUT_PAGE_KEY, type CheckoutPage } from '../checkoutPage'

/**
 * The stub page holds just the two busy refs and is provided under the real injection key. `mask`
 * is a function so that the element is looked up afresh after each render.
 */
function mountMask(loading = false) {
  const page = { loading: ref(loading), isSettling: ref(false) }
  const pressed = vi.fn()
  // The button is a sibling of the mask, not its child, and reports both mousedown and click to
  // the same spy.
  const Host = defineComponent(() => () => h('div', { class: 'body' }, [h(BusyMask), h('button', { 'data-test': 'inside', onClick: pressed, onMousedown: pressed })]))
  const wrapper = mount(Host, { attachTo: document.body, global: { provide: { [CHECKOUT_PAGE_KEY as symbol]: page as unknown as CheckoutPage } } })
  return { page, pressed, wrapper, mask: () => wrapper.find('[data-test="settle-mask"]') }
}

describe('the checkout busy mask', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('marks the wait at once and draws the kit mask only once the wait is felt', async () => {
    const { page, mask, wrapper } = mountMask()
    expect(mask().attributes('data-busy')).toBeUndefined()
    page.loading.value = true
    await nextTick()
    expect(mask().attributes('data-busy')).toBe('')
    expect(wrapper.find('.el-loading-mask').exists()).toBe(false)
    // Pins the delay at 200 ms: nothing is drawn at 199, and one more millisecond brings the
    // spinner.
    vi.advanceTimersByTime(199)
    await nextTick()
    expect(wrapper.find('.el-loading-mask').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(wrapper.find('.el-loading-mask .el-loading-spinner').exists()).toBe(true)
    page.loading.value = false
    await nextTick()
    expect(mask().attributes('data-busy')).toBeUndefined()
    expect(wrapper.find('.el-loading-mask').exists()).toBe(false)
    wrapper.unmount()
  })

  it('a quick answer leaves no felt mask behind, and a settling counts as a wait', async () => {
    const { page, wrapper } = mountMask()
    page.loading.value = true
    await nextTick()
    // The wait ends at 100 ms. The further 500 ms would expose a timer left running past the end
    // of the wait.
    vi.advanceTimersByTime(100)
    page.loading.value = false
    await nextTick()
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(wrapper.find('.el-loading-mask').exists()).toBe(false)
    page.isSettling.value = true
    await nextTick()
    expect(wrapper.find('[data-test="settle-mask"]').attributes('data-busy')).toBe('')
    wrapper.unmount()
  })

  // Here `loading` never changes after mounting, so a mask that reacted only to changes would miss
  // this wait.
  it('a wait already running when it mounts is drawn once felt', async () => {
    const { wrapper } = mountMask(true)
    expect(wrapper.find('[data-test="settle-mask"]').attributes('data-busy')).toBe('')
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(wrapper.find('.el-loading-mask').exists()).toBe(true)
    wrapper.unmount()
  })

  it('holds back presses on the covered area while busy, and lets them through after', async () => {
    const { page, pressed, wrapper } = mountMask()
    const button = wrapper.find('[data-test="inside"]')
    page.loading.value = true
    await nextTick()
    await button.trigger('mousedown')
    await button.trigger('click')
    expect(pressed).not.toHaveBeenCalled()
    page.loading.value = false
    await nextTick()
    await button.trigger('click')
    // Exactly one call: the two presses made while busy are dropped, not replayed later.
    expect(pressed).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('leaves the area alone once unmounted', async () => {
    const area = document.createElement('div')
    const inside = document.createElement('button')
    area.append(inside)
    const pressed = vi.fn()
    inside.addEventListener('click', pressed)
    const { blockPointerWhile } = await import('../pointerBlock')
    // The condition stays true throughout, so only `release` can explain why the second click gets
    // through.
    const release = blockPointerWhile(area, () => true)
    inside.click()
    expect(pressed).not.toHaveBeenCalled()
    release()
    inside.click()
    expect(pressed).toHaveBeenCalledTimes(1)
  })
})
