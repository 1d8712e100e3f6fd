import { getActivePinia } from 'pinia'
import { localStore } from '@/core/storage'
import { useUserStore, type UserInfo } from '@/core/stores/user'

function loggedInUser(): UserInfo {
  try {
    if (getActivePinia()) return { ...useUserStore().user }
    const stored = localStore.get<unknown>('userInfo')
    return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as UserInfo) : {}
  } catch {
    return {}
  }
}

// The dispatcher's own copy of the operator: it addresses the shop and template
// fetches and goes to the engine; every call refreshes it from the back office.
let printUser: UserInfo = loggedInUser()

export function getPrintUser(): UserInfo {
  return printUser
}

export function setPrintUser(user: UserInfo): void {
  printUser = user && typeof user === 'object' ? user : {}
}
