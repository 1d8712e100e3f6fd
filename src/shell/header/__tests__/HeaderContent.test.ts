/* eslint-disable vue/one-component-per-file -- small stand-in components for the test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { ApiResponse } from '@/core/http'
import { useCouponVerifyGuardStore } from '@/core/stores/couponVerifyGuard'
import { useMenuStore } from '@/core/stores/menu'
import { useThemeStore } from '@/core/stores/theme'
import { useUserStore } from '@/core/stores/user'
import { useWebsocketStore } from '@/core/stores/websocket'
import { i18n } from '@/i18n'
import { useCurrencyStore } from '@/core/stores/currency'

type Answer = Promise<ApiResponse<unknown>>
/**
 * vi.mock factories are hoisted above ordinary constants, so the spies they hand out must be
 * hoisted too. One object stands for four api modules, which means a function is the same spy
 * whichever of those modules it is imported from.
 */
const api = vi.hoisted(() => ({
  shopInfoApi: vi.fn<(ccode: string, scode: string) => Answer>(),
  customerSelect: vi.fn<() => Answer>(),
  shopCurrencyInfo: vi.fn<(scode: string) => Answer>(),
  systemSettingParamCashierGet: vi.fn<(scode: string) => Answer>(),
  serviceNoticeComplete: vi.fn<(id: string) => Answer>(),
  webAuthorizeTree: vi.fn<() => Answer>(),
}))
const speak = vi.hoisted(() => vi.fn())
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }))
const frames = vi.hoisted(() => ({ openFrame: vi.fn() }))

vi.mock('@/core/api/shop', () => api)
vi.mock('@/core/api/systemSettings', () => api)
vi.mock('@/core/api/notices', () => api)
vi.mock('@/core/api/account', () => api)
vi.mock('@/widgets/voice', () => ({ voiceBroadcast: speak }))
vi.mock('@/widgets/message', () => ({ message: messages }))
// The stub prints its two props as "shopName|deviceId", so a test can read from the text what the
// header passed down. With an empty deviceId the text ends in the bar.
vi.mock('@/shell/user-menu', () => ({
  UserMenu: defineComponent({
    props: { shopName: { type: String, default: undefined }, deviceId: { type: String, default: '' } },
    setup(props, { expose }) {
      // The header reaches the menu's frames through this exposed method; exposing the shared spy
      // lets the tests see which frame was asked for.
      expose({ openFrame: frames.openFrame })
      return () => h('div', { 'data-test': 'user-menu-stub' }, `${props.shopName}|${props.deviceId}`)
    },
  }),
}))
vi.mock('@/shell/shift-handover', () => ({ ShiftWork: defineComponent({ render: () => h('div', { 'data-test': 'shift-work' }) }) }))

/**
 * Imported here rather than at the top so that the mock factories, which call defineComponent, run
 * after the import of vue has finished.
 */
const { default: HeaderContent } = await import('../HeaderContent.vue')

const ok = (data: unknown): Answer => Promise.resolve({ code: 0, data, msg: '' })
/**
 * The ids are strings because they are too long for a JavaScript number to hold exactly: as
 * numbers, these two would round to the same value.
 */
const tree = [
  { id: '1000000000000000000', menuName: '', menuLocalName: '收银', parentId: '-1', path: '/Cashier', children: [] },
  { id: '1000000000000000003', menuName: '', menuLocalName: '会员', parentId: '-1', path: '/Vip', children: [] },
]

let router: Router

/**
 * Goes to /Cashier before mounting, so the header finds a settled route in its setup, and then
 * flushes so that the requests sent on mount have been answered. The router is kept in the outer
 * variable because tests read the current route from it afterwards.
 */
async function mountHeader() {
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['/Cashier', '/Vip', '/Notice'].map((path) => ({ path, component: { render: () => null } })),
  })
  await router.push('/Cashier')
  const wrapper = mount(HeaderContent, {
    attachTo: document.body,
    global: { plugins: [router, i18n], stubs: { zubIcon: { render: () => h('i') }, teleport: true } },
  })
  await flushPromises()
  return wrapper
}

/**
 * Searches the whole document instead of the wrapper, for popups that may be rendered outside the
 * header's own element. Gives null when nothing matches.
 */
const inBody = (selector: string) => document.body.querySelector<HTMLElement>(selector)

// clearAllMocks forgets calls, but tests replace implementations, so the usual answers are set
// again here each time. The new pinia has to be active before the first use...Store() call, or the
// user and menu would land in the previous test's stores.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // printEnable 1 makes the header start with printing on, which the print switch test relies on.
  localStorage.setItem('printLocalData', JSON.stringify({ printEnable: 1, printParamMigrated: 1 }))
  setActivePinia(createPinia())
  useUserStore().setUser({ ccode: '1001', scode: '100101', name: '演示店长' })
  const menu = useMenuStore()
  menu.setMenuList(tree)
  menu.setActiveId(tree[0].id)
  api.shopInfoApi.mockImplementation(() => ok({ name: '悦足养生会所旗舰店', scode: '100101' }))
  api.customerSelect.mockImplementation(() => ok({ serviceProvider: '演示服务商', phone: '400' }))
  api.shopCurrencyInfo.mockImplementation(() => ok({ retainDigit: 1 }))
  api.systemSettingParamCashierGet.mockImplementation(() => ok({ settleConfirm: '1' }))
  api.serviceNoticeComplete.mockImplementation(() => ok(null))
  // Answers every fetch with an empty response, so nothing the mounted header sends reaches a
  // network.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null)))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
// Headers are attached to the body, so markup left behind would be found by inBody and by the
// textContent checks of the next test.
afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('the header on mount', () => {
  it('loads the shop, the currency and the front-desk settings for the user’s shop', async () => {
    const w = await mountHeader()
    expect(api.shopInfoApi).toHaveBeenCalledWith('1001', '100101')
    // The nine-character name is cut to its first six plus dots, while the title attribute and the
    // user menu still get it whole.
    expect(w.get('[data-test="shop-name"]').text()).toBe('悦足养生会所...')
    expect(w.get('[data-test="shop-name"]').attributes('title')).toBe('悦足养生会所旗舰店')
    expect(w.get('[data-test="user-menu-stub"]').text()).toBe('悦足养生会所旗舰店|')
    expect(useCurrencyStore().currencyInfo).toEqual({ retainDigit: 1 })
    expect(useCurrencyStore().cashierSetting).toEqual({ settleConfirm: '1' })
  })

  // Pins the limit: six characters are shown as they are, and the seventh is what brings in the
  // dots.
  it.each([
    ['a name of six characters', '悦足养生会所', '悦足养生会所'],
    ['a name of seven characters', '悦足养生会所A', '悦足养生会所...'],
  ])('shows %s as %s', async (_case, name, shown) => {
    api.shopInfoApi.mockImplementation(() => ok({ name, scode: '100101' }))
    const w = await mountHeader()
    expect(w.get('[data-test="shop-name"]').text()).toBe(shown)
  })

  it('a refused shop or provider request shows its msg; refused currency and settings are ignored', async () => {
    api.shopInfoApi.mockImplementation(() => Promise.resolve({ code: 1404, data: null, msg: '门店不存在' }))
    api.customerSelect.mockImplementation(() => Promise.resolve({ code: 500, data: null, msg: '服务商未配置' }))
    api.shopCurrencyInfo.mockImplementation(() => Promise.resolve({ code: 500, data: null, msg: 'x' }))
    api.systemSettingParamCashierGet.mockImplementation(() => Promise.reject(new Error('down')))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await mountHeader()
    // Compares the full list of messages, so it also proves that the refused currency request
    // ('x') and the rejected settings request ('down') showed nothing.
    expect(messages.error.mock.calls.map((c) => c[0])).toEqual(['门店不存在', '服务商未配置'])
    expect(useCurrencyStore().currencyInfo).toEqual({})
  })
})

describe('while a verified coupon is unsettled', () => {
  // Runs after the file-level beforeEach, so the flag is set in the pinia that the header is about
  // to use.
  beforeEach(() => useCouponVerifyGuardStore().setVerifiedUnsettled(true))

  it.each([
    ['the bell', '[data-test="notice-bell"]'],
    ['the close button', '[data-test="window-close"]'],
    ['another top menu entry', '[data-test="top-menu-1000000000000000003"]'],
    ['the refresh button', '[data-test="header-refresh"]'],
  ])('%s is refused with the tip', async (_case, selector) => {
    const w = await mountHeader()
    // A non-zero counter is needed to show that a refused bell click leaves it alone; an allowed
    // click sets it to 0.
    useWebsocketStore().notificationCount = 3
    await w.get(selector).trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('当前已验券未结账，请先完成结账')
    // The same checks run for each control, though each control has its own effect to prevent: a
    // route change for the bell and the menu entry, openFrame for the close button,
    // webAuthorizeTree for the refresh.
    expect(router.currentRoute.value.path).toBe('/Cashier')
    expect(frames.openFrame).not.toHaveBeenCalled()
    expect(api.webAuthorizeTree).not.toHaveBeenCalled()
    expect(useWebsocketStore().notificationCount).toBe(3)
  })

  it('the print switch still works and saves the whole record', async () => {
    const w = await mountHeader()
    await w.get('[data-test="print-switch-on"]').trigger('click')
    expect(w.find('[data-test="print-switch-off"]').exists()).toBe(true)
    // printEnable goes from 1 to 0, and printParamMigrated must survive: writing back only the
    // changed field would lose it.
    expect(JSON.parse(localStorage.getItem('printLocalData') ?? '{}')).toMatchObject({ printEnable: 0, printParamMigrated: 1 })
    expect(document.body.textContent).not.toContain('当前已验券未结账')
  })
})

describe('without an unsettled coupon', () => {
  it('the bell clears the counters and opens the notices page', async () => {
    const w = await mountHeader()
    const socket = useWebsocketStore()
    socket.notificationCount = 2
    socket.serviceNotice = 2
    // Vue renders store changes asynchronously, so the dot is in the DOM only after this flush.
    await flushPromises()
    expect(w.find('[data-test="notice-dot"]').exists()).toBe(true)
    await w.get('[data-test="notice-bell"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/Notice')
    expect([socket.notificationCount, socket.serviceNotice]).toEqual([0, 0])
    expect(w.find('[data-test="notice-dot"]').exists()).toBe(false)
  })

  it('the close button opens the exit confirmation', async () => {
    const w = await mountHeader()
    await w.get('[data-test="window-close"]').trigger('click')
    expect(frames.openFrame).toHaveBeenCalledWith('exitSystem')
  })

  it('the print switch turns a missing printEnable on', async () => {
    // JSON.stringify leaves out undefined values, so the stored record holds printParamMigrated
    // alone and printEnable is really absent.
    localStorage.setItem('printLocalData', JSON.stringify({ printParamMigrated: 1, printEnable: undefined }))
    const w = await mountHeader()
    // Matches the switch in either state, so the test does not depend on how a missing value is
    // displayed.
    await w.get('[data-test^="print-switch-"]').trigger('click')
    expect(JSON.parse(localStorage.getItem('printLocalData') ?? '{}')).toMatchObject({ printEnable: 1 })
  })
})

describe('a pushed service notice', () => {
  // Sets the notice after the header is mounted, as a live push would arrive, and flushes so that
  // the popup is rendered before the test looks for it.
  async function push(notice: Record<string, unknown>) {
    const w = await mountHeader()
    useWebsocketStore().serviceNoticeObj = notice
    await flushPromises()
    return w
  }

  it('pops up, is read aloud and "已完成" completes it', async () => {
    await push({ id: 'svc-1', content: '8号房呼叫服务', status: 0 })
    const popup = inBody('.service-notification [data-test="service-notice"]')
    expect(popup?.textContent).toContain('8号房呼叫服务')
    expect(speak).toHaveBeenCalledWith('8号房呼叫服务')
    // The optional call does nothing if the button is absent; the check on serviceNoticeComplete
    // below would then fail.
    inBody('[data-test="service-notice-done"]')?.click()
    await flushPromises()
    expect(api.serviceNoticeComplete).toHaveBeenCalledWith('svc-1')
    expect(messages.success).toHaveBeenCalledWith('操作成功')
  })

  it('one already done closes without a request', async () => {
    // Status 1 marks the notice as already done; the tests that expect a request push status 0.
    await push({ id: 'svc-3', content: '前台请补充毛巾', status: 1 })
    inBody('[data-test="service-notice-done"]')?.click()
    await flushPromises()
    expect(api.serviceNoticeComplete).not.toHaveBeenCalled()
  })

  it('a refused completion shows its msg', async () => {
    // A refusal is a resolved answer with a non-zero code, not a rejected promise, so the header
    // has to look at the code to notice it.
    api.serviceNoticeComplete.mockImplementation(() => Promise.resolve({ code: 1301, data: null, msg: '通知不存在' }))
    await push({ id: 'gone', content: '12号房需要加水', status: 0 })
    inBody('[data-test="service-notice-done"]')?.click()
    await flushPromises()
    expect(messages.error).toHaveBeenCalledWith('通知不存在')
  })
})

describe('the logo', () => {
  it('follows a change of theme at once, without a remount', async () => {
    const theme = useThemeStore()
    theme.setTheme('darkTheme')
    const wrapper = await mountHeader()
    // A function rather than a value, so the attribute is read again from the DOM after the theme
    // changes.
    const variant = () => wrapper.find('.header-logo').attributes('data-variant')
    expect(variant()).toBe('dark')
    theme.setTheme('lightTheme')
    await flushPromises()
    expect(variant()).toBe('light')
  })
})
