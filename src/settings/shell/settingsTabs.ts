import type { MenuNode } from '@/core/stores/menu'

/** A settings page as the shell reads its menu node. */
export interface SettingsEntry {
  id: string
  path: string
  menuLocalName: string
  icon: string
  activeIcon: string
  node: MenuNode
}

/** The side menu, the active page and the opened tabs; the active entry is always one of the tabs. */
export interface TabsState {
  entries: SettingsEntry[]
  active: SettingsEntry | null
  tabs: SettingsEntry[]
}

export const SETTINGS_TOP_PATH = '/Set'
export const LAST_TAB_WARNING = '请至少保留一个标签'

export const emptyTabs = (): TabsState => ({ entries: [], active: null, tabs: [] })

function entryOf(node: MenuNode): SettingsEntry {
  return {
    id: String(node.id ?? ''),
    path: String(node.path ?? ''),
    menuLocalName: String(node.menuLocalName ?? ''),
    icon: typeof node.icon === 'string' ? node.icon : '',
    activeIcon: typeof node.activeIcon === 'string' ? node.activeIcon : '',
    node,
  }
}

/** The children of the "/Set" node; none when it is missing or bare. */
export function settingsEntries(tree: readonly MenuNode[] | null | undefined): SettingsEntry[] {
  const top = (tree ?? []).find((node) => node.path === SETTINGS_TOP_PATH)
  return Array.isArray(top?.children) ? top.children.map(entryOf) : []
}

/**
 * A new menu: the active page stays when its path is still there (else the
 * first child), tabs are swapped for the new nodes of their paths, gone ones
 * dropped, and the active one put first when it was not among them.
 */
export function rebuildTabs(state: TabsState, entries: SettingsEntry[]): TabsState {
  if (entries.length === 0) return emptyTabs()
  const byPath = new Map(entries.map((entry) => [entry.path, entry]))
  const active = (state.active && byPath.get(state.active.path)) || entries[0]
  const kept = state.tabs.flatMap((tab) => {
    const next = byPath.get(tab.path)
    return next ? [next] : []
  })
  const tabs = kept.some((tab) => tab.path === active.path) ? kept : [active, ...kept]
  return { entries, active, tabs }
}

/** Opens a page from the side menu (or an arrival): a tab of its own only once. */
export function openTab(state: TabsState, entry: SettingsEntry): TabsState {
  const tabs = state.tabs.some((tab) => tab.id === entry.id) ? state.tabs : [...state.tabs, entry]
  return { ...state, active: entry, tabs }
}

/** Closes a tab by path; the last tab stays (null), closing the active one activates the last tab. */
export function closeTab(state: TabsState, entry: SettingsEntry): TabsState | null {
  if (state.tabs.length <= 1) return null
  const tabs = state.tabs.filter((tab) => tab.path !== entry.path)
  const active = state.active && state.active.path !== entry.path ? state.active : (tabs[tabs.length - 1] ?? null)
  return { ...state, active, tabs }
}

/** Every tab but the active one is closed. */
export function clearTabs(state: TabsState): TabsState {
  return { ...state, tabs: state.active ? [state.active] : [] }
}

/** The strip's scroll that brings the active tab wholly into view; positions in the strip's content. */
export function stripScrollFor(view: { scrollLeft: number; clientWidth: number; scrollWidth: number }, tab: { left: number; width: number }): number {
  if (view.scrollWidth <= view.clientWidth) return view.scrollLeft
  if (tab.left < view.scrollLeft) return tab.left
  const right = tab.left + tab.width
  if (right > view.scrollLeft + view.clientWidth) return right - view.clientWidth
  return view.scrollLeft
}
