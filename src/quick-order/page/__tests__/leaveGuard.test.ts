/* eslint-disable vue/one-component-per-file -- small pages for the test */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { useCouponVerifyGuardStore } from '@/core/stores/couponVerifyGuard'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import { createQuickOrderFigures, createQuickOrderHooks, createQuickOrderState, type QuickOrderContext, type QuickOrderState } from '../../quickOrderTypes'
import { useLeaveGuard } from '../useLeaveGuard'

/**
 * Replaced by contextFor for each opened page, so a test changes the very coupon list its guard
 * was given, and nothing carries over from the test before.
 */
let state: QuickOrderState
let router: Router
let wrapper: VueWrapper | undefined

function contextFor(mode: string): QuickOrderContext {
  state = createQuickOrderState()
  return {
    mode: () => mode,
    isSupplement: () => mode === 'supplement',
    settleExtraParams: () => ({}),
    state,
    figures: createQuickOrderFigures(),
    hooks: createQuickOrderHooks(),
    can: () => true,
    ask: async () => true,
    exitVerify: async () => true,
    emitSettleSuccess: () => {},
  }
}

/**
 * Mounts a page that calls the guard in its setup, under a real router with a second route to
 * leave for. The result is the store whose flag the second group reads.
 */
async function openPage(mode = 'quickOrder') {
  const ctx = contextFor(mode)
  const Page = defineComponent({
    setup() {
      useLeaveGuard(ctx)
      return () => h('div', { 'data-test': 'sale' })
    },
  })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/QuickOrder', component: Page },
      { path: '/Cashier', component: defineComponent({ render: () => h('div', { 'data-test': 'cashier' }) }) },
    ],
  })
  const plugins = dialogPlugins()
  // The route is entered before mounting, so RouterView has the sale page to render at once.
  await router.push('/QuickOrder')
  wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [...plugins, router] }, attachTo: document.body })
  await flushPromises()
  return useCouponVerifyGuardStore()
}

const coupon = { couponRecordId: 'c-1', couponName: '双人套餐券', couponType: 1 }
/**
 * Searched in the whole document rather than in the wrapper, because a dialog may be rendered
 * outside the mounted tree.
 */
const tip = () => document.querySelector<HTMLElement>('.el-dialog')

// Tests that unmount by themselves set wrapper to undefined, so the page isn't unmounted twice.
// Emptying the body keeps a dialog of one test from being found by the next one's tip().
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('leaving the page with verified coupons', () => {
  it('is refused with the 420 × 134 tip that has no cancel button', async () => {
    await openPage()
    state.couponVerifyList.value.push(coupon)
    // A refused navigation doesn't make push reject; it resolves with a failure. The refusal
    // therefore has to be read from the current path.
    await router.push('/Cashier')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/QuickOrder')
    expect(tip()?.textContent).toContain('当前已验券未结账，请先完成结账')
    expect(tip()?.textContent).toContain('提示')
    expect(tip()?.getAttribute('style')).toContain('420px')
    expect(tip()?.querySelector<HTMLElement>('.zub-tip-box')?.style.height).toBe('134px')
    expect([...tip()!.querySelectorAll('button')].map((b) => b.textContent?.trim()).filter((t) => t === '取消')).toEqual([])
  })

  // The first push is made with one coupon in the list and the second after splice(0) emptied it
  // in place, so the guard must read the list at each navigation, not once at setup.
  it('proceeds once the list is empty', async () => {
    await openPage()
    state.couponVerifyList.value.push(coupon)
    await router.push('/Cashier')
    state.couponVerifyList.value.splice(0)
    await router.push('/Cashier')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/Cashier')
  })
})

describe('the verified-coupon flag of the shell', () => {
  it('follows the list and is cleared when the page goes', async () => {
    const guard = await openPage()
    state.couponVerifyList.value.push(coupon)
    // Vue runs watchers in a batch by default, so the flag is read after a tick.
    await nextTick()
    expect(guard.hasVerifiedUnsettled).toBe(true)
    state.couponVerifyList.value.splice(0)
    await nextTick()
    expect(guard.hasVerifiedUnsettled).toBe(false)
    // Replaces the whole array, where the earlier steps changed it in place; the flag has to
    // follow both kinds of change.
    state.couponVerifyList.value = [coupon]
    await nextTick()
    expect(guard.hasVerifiedUnsettled).toBe(true)
    wrapper?.unmount()
    wrapper = undefined
    // No tick is awaited here: the flag must already be down when unmount returns.
    expect(guard.hasVerifiedUnsettled).toBe(false)
  })

  it('is never written in back-entry', async () => {
    const guard = await openPage('supplement')
    // Raised by hand first, so that a wrong write shows: if the guard followed the list in this
    // mode, emptying it or unmounting would turn the flag to false.
    guard.setVerifiedUnsettled(true)
    state.couponVerifyList.value.push(coupon)
    await nextTick()
    state.couponVerifyList.value.splice(0)
    await nextTick()
    expect(guard.hasVerifiedUnsettled).toBe(true)
    wrapper?.unmount()
    wrapper = undefined
    expect(guard.hasVerifiedUnsettled).toBe(true)
  })
})
