// Settings pages a test takes out of the authorized tree (a role edited in the
// back office): the tree leaves them out, their permission codes stay.
import type { MenuNode } from '../../seed/menus.ts'

const SETTINGS_TOP = '/Set'

let hidden = new Set<string>()

export function resetHiddenMenus(): void {
  hidden = new Set()
}

/** {path}: the "/Set" child at that path is left out of later trees until reset. */
export function hideMenu(body: Record<string, unknown>): void {
  const path = typeof body.path === 'string' ? body.path : ''
  if (path === '') throw new Error('path is required')
  hidden.add(path)
}

export function withoutHidden(tree: MenuNode[]): MenuNode[] {
  if (hidden.size === 0) return tree
  return tree.map((top) => (top.path === SETTINGS_TOP ? { ...top, children: top.children.filter((c) => !hidden.has(c.path)) } : top))
}
