/*
 * Checks which top entry is marked for a route, including nested pages, routes outside the menu
 * and two entries that share one path.
 */
import { describe, expect, it } from 'vitest'
import type { MenuNode } from '@/core/stores/menuNode'
import { topMenuIdForPath } from '../top-menu/routeTopMenu'

const node = (id: string, path: string, children: MenuNode[] = []): MenuNode =>
  ({ id, path, menuName: '', menuLocalName: id, parentId: '-1', level: 1, sort: 1, children }) as MenuNode

const tops = [
  node('cashier', '/Cashier'),
  node('tech', '/Tech', [node('tech-log', '/Tech/log')]),
  // A second entry that leads to the same page as the first.
  node('booking', '/Cashier'),
]

describe('the top entry a route belongs to', () => {
  // When two entries share a path, the active one keeps the mark: '/Cashier' stays with booking if
  // booking is active, and otherwise goes to cashier, the first in the list. A route outside the
  // menu gives an empty id, whichever entry was active.
  it.each([
    ['/Tech', 'cashier', 'tech'],
    ['/Tech/log', 'cashier', 'tech'],
    ['/Cashier', 'tech', 'cashier'],
    ['/Cashier', 'booking', 'booking'],
    ['/Cashier', '', 'cashier'],
    ['/Notice', 'tech', ''],
    ['/theme-demo', 'cashier', ''],
  ])('%s with %s active belongs to "%s"', (path, activeId, expected) => {
    expect(topMenuIdForPath(tops, path, activeId)).toBe(expected)
  })

  it('an empty menu has no entry for any route', () => {
    expect(topMenuIdForPath([], '/Cashier', 'cashier')).toBe('')
  })
})
