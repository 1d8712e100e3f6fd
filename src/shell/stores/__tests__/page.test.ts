/*
 * Exercises the store of opened page tabs together with its storage entry, the menu store and
 * navigation. Each test starts with empty storage, operator u1 signed in, a new Pinia and a mock
 * navigator, then compares the list in memory with what was saved for the account. Restarts are
 * played with another Pinia, a change of operator by rewriting accountId. The last group tests the
 * menu lookup alone on a small tree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installNavigator } from '@/core/navigation'
import { useMenuStore } from '@/core/stores/menu'
import type { MenuNode } from '@/core/stores/menuNode'
import { menuIdForPath } from '../openedPageRecord'
import { usePageStore } from '../page'

/**
 * Builds the smallest route the store accepts. Fields in extra are spread last, so they add to or
 * override the defaults.
 */
const route = (path: string, name: string, keepAlive = true, extra: Record<string, unknown> = {}) => ({
  path,
  name,
  fullPath: path,
  meta: { keepAlive },
  ...extra,
})

/**
 * Reads storage directly, not through the store. The account is part of the key, and null means
 * that nothing was ever saved for it.
 */
const savedFor = (accountId: string) => JSON.parse(localStorage.getItem(`db:sys:page.opened@${accountId}`) ?? 'null') as unknown

/**
 * The store compares this entry with the account its list was read for, so calling this in the
 * middle of a test switches operator without a new store.
 */
function signIn(accountId: string): void {
  localStorage.setItem('accountId', JSON.stringify(accountId))
}

let navigate: ReturnType<typeof vi.fn<(path: string) => void>>

beforeEach(() => {
  localStorage.clear()
  // Must come before a test first calls usePageStore(), because the store notes the current
  // account when it is created.
  signIn('u1')
  setActivePinia(createPinia())
  navigate = vi.fn<(path: string) => void>()
  installNavigator(navigate)
})
afterEach(() => {
  // Some tests replace navigator; leaving an offline or slow one in place would make later
  // openPage calls do nothing.
  vi.unstubAllGlobals()
})

describe('opening a page', () => {
  it('keeps one record per path, the newer one in the old place, and saves after each change', () => {
    const page = usePageStore()
    page.openPage(route('/Cashier', 'Cashier'))
    page.openPage(route('/Vip', 'Vip'))
    // Same path as the first record, so it replaces index 0 instead of being appended; the query
    // shows that the newer record won.
    page.openPage(route('/Cashier', 'Cashier', true, { query: { tab: '2' } }))
    expect(page.openedPage.map((r) => r.path)).toEqual(['/Cashier', '/Vip'])
    expect(page.openedPage[0].query).toEqual({ tab: '2' })
    // The JSON round trip brings the reactive list to the same plain form as the saved copy.
    expect(savedFor('u1')).toEqual(JSON.parse(JSON.stringify(page.openedPage)))
  })

  it('keeps alive only pages that ask for it, each name once', () => {
    const page = usePageStore()
    page.openPage(route('/Cashier', 'Cashier'))
    page.openPage(route('/Cashier', 'Cashier'))
    // The page still opens as a tab; only its name stays out of the keep-alive list.
    page.openPage(route('/403', 'ErrorNoPermission', false))
    expect(page.keepAlivePage).toEqual(['Cashier'])
    page.removeKeepAlive('Cashier')
    // The second removal finds nothing and must leave the list alone.
    page.removeKeepAlive('Cashier')
    expect(page.keepAlivePage).toEqual([])
  })

  it('stores only the plain route fields, not the matched components', () => {
    const page = usePageStore()
    const self: Record<string, unknown> = {}
    // A circular reference cannot be turned into JSON, so keeping matched in the record would
    // break saving as well as the check below.
    self.self = self
    page.openPage({ ...route('/Cashier', 'Cashier'), matched: [{ components: { default: () => null }, instances: self }] } as never)
    expect(Object.keys(savedFor('u1') as object[])).toHaveLength(1)
    expect((savedFor('u1') as Array<Record<string, unknown>>)[0]).not.toHaveProperty('matched')
  })

  it.each([
    ['the browser reports being offline', { onLine: false }],
    ['the round trip is above 300 ms', { onLine: true, connection: { rtt: 301 } }],
  ])('is refused while %s', (_case, nav) => {
    vi.stubGlobal('navigator', { ...navigator, ...nav })
    const page = usePageStore()
    page.openPage(route('/Cashier', 'Cashier'))
    expect(page.openedPage).toEqual([])
    expect(page.keepAlivePage).toEqual([])
    // Null rather than an empty list: the refusal returns before save, so storage is not written
    // either.
    expect(savedFor('u1')).toBeNull()
  })

  // The limit is exclusive: 300 passes and 301 is refused. A browser that reports no connection
  // gives no figure to compare, which counts as usable.
  it('goes ahead at exactly 300 ms and where no round trip is reported', () => {
    vi.stubGlobal('navigator', { ...navigator, onLine: true, connection: { rtt: 300 } })
    const page = usePageStore()
    page.openPage(route('/Cashier', 'Cashier'))
    vi.stubGlobal('navigator', { ...navigator, onLine: true, connection: undefined })
    page.openPage(route('/Vip', 'Vip'))
    expect(page.openedPage.map((r) => r.path)).toEqual(['/Cashier', '/Vip'])
  })
})

describe('restoring the opened pages', () => {
  it('brings the list back after a restart without keeping any page alive', () => {
    usePageStore().openPage(route('/Cashier', 'Cashier'))
    setActivePinia(createPinia())
    const page = usePageStore()
    page.loadOpenedDB()
    expect(page.openedPage.map((r) => r.path)).toEqual(['/Cashier'])
    // Only the tab list is stored. The keep-alive names live in memory and fill again as pages are
    // opened.
    expect(page.keepAlivePage).toEqual([])
    expect(page.refreshPage).toBe(true)
  })

  // The damaged entries are valid JSON of the wrong shape: an object instead of an array, and an
  // array whose record has no path. One bad record is enough to reject the whole list.
  it.each([['nothing stored', null], ['a damaged entry', '{"not":"a list"}'], ['records without a path', '[{"name":"x"}]']])(
    'reads an empty list from %s',
    (_case, text) => {
      if (text !== null) localStorage.setItem('db:sys:page.opened@u1', text)
      const page = usePageStore()
      page.loadOpenedDB()
      expect(page.openedPage).toEqual([])
    },
  )

  it('keeps each operator apart: a second operator on the station does not inherit the first one’s pages', () => {
    const page = usePageStore()
    page.loadOpenedDB()
    page.openPage(route('/Cashier', 'Cashier'))
    page.openPage(route('/Vip', 'Vip'))
    signIn('u2')
    // The store was loaded for u1 and now finds u2, so it reads u2's empty list before adding
    // /Set. Without that reload, u1's two tabs would be saved under u2.
    page.openPage(route('/Set', 'Set'))
    expect(page.openedPage.map((r) => r.path)).toEqual(['/Set'])
    expect((savedFor('u1') as Array<{ path: string }>).map((r) => r.path)).toEqual(['/Cashier', '/Vip'])
    expect((savedFor('u2') as Array<{ path: string }>).map((r) => r.path)).toEqual(['/Set'])
  })
})

describe('closing pages', () => {
  // Leaves the tabs in the order /Cashier, /Vip, /Set, on which the neighbour checks below depend.
  function openThree() {
    const page = usePageStore()
    for (const [path, name] of [['/Cashier', 'Cashier'], ['/Vip', 'Vip'], ['/Set', 'Set']]) page.openPage(route(path, name))
    return page
  }

  it('goes to the page that stood before the closed one and marks its top menu', () => {
    const page = openThree()
    page.closePage('/Set')
    expect(page.openedPage.map((r) => r.path)).toEqual(['/Cashier', '/Vip'])
    // /Set stood at index 2, so the page at index 1 is activated.
    expect(navigate).toHaveBeenCalledWith('/Vip', {})
    expect(useMenuStore().activeId).toBe('1000000000000000003')
    expect((savedFor('u1') as unknown[]).length).toBe(2)
  })

  it('with a target goes to the target, not back to the closed page', () => {
    const page = openThree()
    page.closePage('/Vip', '/Cashier')
    expect(page.openedPage.map((r) => r.path)).toEqual(['/Cashier', '/Set'])
    // Exactly one navigation: the target replaces the move to the preceding page and does not come
    // on top of it.
    expect(navigate).toHaveBeenCalledTimes(1)
    expect(navigate).toHaveBeenCalledWith('/Cashier', {})
  })

  // The first page has index 0 and nothing before it; a page that is not open has index -1 and
  // skips the removal. Neither leaves a page to go to.
  it.each([
    ['the first page', '/Cashier', ['/Vip', '/Set']],
    ['a page that is not open', '/Market', ['/Cashier', '/Vip', '/Set']],
  ])('closing %s navigates nowhere', (_case, path, left) => {
    const page = openThree()
    page.closePage(path)
    expect(page.openedPage.map((r) => r.path)).toEqual(left)
    expect(navigate).not.toHaveBeenCalled()
  })

  it('closing the others keeps /home and the given page in their order, and the keep-alive list as it was', () => {
    const page = openThree()
    page.openPage(route('/home', 'Home'))
    page.closeOtherPage('/Vip')
    // Filtering keeps the existing order, so /home stays last because it was opened last.
    expect(page.openedPage.map((r) => r.path)).toEqual(['/Vip', '/home'])
    expect(page.keepAlivePage).toEqual(['Cashier', 'Vip', 'Set', 'Home'])
    // Here the given page and the permanent one are the same record, so a single tab remains.
    page.closeOtherPage('/home')
    expect(page.openedPage.map((r) => r.path)).toEqual(['/home'])
    expect((savedFor('u1') as unknown[]).length).toBe(1)
  })
})

describe('the menu id of a path', () => {
  // One branch with nodes on all three levels; the two leaves differ in hoverExpand, which decides
  // between the parent's id and firstId.
  const tree: MenuNode[] = [
    {
      id: 'top', menuName: '', parentId: '-1', path: '/Top', level: 1,
      children: [
        { id: 'mid', menuName: '', parentId: 'top', path: '/Top/mid', level: 2,
          children: [
            { id: 'leaf', menuName: '', parentId: 'mid', path: '/Top/leaf', level: 3 },
            { id: 'hover', menuName: '', parentId: 'mid', path: '/Top/hover', level: 3, hoverExpand: true, firstId: 'first' },
          ] },
      ],
    },
  ]

  // On level 3 the node's own id is not used: /Top/leaf gives its parent "mid", and /Top/hover
  // gives its firstId "first".
  it.each([
    ['/Top', 'top'],
    ['/Top/mid', 'mid'],
    ['/Top/leaf', 'mid'],
    ['/Top/hover', 'first'],
    ['/Nowhere', ''],
  ])('%s gives %j', (path, id) => {
    expect(menuIdForPath(tree, path)).toBe(id)
  })
})
