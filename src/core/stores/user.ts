import { ref } from 'vue'
import { defineStore } from 'pinia'
import { localStore } from '@/core/storage'

/** The operator as `/public/account/info` answers; empty when nobody is logged in. */
export interface UserInfo {
  ccode?: string
  scode?: string
  /** 0 head office, otherwise a branch. */
  storeType?: number
  id?: string
  name?: string
  account?: string
  accountName?: string
  userName?: string
  shopName?: string
  phone?: string
  [field: string]: unknown
}

const USER_KEY = 'userInfo'

export const useUserStore = defineStore('userStore', () => {
  const user = ref<UserInfo>({})

  function setUser(record: UserInfo): void {
    const next = record && typeof record === 'object' ? { ...record } : {}
    user.value = next
    if (Object.keys(next).length === 0) localStore.remove(USER_KEY)
    else localStore.set(USER_KEY, next)
  }

  function loadUser(): void {
    const stored = localStore.get<unknown>(USER_KEY)
    user.value = stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as UserInfo) : {}
  }

  return { user, setUser, loadUser }
})
