import type { UserInfo } from '@/core/stores/user'

export interface StoreOption {
  scode: string
  name: string
}

export const isHeadOffice = (user: UserInfo): boolean => user.storeType !== undefined && user.storeType !== null && Number(user.storeType) === 0

/** Head office: "全部" then the sharing shops; any other operator: the own shop alone. */
export function storeOptionsOf(user: UserInfo, shops: readonly StoreOption[], allCaption: string): StoreOption[] {
  if (!isHeadOffice(user)) return [{ scode: String(user.scode ?? ''), name: String(user.shopName ?? '') }]
  return [{ scode: '', name: allCaption }, ...shops.map((shop) => ({ scode: String(shop.scode ?? ''), name: String(shop.name ?? '') }))]
}

/** The `scode` condition a page starts from and returns to. */
export function defaultScode(user: UserInfo): string {
  return isHeadOffice(user) ? '' : String(user.scode ?? '')
}
