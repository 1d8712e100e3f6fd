import type { MenuNode } from '@/core/stores/menuNode'

export interface HeaderMenuHit {
  menu: MenuNode
  headerMenu: MenuNode
}

/** The node with this path (depth first) and its top-level ancestor, or null. */
export function findHeaderMenu(list: readonly MenuNode[], path: string, top?: MenuNode): HeaderMenuHit | null {
  for (const node of list) {
    const headerMenu = top ?? node
    if (node.path === path) return { menu: node, headerMenu }
    if (node.children && node.children.length > 0) {
      const hit = findHeaderMenu(node.children, path, headerMenu)
      if (hit) return hit
    }
  }
  return null
}
