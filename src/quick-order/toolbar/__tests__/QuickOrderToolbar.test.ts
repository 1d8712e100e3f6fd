/*
 * Mounts the quick-order toolbar and checks its function buttons, how many of them fit, and the
 * zoom icons that repeat while held. The station parameter comes from a mocked query, and the
 * layout from the shared geometry object, which stubbed DOM measurements read. A test therefore
 * sets geometry and the query's answer before mounting, or changes geometry later and calls the
 * captured observer. The zoom tests use fake timers and skip the buttons by hiding them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'

const query = vi.hoisted(() => vi.fn())
vi.mock('@/core/api/systemSettings', () => ({ systemSettingParamQuery: query }))

const { default: QuickOrderToolbar } = await import('../QuickOrderToolbar.vue')

/**
 * No argument gives a reply without any record, while an empty string gives a record with an empty
 * value; the two are tested as separate cases.
 */
const answer = (value?: string) => ({ code: 0, data: value === undefined ? [] : [{ paramKey: 'fastSettleButtonCommon', paramValue: value, paramType: 31 }] })

// The bar's and the left group's right edges, and the laid-out width of the buttons.
const geometry = { barRight: 1000, leftRight: 587, buttonsWidth: 0 }
// The kit observes its own elements too: only the bar's observer is driven here.
let observed: (() => void) | undefined

class FakeObserver {
  constructor(private readonly callback: () => void) {}
  // As a real observer does, it reports the size it finds once it starts observing.
  observe(target: Element) {
    if (target.getAttribute('data-test') !== 'quick-order-toolbar') return
    observed = this.callback
    // Reported in a microtask, after observe has returned; mountToolbar's flush lets it run before
    // a test looks at the bar.
    queueMicrotask(() => this.callback())
  }
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  // The station and the zoom scale are read from here, so a scale stored by one test would become
  // the starting point of the next.
  localStorage.clear()
  query.mockReset()
  Object.assign(geometry, { barRight: 1000, leftRight: 587, buttonsWidth: 0 })
  vi.stubGlobal('ResizeObserver', FakeObserver)
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Only the bar and the left group have a position that matters; their difference is the room
    // for the buttons, before any spacing.
    const right = this.getAttribute('data-test') === 'quick-order-toolbar' ? geometry.barRight : this.classList.contains('quick-order-toolbar__left') ? geometry.leftRight : 0
    return { right, left: 0, top: 0, bottom: 0, width: right, height: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('data-test') === 'quick-order-functions' ? geometry.buttonsWidth : 0
  })
})
afterEach(() => {
  // Unmounting also ends a zoom repetition that a test left running.
  wrapper?.unmount()
  document.body.innerHTML = ''
  observed = undefined
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * The cleanup hook above may name this variable because it runs only after the module body has
 * finished.
 */
let wrapper: VueWrapper | undefined

async function mountToolbar(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  const mounted = mount(QuickOrderToolbar, { props, global: { plugins: dialogPlugins() }, attachTo: document.body })
  wrapper = mounted
  // Lets the parameter's answer and the first size report arrive; the tick after it lets the
  // resulting buttons be drawn.
  await flushPromises()
  await nextTick()
  return mounted
}

const bar = () => wrapper!
/**
 * The prefix also matches the "其他功能" button, so an empty list proves that neither a function
 * button nor the menu button is shown.
 */
const shown = () => bar().findAll('[data-test^="quick-order-fn-"]').map((b) => b.text())

describe('the function buttons', () => {
  it('are read once after the first render, for this station', async () => {
    localStorage.setItem('rememberInfo', JSON.stringify({ deviceCode: 'bar-1' }))
    query.mockResolvedValue(answer('billQuery,itemReversal,unknown'))
    await mountToolbar()
    expect(query).toHaveBeenCalledTimes(1)
    expect(query).toHaveBeenCalledWith({ deviceCode: 'bar-1', paramKeyList: ['fastSettleButtonCommon'] })
    // The unknown key is skipped without affecting the two beside it.
    expect(shown()).toEqual(['账单查询', '品项反冲次'])
  })

  it('are neither read nor shown in back-entry, where the back-entry group shows its own coupon button first', async () => {
    await mountToolbar({ hideActionButtons: true, showSupplementFields: true })
    expect(query).not.toHaveBeenCalled()
    expect(bar().find('[data-test="quick-order-functions"]').exists()).toBe(false)
    expect(bar().find('[data-test="quick-order-coupon-order"]').exists()).toBe(false)
    // find returns the first match, so this checks the position of the coupon button and not just
    // its presence.
    expect(bar().find('[data-test="quick-order-supplement-fields"] button').attributes('data-test')).toBe('quick-order-supplement-coupon-order')
  })

  it.each([
    ['a refusal', () => query.mockResolvedValue({ code: 500, msg: 'x', data: null })],
    ['no record', () => query.mockResolvedValue(answer())],
    ['an empty value', () => query.mockResolvedValue(answer(''))],
  ])('%s shows no button and no "其他功能"', async (_what, arrange) => {
    arrange()
    await mountToolbar()
    expect(shown()).toEqual([])
  })

  it('a failed read only writes "加载快速下单按钮配置失败" to the console', async () => {
    // The local name hides the global one, which is why the global has to be reached through
    // globalThis on this line.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {})
    query.mockRejectedValue(new Error('offline'))
    await mountToolbar()
    expect(shown()).toEqual([])
    expect(console).toHaveBeenCalledWith('加载快速下单按钮配置失败', expect.stringContaining('offline'))
  })
})

describe('fitting the buttons as the bar changes size', () => {
  const FIVE = 'recharge,openMem,reversal,billQuery,quickConsume'

  it.each([
    // bar right, laid-out width of the buttons, parameter → shown
    [1000, 0, 'recharge,openMem,reversal', ['充值', '办卡', '冲红']],
    [1000, 0, FIVE, ['充值', '办卡', '冲红', '其他功能']],
    // 600 px laid out in 400 px: slots of 120 px, three of them.
    [1000, 600, FIVE, ['充值', '办卡', '其他功能']],
    [700, 0, FIVE, ['其他功能']],
    [600, 0, 'recharge', ['其他功能']],
    [692, 0, 'recharge', ['充值']],
  ])('a bar ending at %i px with buttons %i px wide shows %o', async (barRight, buttonsWidth, value, labels) => {
    // With the left group ending at 587, a bar ending at 1000 leaves 400 px, so one ending at 692
    // leaves 92 px, exactly one slot, and one ending at 600 leaves none. At 700 the 100 px hold
    // one slot, which the menu button takes when there are five buttons.
    Object.assign(geometry, { barRight, buttonsWidth })
    query.mockResolvedValue(answer(value))
    await mountToolbar()
    expect(shown()).toEqual(labels)
  })

  it('a wider bar fits more, measured by the size observer alone', async () => {
    query.mockResolvedValue(answer(FIVE))
    await mountToolbar()
    expect(shown()).toHaveLength(4)
    geometry.barRight = 1200
    // The bar is now 200 px wider, so 600 px hold six slots of 92 px and all five buttons stand
    // without the menu. Nothing else is triggered, so the callback must measure again by itself.
    observed?.()
    await nextTick()
    expect(shown()).toEqual(['充值', '办卡', '冲红', '账单查询', '快速消费'])
  })

  it('the menu lists the buttons that do not stand, and emits their action', async () => {
    // Leaves room for one slot; two buttons do not fit, so the menu button takes it and both go
    // into the menu.
    geometry.barRight = 700
    query.mockResolvedValue(answer('billQuery,consumerRefund'))
    await mountToolbar()
    await bar().find('[data-test="quick-order-fn-more"]').trigger('click')
    // The menu is drawn when it first opens, which may take more than one turn on a busy machine.
    const entries = await vi.waitFor(() => {
      const drawn = document.querySelectorAll<HTMLElement>('[data-test^="quick-order-more-"]')
      // waitFor tries again only while its callback throws, so an empty result has to be an error.
      if (drawn.length === 0) throw new Error('menu not drawn yet')
      return drawn
    })
    expect([...entries].map((e) => e.textContent?.trim())).toEqual(['账单查询', '快消退货'])
    entries[1]!.click()
    await flushPromises()
    expect(bar().emitted('buttonClick')).toEqual([['consumerRefund']])
  })
})

describe('holding a zoom icon', () => {
  // There is no emitted list before the first event, hence the fallback.
  const scales = () => (bar().emitted('scaleChange') ?? []).map(([s]) => s)

  it('steps at once, then every 100 ms, until let go; every step is stored', async () => {
    // Installed before the icon is pressed, so that the repetition runs on the fake clock.
    vi.useFakeTimers()
    await mountToolbar({ hideActionButtons: true })
    const plus = bar().find('[data-test="quick-order-zoom-plus"]')
    await plus.trigger('pointerdown')
    expect(scales()).toEqual([1.01])
    // 250 ms contain the repeats at 100 and 200 ms; with the immediate step that makes three, up
    // to 1.03.
    await vi.advanceTimersByTimeAsync(250)
    expect(scales()).toEqual([1.01, 1.02, 1.03])
    expect(localStorage.getItem('quickOrderScale')).toBe('1.03')
    await plus.trigger('pointerup')
    // Enough time for five more repeats, none of which may come.
    await vi.advanceTimersByTimeAsync(500)
    expect(scales()).toHaveLength(3)
    expect(bar().find('[data-test="quick-order-zoom-text"]').text()).toBe('103%')
  })

  it.each(['pointerleave', 'pointercancel'])('%s stops the repetition', async (event) => {
    vi.useFakeTimers()
    await mountToolbar({ hideActionButtons: true })
    const minus = bar().find('[data-test="quick-order-zoom-minus"]')
    await minus.trigger('pointerdown')
    await vi.advanceTimersByTimeAsync(100)
    await minus.trigger(event)
    await vi.advanceTimersByTimeAsync(1000)
    // One immediate step and one repeat at 100 ms; the second after the event adds nothing.
    expect(scales()).toEqual([0.99, 0.98])
  })

  it('at 1.5 plus keeps answering 1.5; minus from 1 reaches 0.6 after 40 steps and stays', async () => {
    vi.useFakeTimers()
    localStorage.setItem('quickOrderScale', '1.5')
    await mountToolbar({ hideActionButtons: true })
    await bar().find('[data-test="quick-order-zoom-plus"]').trigger('pointerdown')
    await vi.advanceTimersByTimeAsync(200)
    // The limit caps the value but does not silence the event: one immediate step and two repeats
    // each report 1.5.
    expect(scales()).toEqual([1.5, 1.5, 1.5])
    await bar().find('[data-test="quick-order-zoom-plus"]').trigger('pointerup')
    bar().unmount()
    // Forgotten here so that the cleanup does not unmount it again if the next mount fails.
    wrapper = undefined

    localStorage.setItem('quickOrderScale', '1')
    await mountToolbar({ hideActionButtons: true })
    await bar().find('[data-test="quick-order-zoom-minus"]').trigger('pointerdown')
    // The immediate step plus 39 repeats make 40 steps of 0.01, from 1 down to 0.6.
    await vi.advanceTimersByTimeAsync(39 * 100)
    expect(scales()).toHaveLength(40)
    // toBe wants the exact number, so rounding errors adding up over 40 subtractions would fail
    // here.
    expect(scales().at(-1)).toBe(0.6)
    expect(scales().at(-2)).toBe(0.61)
    await vi.advanceTimersByTimeAsync(300)
    expect(scales().slice(-3)).toEqual([0.6, 0.6, 0.6])
    expect(localStorage.getItem('quickOrderScale')).toBe('0.6')
  })

  it('stops when the toolbar goes and when its kept-alive page is hidden', async () => {
    vi.useFakeTimers()
    // The toolbar sits inside a host here, so its steps are collected through a listener and not
    // through the shared wrapper.
    const steps: number[] = []
    const shownPage = ref(true)
    const Host = defineComponent({
      // KeepAlive only deactivates the hidden toolbar and does not unmount it, so stopping on
      // unmount alone would leave the zoom running behind the other page.
      setup: () => () =>
        h(KeepAlive, null, [shownPage.value ? h(QuickOrderToolbar, { key: 'bar', hideActionButtons: true, onScaleChange: (s: number) => steps.push(s) }) : h('div', { key: 'other' })]),
    })
    const host = mount(Host, { global: { plugins: dialogPlugins() } })
    await flushPromises()
    await host.find('[data-test="quick-order-zoom-plus"]').trigger('pointerdown')
    shownPage.value = false
    await nextTick()
    await vi.advanceTimersByTimeAsync(500)
    expect(steps).toEqual([1.01])

    shownPage.value = true
    await nextTick()
    await host.find('[data-test="quick-order-zoom-plus"]').trigger('pointerdown')
    host.unmount()
    await vi.advanceTimersByTimeAsync(500)
    // The toolbar shown again goes on from 1.01, makes its immediate step, and the unmount stops
    // the rest.
    expect(steps).toEqual([1.01, 1.02])
  })
})
