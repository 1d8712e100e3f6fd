/* eslint-disable vue/one-component-per-file -- small stand-in components for the test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { usePageStore } from '@/shell/stores/page'

vi.mock('@/shell/header', () => ({ HeaderContent: defineComponent({ render: () => h('div', 'header') }) }))

/**
 * Loaded dynamically, once the static imports are bound, because the mock factory above uses
 * defineComponent and h when it runs.
 */
const { default: MainLayout } = await import('../MainLayout.vue')

/**
 * Builds per label within one test: 'A#2' on screen means page A has been set up twice.
 */
const built: Record<string, number> = {}

/** A page that counts how often it is built and shows that number. */
function countingPage(label: string) {
  return defineComponent({
    // Deliberately not the route name: the cache must work by route name anyway.
    name: `${label}PageComponent`,
    setup() {
      built[label] = (built[label] ?? 0) + 1
      // Fixed at setup, so an instance coming back from the cache still shows its old number while
      // a rebuilt one shows a higher number.
      const generation = built[label]
      return () => h('div', { 'data-test': `page-${label}` }, `${label}#${generation}`)
    },
  })
}

let router: Router
let wrapper: VueWrapper

async function mountLayout(start = '/A') {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/',
        component: MainLayout,
        children: [
          { path: '/A', name: 'A', component: countingPage('A'), meta: { keepAlive: true } },
          { path: '/B', name: 'B', component: countingPage('B'), meta: { keepAlive: true } },
          { path: '/Tech', name: 'Tech', component: countingPage('Tech'), meta: { keepAlive: true } },
          { path: '/Cashier', name: 'Cashier', component: countingPage('Cashier'), meta: { keepAlive: true } },
        ],
      },
      { path: '/login', name: 'Login', component: countingPage('Login'), meta: { keepAlive: false } },
    ],
  })
  // The route is resolved before mounting, so the first render already shows the start page.
  await router.push(start)
  wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router] } })
  await settle()
}

/**
 * Flushes promises, then timers due at once, then the promises those timers released. The fake
 * clock moves by 0 ms, so a running mask timer loses none of its second.
 */
async function settle() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

async function go(path: string) {
  await router.push(path)
  await settle()
}

const shown = () => wrapper.find('[data-test^="page-"]').text()

beforeEach(() => {
  // Must come before the mount, so that the layout's timers are created on the fake clock.
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  // The page components hold on to this same object, so it is emptied in place.
  for (const key of Object.keys(built)) delete built[key]
})
afterEach(() => {
  // Unmounting comes before the real timers return, so the layout clears its timers on the clock
  // that made them.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the routed page', () => {
  it('is built anew on every navigation by default', async () => {
    await mountLayout()
    await go('/B')
    await go('/A')
    // A was built once at the start and, dropped from the cache on the way back, once more here.
    expect(shown()).toBe('A#2')
  })

  it('comes back from the cache as it was when refreshPage was set false, and the next navigation rebuilds again', async () => {
    await mountLayout()
    await go('/B')
    // Set only after the move to B, because each navigation that finds the flag false turns it
    // back to true.
    usePageStore().refreshPage = false
    await go('/A')
    expect(shown()).toBe('A#1')
    expect(usePageStore().refreshPage).toBe(true)
    await go('/B')
    // With the flag true again, B's cached view is dropped: it was #1 on the first visit and is #2
    // now.
    expect(shown()).toBe('B#2')
  })

  it('records every page it shows as an opened page, keeping those that ask for it alive', async () => {
    await mountLayout()
    await go('/B')
    const page = usePageStore()
    // The paths are compared in order, so this also checks that a newly opened page is appended at
    // the end.
    expect(page.openedPage.map((r) => r.path)).toEqual(['/A', '/B'])
    expect(page.keepAlivePage).toEqual(expect.arrayContaining(['A', 'B']))
  })

  it('leaving for the login page records no opened page for it', async () => {
    await mountLayout()
    await go('/login')
    // Login lies outside the layout's children, so just the start page remains on the list.
    expect(usePageStore().openedPage.map((r) => r.path)).toEqual(['/A'])
  })
})

describe('the page area', () => {
  // The paths expected to be true are the ones listed in FULL_BLEED_PATHS.
  it.each([
    ['/A', false],
    ['/Cashier', true],
    ['/Tech', true],
  ])('on %s fills the whole area: %s', async (path, fullBleed) => {
    await mountLayout(path)
    expect(wrapper.find('.main-layout__main').classes().includes('is-full-bleed')).toBe(fullBleed)
  })
})

describe('the navigation mask', () => {
  const masked = () => wrapper.find('[data-test="navigation-mask"]').exists()

  it('covers the page for a second after a navigation', async () => {
    await mountLayout()
    await go('/B')
    expect(masked()).toBe(true)
    // Settling used up no time, so the mask is still there at 999 ms and gone at exactly 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(masked()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(masked()).toBe(false)
  })

  it('after two navigations within a second goes away with the first timer', async () => {
    await mountLayout()
    await go('/B')
    await vi.advanceTimersByTimeAsync(600)
    await go('/A')
    expect(masked()).toBe(true)
    // 600 + 400 ms completes the first timer. The second one, due at 1600 ms, finds the mask
    // already gone.
    await vi.advanceTimersByTimeAsync(400)
    expect(masked()).toBe(false)
  })
})
