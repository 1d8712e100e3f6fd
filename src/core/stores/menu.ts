import { ref } from 'vue'
import { defineStore } from 'pinia'
import { typedStorage } from '@/core/storage'
import { DEFAULT_MENU_ID, type MenuNode } from './menuNode'

export type { MenuNode } from './menuNode'
export { DEFAULT_MENU_ID } from './menuNode'

function storedId(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : DEFAULT_MENU_ID
}

export const useMenuStore = defineStore('menu', () => {
  const storage = typedStorage('localStorage')
  const stored = storage.getStorage<unknown>('menuList')

  const menuList = ref<MenuNode[] | null>(Array.isArray(stored) ? (stored as MenuNode[]) : null)
  const activePath = ref('')
  const activeId = ref(storedId(storage.getStorage('menuActiveId')))
  const showPageId = ref(storedId(storage.getStorage('menuShowPageId')))
  const expandList = ref<unknown[]>([])
  const menuVersion = ref(0)

  function setMenuList(list: unknown): void {
    const next = Array.isArray(list) ? (list as MenuNode[]) : []
    storage.setStorage('menuList', next)
    // Refill the list in place so that whoever holds it sees the new menu.
    if (Array.isArray(menuList.value)) menuList.value.splice(0, menuList.value.length, ...next)
    else menuList.value = [...next]
    menuVersion.value += 1
  }

  function setActivePath(path: string): void {
    activePath.value = path
  }

  function setActiveId(id: string): void {
    storage.setStorage('menuActiveId', id)
    activeId.value = id
  }

  function setShowPageId(id: string): void {
    storage.setStorage('menuShowPageId', id)
    showPageId.value = id
  }

  return {
    menuList,
    activePath,
    activeId,
    showPageId,
    expandList,
    menuVersion,
    setMenuList,
    setActivePath,
    setActiveId,
    setShowPageId,
  }
})
