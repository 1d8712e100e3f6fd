import { reactive, ref, type Ref } from 'vue'
import { useMenuStore } from '@/core/stores/menu'
import { initialSelection, openGroupsOf, sideEntriesOf, type OpenGroups, type SideEntry } from './sideMenu'

export interface SideMenuOptions {
  /** The top menu node whose children the menu lists, e.g. "/Vip". */
  topPath: string
  openGroups?: OpenGroups
}

export interface SideMenuState {
  entries: readonly SideEntry[]
  activePath: Ref<string>
  activeId: Ref<string>
  open: Set<string>
  choose(entry: SideEntry): void
  toggle(entry: SideEntry): void
}

/** A page's side menu, read once: a later menu refresh does not rebuild it. */
export function useSideMenu(options: SideMenuOptions): SideMenuState {
  const entries = sideEntriesOf(useMenuStore().menuList, options.topPath)
  const first = initialSelection(entries)
  const activePath = ref(first?.path ?? '')
  const activeId = ref(first?.id ?? '')
  const open = reactive(new Set(openGroupsOf(entries, options.openGroups)))
  return {
    entries,
    activePath,
    activeId,
    open,
    choose(entry) {
      activePath.value = entry.path
      activeId.value = entry.id
    },
    toggle(entry) {
      if (open.has(entry.path)) open.delete(entry.path)
      else open.add(entry.path)
    },
  }
}
