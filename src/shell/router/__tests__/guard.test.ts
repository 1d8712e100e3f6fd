/*
 * Checks decideRoute against the real route table and a small menu tree, without performing any
 * navigation. Paths are resolved first, because the guard also judges by route name.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { MenuNode } from '@/core/stores/menuNode'
import { decideRoute } from '../guard'
import { routes } from '../routes'

const node = (path: string, children: MenuNode[] = []): MenuNode => ({
  id: path,
  menuName: path,
  parentId: '-1',
  path,
  children,
})
/**
 * /Tech and /Vip are real routes left out here, so they must be refused; /Set/print is granted
 * through its parent.
 */
const tree: MenuNode[] = [node('/Cashier'), node('/Set', [node('/Set/print')]), node('/Report')]

// Resolve through the real route table so names come from it.
const router = createRouter({ history: createMemoryHistory(), routes })
/**
 * The default tree replaces only undefined, so an explicit null still reaches the guard.
 */
const decide = (path: string, hasToken: boolean, menuList: MenuNode[] | null = tree) => {
  const to = router.resolve(path)
  return decideRoute(to, { hasToken, menuList })
}

describe('route guard', () => {
  it.each([
    ['/login', false, true],
    ['/Cashier', false, '/login'],
    ['/403', false, '/login'],
    ['/theme-demo', false, '/login'],
    ['/nowhere', false, '/login'],
    ['/login', true, true],
    ['/Cashier', true, true],
    ['/Set', true, true],
    ['/Set/print', true, true],
    ['/Tech', true, '/403'],
    ['/Vip', true, '/403'],
    ['/403', true, true],
    ['/404', true, true],
    ['/coming-soon', true, true],
    ['/theme-demo', true, true],
    ['/nowhere', true, true],
  ])('%s with token %s → %s', (path, hasToken, expected) => {
    // toMatchObject compares the path alone and ignores the query and replace flag.
    const result = decide(path, hasToken)
    if (expected === true) expect(result).toBe(true)
    else expect(result).toMatchObject({ path: expected })
  })

  it.each([[null], [[]]])('with a token but menu tree %j every menu page is refused', (menuList) => {
    expect(decide('/Cashier', true, menuList)).toMatchObject({ path: '/403' })
  })

  it('a prefix that is not a parent path is not granted', () => {
    // Built by hand, since the router would resolve this address to CatchAll, which every session
    // may open, and the prefix check would never run.
    const to = { path: '/Settings', name: 'Settings', fullPath: '/Settings' }
    expect(decideRoute(to, { hasToken: true, menuList: [node('/Set')] })).toMatchObject({ path: '/403' })
  })

  it('unknown addresses resolve to the 404 page', () => {
    expect(router.resolve('/nowhere').name).toBe('CatchAll')
  })
})
