import type { MenuNode } from '@/core/stores/menuNode'

/** Every `path` of the authorized menu tree, at any depth. */
export function collectMenuPaths(list: readonly MenuNode[] | null | undefined): Set<string> {
  const paths = new Set<string>()
  const walk = (nodes: readonly MenuNode[] | undefined) => {
    for (const node of nodes ?? []) {
      if (typeof node?.path === 'string' && node.path !== '') paths.add(node.path)
      walk(node?.children)
    }
  }
  walk(list ?? [])
  return paths
}

/** A path is granted when the tree holds it or one of its parents ("/Set" grants "/Set/print"). */
export function isPathGranted(path: string, granted: ReadonlySet<string>): boolean {
  for (const menuPath of granted) {
    if (path === menuPath || path.startsWith(menuPath.endsWith('/') ? menuPath : `${menuPath}/`)) return true
  }
  return false
}
