import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { deferred } from '@/__tests__/deferred'
import { localStore } from '@/core/storage'
import { useMenuStore } from '@/core/stores/menu'

const texts = vi.hoisted(() => ({ load: vi.fn<() => Promise<void>>() }))
vi.mock('@/i18n/loadLocale', async (original) => ({
  ...(await original<typeof import('@/i18n/loadLocale')>()),
  loadSignedInTexts: texts.load,
}))

const { createAppRouter } = await import('../index')

// Compiled up front, so that a navigation held back is held by the texts alone.
beforeAll(async () => {
  await Promise.all([
    import('@/shell/layout'),
    import('@/shell/error-pages/ComingSoonPage.vue'),
    import('@/shell/error-pages/ErrorNoPage.vue'),
    import('@/shell/error-pages/ErrorNoPermission.vue'),
    import('@/shell/notices/NoticesPage.vue'),
    import('@/cashier/CashierPage.vue'),
    import('@/technicians/TechPage.vue'),
  ])
}, 180_000)

beforeEach(() => {
  setActivePinia(createPinia())
  localStore.set('token', 't1')
  useMenuStore().setMenuList([{ id: '1', menuName: 'Cashier', parentId: '-1', path: '/Cashier', children: [] }])
  texts.load.mockReset()
})

afterEach(() => localStorage.clear())

// The first visit of a page compiles its component, which takes a while here.
describe('signed-in pages wait for the whole dictionary', { timeout: 30_000 }, () => {
  it('the login page shows without it', async () => {
    const router = createAppRouter()
    await router.push('/login')
    expect(router.currentRoute.value.path).toBe('/login')
    expect(texts.load).not.toHaveBeenCalled()
  })

  it.each(['/Cashier', '/Notice', '/404', '/Tech'])('%s is entered only once the texts are there', async (path) => {
    const router = createAppRouter()
    const pending = deferred()
    texts.load.mockReturnValue(pending.promise)
    const going = router.push(path)
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(router.currentRoute.value.matched).toEqual([])
    pending.resolve()
    await going
    expect(router.currentRoute.value.matched).not.toEqual([])
  })

  it('a failed fetch keeps the operator where he was, and the next navigation tries again', async () => {
    const router = createAppRouter()
    texts.load.mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await router.push('/Cashier').catch(() => undefined)
    expect(router.currentRoute.value.matched).toEqual([])
    await router.push('/Cashier')
    expect(router.currentRoute.value.path).toBe('/Cashier')
    expect(texts.load).toHaveBeenCalledTimes(2)
  })

  it('without a token the redirect to the login page needs no texts', async () => {
    localStorage.clear()
    const router = createAppRouter()
    await router.push('/Cashier')
    expect(router.currentRoute.value.path).toBe('/login')
    expect(texts.load).not.toHaveBeenCalled()
  })
})
