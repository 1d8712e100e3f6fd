/*
 * Holds the tab state of the settings shell and connects it to the menu store, the route and the
 * tab strip element. Side menu choices, arrivals by route and tab clicks end in `set`, which
 * stores the state computed by the pure tab functions and then scrolls the strip. The side menu
 * gets its own view of the same state, so both show the same active page.
 */
import { computed, nextTick, onActivated, ref, shallowRef, watch, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { useMenuStore } from '@/core/stores/menu'
import type { SideEntry, SideMenuState } from '@/widgets/side-menu'
import { message } from '@/widgets/message'
import { LAST_TAB_WARNING, SETTINGS_TOP_PATH, clearTabs, closeTab, emptyTabs, openTab, rebuildTabs, settingsEntries, stripScrollFor, type SettingsEntry, type TabsState } from './settingsTabs'

/** The settings shell: side menu and tabs built from the menu store, rebuilt on every new menu. */
export function useSettingsShell(strip: Ref<HTMLElement | null>) {
  const menu = useMenuStore()
  const route = useRoute()
  // Shallow is enough because the tab functions return a new object for each change; a change made
  // inside the stored state would not update the view.
  const state = shallowRef<TabsState>(emptyTabs())
  const refreshKey = ref(Date.now())

  const active = computed(() => state.value.active)
  const activePath = computed(() => active.value?.path ?? '')
  const activeId = computed(() => active.value?.id ?? '')

  function scrollToActive(): void {
    // A newly opened tab has no element until Vue has rendered, so the lookup waits a tick. It
    // reads the active path then, not at the time of the call.
    void nextTick(() => {
      const el = strip.value
      const tab = el?.querySelector<HTMLElement>(`[data-tab-path="${CSS.escape(activePath.value)}"]`)
      if (!el || !tab) return
      // Turns the tab's offset into a position inside the strip: with the strip at 40 and the tab
      // at 290, left is 250. Both offsets must be measured from the same offset parent.
      el.scrollLeft = stripScrollFor(el, { left: tab.offsetLeft - el.offsetLeft, width: tab.offsetWidth })
    })
  }

  function set(next: TabsState): void {
    state.value = next
    scrollToActive()
  }

  const rebuild = () => set(rebuildTabs(state.value, settingsEntries(menu.menuList)))
  rebuild()
  watch(() => menu.menuVersion, rebuild)

  function open(entry: SettingsEntry): void {
    set(openTab(state.value, entry))
  }

  function close(entry: SettingsEntry): void {
    const next = closeTab(state.value, entry)
    if (next) set(next)
    else message.warning(LAST_TAB_WARNING)
  }

  function clear(): void {
    if (state.value.active) set(clearTabs(state.value))
  }

  function refresh(): void {
    if (state.value.active) refreshKey.value = Date.now()
  }

  /** An arrival naming a page in `menuActive` opens it, when the menu has it. */
  function arrive(): void {
    // The query watcher also runs when the query changes through a move to another page; nothing
    // may open then.
    if (route.path !== SETTINGS_TOP_PATH) return
    const wanted = route.query.menuActive
    const path = Array.isArray(wanted) ? wanted[0] : wanted
    if (typeof path !== 'string' || path === '') return
    const entry = state.value.entries.find((e) => e.path === path)
    if (entry) open(entry)
  }
  onActivated(arrive)
  watch(() => route.query.menuActive, arrive)

  const sideEntry = (entry: SettingsEntry): SideEntry => ({ id: entry.id, path: entry.path, menuLocalName: entry.menuLocalName, icon: entry.icon, activeIcon: entry.activeIcon, children: [] })
  const sideMenu: SideMenuState = {
    get entries() {
      return state.value.entries.map(sideEntry)
    },
    activePath: activePath as unknown as Ref<string>,
    activeId: activeId as unknown as Ref<string>,
    open: new Set<string>(),
    choose(entry) {
      // The side menu hands over its reduced entry, so the full one, with its menu node, is looked
      // up by path before it becomes a tab.
      const chosen = state.value.entries.find((e) => e.path === entry.path)
      if (chosen) open(chosen)
    },
    toggle() {},
  }

  return { state, active, activePath, activeId, refreshKey, sideMenu, open, close, clear, refresh }
}
