/*
 * Checks how the top menu is found, loaded and clicked. The lookup walks a small tree from a path
 * to its top entry; the refresh fetches the tree through a mocked api, writes it to the real menu
 * store and may replace the route; the click is tested without a store, purely through injected
 * functions. The lookup and refresh tests share one tree, in which the deepest page lies two
 * levels below its top entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ref } from 'vue'
import type { ApiResponse } from '@/core/http'
import { useMenuStore } from '@/core/stores/menu'
import type { MenuNode } from '@/core/stores/menuNode'
import type { MessageHelper } from '@/widgets/message'
import { findHeaderMenu } from '../findHeaderMenu'
import { clickTopMenu, OFFLINE_TEXT, type TopMenuClickDeps } from '../top-menu/topMenuClick'

const api = vi.hoisted(() => ({ webAuthorizeTree: vi.fn<() => Promise<ApiResponse<unknown>>>() }))
vi.mock('@/core/api/account', () => api)

const { useHeaderMenu } = await import('../useHeaderMenu')

/**
 * parentId is '-1' even for nested nodes, so the ancestry in these tests comes from children
 * alone; code that climbed by parentId would not find the top entry.
 */
const node = (id: string, path: string, children: MenuNode[] = []): MenuNode => ({ id, menuName: '', parentId: '-1', path, children })
const tree: MenuNode[] = [
  node('cashier', '/Cashier', [node('room', 'room')]),
  node('vip', '/Vip', [node('records', '/Vip/records', [node('deep', '/Vip/records/deep')])]),
]

/**
 * Has just the two members the refresh is given to work with. replace also updates currentRoute,
 * so a later read sees the new path as with a real router.
 */
function fakeRouter(path: string) {
  const currentRoute = ref({ path })
  return {
    currentRoute,
    replace: vi.fn(async (to: string) => {
      currentRoute.value = { path: to }
    }),
  }
}

const messages = () => ({ error: vi.fn() }) as unknown as MessageHelper & { error: ReturnType<typeof vi.fn> }

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('finding the top menu of a path', () => {
  // Each row gives a path, the entry that matches it and the top entry above that one. For '/Vip'
  // both are the same node, and 'room' shows that a path without a leading slash is matched as it
  // stands.
  it.each([
    ['/Vip/records/deep', 'deep', 'vip'],
    ['/Vip', 'vip', 'vip'],
    ['room', 'room', 'cashier'],
  ])('%s is %s under %s', (path, menu, top) => {
    const hit = findHeaderMenu(tree, path)
    expect(hit?.menu.id).toBe(menu)
    expect(hit?.headerMenu.id).toBe(top)
  })

  it('answers null without a match', () => {
    expect(findHeaderMenu(tree, '/Set')).toBeNull()
  })
})

describe('refreshing the header menu', () => {
  it('stores the tree and marks the top ancestor of the current page however deep it lies', async () => {
    api.webAuthorizeTree.mockResolvedValue({ code: 0, data: tree, msg: '' })
    const router = fakeRouter('/Vip/records/deep')
    const list = await useHeaderMenu().refreshHeaderMenu({ router })
    const menu = useMenuStore()
    expect(list).toEqual(tree)
    expect(menu.menuList).toEqual(tree)
    expect(menu.activeId).toBe('vip')
    expect(menu.activePath).toBe('/Vip')
    expect(router.replace).not.toHaveBeenCalled()
  })

  // '/Market' is in no node of the tree, so the first entry, cashier, becomes active and the route
  // follows it. In the test above a match was found and the route had to stay untouched.
  it('without a matching page marks the first entry and replaces the route with its path', async () => {
    api.webAuthorizeTree.mockResolvedValue({ code: 0, data: tree, msg: '' })
    const router = fakeRouter('/Market')
    await useHeaderMenu().refreshHeaderMenu({ router })
    expect(useMenuStore().activeId).toBe('cashier')
    expect(router.replace).toHaveBeenCalledWith('/Cashier')
  })

  it('an answer whose data is not a list stores an empty list and returns it', async () => {
    api.webAuthorizeTree.mockResolvedValue({ code: 0, data: { not: 'a list' }, msg: '' })
    // Called without router or proxy: both are optional, and an answer of the wrong shape must not
    // throw for lack of them.
    expect(await useHeaderMenu().refreshHeaderMenu({})).toEqual([])
    expect(useMenuStore().menuList).toEqual([])
  })

  // The rows fix where the text comes from: code 1024 has its own fixed text and ignores the msg
  // 'x', another code shows its msg, a rejection with msg shows that, and an Error shows its
  // message.
  it.each([
    ['code 1024', () => Promise.resolve({ code: 1024, data: null, msg: 'x' }), '当前账号权限不足，请联系管理员'],
    ['another code', () => Promise.resolve({ code: 500, data: null, msg: '服务繁忙' }), '服务繁忙'],
    ['an exception with msg', () => Promise.reject({ msg: '网关错误' }), '网关错误'],
    ['an exception with a message', () => Promise.reject(new Error('Network Error')), 'Network Error'],
  ])('%s shows its text, leaves the menu as it was and returns an empty list', async (_case, answer, text) => {
    const menu = useMenuStore()
    // Filled beforehand so that a kept menu can be told from an emptied one: on failure the call
    // returns [] while the store still holds this tree.
    menu.setMenuList(tree)
    api.webAuthorizeTree.mockImplementation(answer as () => Promise<ApiResponse<unknown>>)
    const $message = messages()
    expect(await useHeaderMenu().refreshHeaderMenu({ proxy: { $message } })).toEqual([])
    expect($message.error).toHaveBeenCalledWith(text)
    expect(menu.menuList).toEqual(tree)
  })
})

describe('a click on a top menu entry', () => {
  // By default the user is online, cashier is active and no coupon blocks, so a click on vip goes
  // through. Each test overrides only the condition it is about; over is spread last and wins.
  function deps(over: Partial<TopMenuClickDeps> = {}) {
    return {
      isOnline: () => true,
      activeId: () => 'cashier',
      blockedByUnsettledCoupon: vi.fn(() => false),
      showError: vi.fn(),
      activate: vi.fn(),
      navigate: vi.fn(),
      ...over,
    }
  }

  // Pins the order of the checks: offline comes before both the active entry and the coupon. The
  // coupon check would answer true here, yet it must not even be asked.
  it.each([
    ['the active entry', 'cashier'],
    ['another entry', 'vip'],
  ])('while offline shows the network error first, also on %s and with an unsettled coupon', (_case, id) => {
    const d = deps({ isOnline: () => false, blockedByUnsettledCoupon: vi.fn(() => true) })
    clickTopMenu(node(id, `/${id}`), d)
    expect(d.showError).toHaveBeenCalledWith(OFFLINE_TEXT)
    expect(d.blockedByUnsettledCoupon).not.toHaveBeenCalled()
    expect(d.navigate).not.toHaveBeenCalled()
  })

  it('on the active entry does nothing, not even a route change', () => {
    const d = deps()
    clickTopMenu(node('cashier', '/Cashier'), d)
    // The active entry is recognised before the coupon is asked about, so clicking it brings up no
    // refusal.
    expect(d.blockedByUnsettledCoupon).not.toHaveBeenCalled()
    expect(d.activate).not.toHaveBeenCalled()
    expect(d.navigate).not.toHaveBeenCalled()
  })

  it('is refused while a verified coupon is unsettled', () => {
    const d = deps({ blockedByUnsettledCoupon: vi.fn(() => true) })
    clickTopMenu(node('vip', '/Vip'), d)
    expect(d.activate).not.toHaveBeenCalled()
    expect(d.navigate).not.toHaveBeenCalled()
  })

  it('otherwise marks the entry and goes to its path', () => {
    const d = deps()
    const vip = node('vip', '/Vip')
    clickTopMenu(vip, d)
    expect(d.activate).toHaveBeenCalledWith(vip)
    expect(d.navigate).toHaveBeenCalledWith('/Vip')
  })
})
