/*
 * Keeps the list of opened page tabs and the names of pages to keep alive, and saves the tabs per
 * signed-in account. Opening, closing and closing the others first make sure the list belongs to
 * the current account, then change it and save it whole. Closing a tab may also mark a menu entry
 * and navigate. Opening is refused while the network is offline or slow; closing is not.
 */
import { ref } from 'vue'
import { defineStore } from 'pinia'
import { navigateTo } from '@/core/navigation'
import { dbStorage, localStore } from '@/core/storage'
import { useMenuStore } from '@/core/stores/menu'
import { defaultTopMenus } from '@/shell/header/defaultTopMenus'
import { isOpenedPageList, menuIdForPath, toOpenedPage, type OpenedPageRecord, type RouteLike } from './openedPageRecord'

export type { OpenedPageRecord, RouteLike } from './openedPageRecord'

const OPENED_ENTRY = { dbName: 'sys', path: 'page.opened', user: true } as const
const HOME_PATH = '/home'
const SLOW_RTT_MS = 300

interface NetworkInformationLike {
  rtt?: number
}

// Tabs are not touched while the network is unusable.
function networkUsable(): boolean {
  if (typeof navigator === 'undefined') return true
  if (navigator.onLine === false) return false
  // The connection object is missing in some browsers. Without a numeric rtt the network counts as
  // usable, and so does exactly 300 ms.
  const rtt = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.rtt
  return !(typeof rtt === 'number' && rtt > SLOW_RTT_MS)
}

function currentAccount(): string {
  const id = localStore.get<unknown>('accountId')
  return id === null ? '' : String(id)
}

export const usePageStore = defineStore('page', () => {
  const openedPage = ref<OpenedPageRecord[]>([])
  const keepAlivePage = ref<string[]>([])
  const refreshPage = ref(true)
  // The account the list in memory belongs to. It is not returned from the store, and only
  // loadOpenedDB moves it on.
  let loadedFor = currentAccount()

  function save(): void {
    dbStorage.set({ ...OPENED_ENTRY, value: openedPage.value })
  }

  function loadOpenedDB(): void {
    loadedFor = currentAccount()
    const stored = dbStorage.get<unknown>({ ...OPENED_ENTRY, defaultValue: [] })
    // Stored data of the wrong shape is dropped as a whole, so the rest of the store can rely on
    // every record having a path.
    openedPage.value = isOpenedPageList(stored) ? stored : []
  }

  // Another operator signed in on this station since the list was read: work on theirs.
  function ownList(): void {
    if (currentAccount() !== loadedFor) loadOpenedDB()
  }

  function openPage(route: RouteLike): void {
    if (!networkUsable()) return
    // Must run before the list is touched: save writes under the current account, so a stale list
    // would put the former operator's tabs there.
    ownList()
    const record = toOpenedPage(route)
    const at = openedPage.value.findIndex((r) => r.path === record.path)
    if (at === -1) openedPage.value.push(record)
    else openedPage.value.splice(at, 1, record)
    if (record.meta.keepAlive && record.name && !keepAlivePage.value.includes(record.name)) {
      keepAlivePage.value.push(record.name)
    }
    save()
  }

  function removeKeepAlive(name: unknown): void {
    const at = keepAlivePage.value.indexOf(String(name))
    if (at !== -1) keepAlivePage.value.splice(at, 1)
  }

  function activate(path: string): void {
    const menu = useMenuStore()
    // Until the menu store has entries, the default top menus serve for the lookup. A path found
    // in neither way yields "" as the active id.
    const tree = menu.menuList && menu.menuList.length > 0 ? menu.menuList : defaultTopMenus
    menu.setActiveId(menuIdForPath(tree, path))
    navigateTo(path)
  }

  function closePage(path: string, target?: string): void {
    ownList()
    const at = openedPage.value.findIndex((r) => r.path === path)
    if (at !== -1) {
      // For the first tab this is index -1, hence undefined, and closing it without a target
      // navigates nowhere.
      const before = openedPage.value[at - 1]
      openedPage.value.splice(at, 1)
      if (target) activate(target)
      else if (before) activate(before.path)
    }
    save()
  }

  function closeOtherPage(path: string): void {
    ownList()
    // The keep-alive names are left as they are; only the tabs are filtered.
    openedPage.value = openedPage.value.filter((r) => r.path === HOME_PATH || r.path === path)
    save()
  }

  return { openedPage, keepAlivePage, refreshPage, openPage, loadOpenedDB, removeKeepAlive, closePage, closeOtherPage }
})
