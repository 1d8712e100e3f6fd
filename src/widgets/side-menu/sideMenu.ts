import type { MenuNode } from '@/core/stores/menu'

/** What the side menu reads of a menu node. */
export interface SideEntry {
  id: string
  path: string
  menuLocalName: string
  icon: string
  activeIcon: string
  children: SideEntry[]
}

export interface SideSelection {
  path: string
  id: string
}

/** Which groups start unfolded: every one, or only a leading group. */
export type OpenGroups = 'all' | 'first'

function entryOf(node: MenuNode): SideEntry {
  return {
    id: String(node.id ?? ''),
    path: String(node.path ?? ''),
    menuLocalName: String(node.menuLocalName ?? ''),
    icon: typeof node.icon === 'string' ? node.icon : '',
    activeIcon: typeof node.activeIcon === 'string' ? node.activeIcon : '',
    children: Array.isArray(node.children) ? node.children.map(entryOf) : [],
  }
}

/** The children of the first top node at `topPath`; none when it is missing or bare. */
export function sideEntriesOf(tree: readonly MenuNode[] | null | undefined, topPath: string): SideEntry[] {
  const top = (tree ?? []).find((node) => node.path === topPath)
  return Array.isArray(top?.children) ? top.children.map(entryOf) : []
}

/** The head entry, or the first child of a leading group; nothing for an empty menu. */
export function initialSelection(entries: readonly SideEntry[]): SideSelection | null {
  const head = entries[0]
  if (!head) return null
  const first = head.children[0]
  return first ? { path: first.path, id: first.id } : { path: head.path, id: head.id }
}

/** The groups that start unfolded. */
export function openGroupsOf(entries: readonly SideEntry[], which: OpenGroups = 'all'): string[] {
  const groups = which === 'all' ? entries : entries.slice(0, 1)
  return groups.filter((entry) => entry.children.length > 0).map((entry) => entry.path)
}

/** A top entry's icon: its active icon while it or one of its children is selected. */
export function iconOf(entry: SideEntry, activePath: string): string {
  const active = entry.path === activePath || entry.children.some((child) => child.path === activePath)
  return active && entry.activeIcon ? entry.activeIcon : entry.icon
}
