export type ShareMemShop = {
  scode: string
  name: string
}

export interface ShopUser {
  scode?: unknown
  shopName?: unknown
  storeType?: unknown
}

const HEAD_OFFICE = 0

export const isHeadOfficeUser = (user: ShopUser): boolean =>
  user.storeType !== '' && user.storeType !== null && user.storeType !== undefined && Number(user.storeType) === HEAD_OFFICE

/** Where the operating shop select starts: "全部" at the head office, the own shop elsewhere. */
export const operatingStart = (user: ShopUser): string => (isHeadOfficeUser(user) ? '' : String(user.scode ?? ''))

/**
 * The two shop lists of the screening: operating shops ("全部" and the
 * sharing shops at the head office, else the user's own), issuing shops
 * ("全部" and the sharing shops when any share, else the user's own).
 */
export function shopListsOf(user: ShopUser, shopCount: number, shops: readonly ShareMemShop[], allText: string): { operating: ShareMemShop[]; issuing: ShareMemShop[] } {
  const all = { scode: '', name: allText }
  const own = [{ scode: String(user.scode ?? ''), name: String(user.shopName ?? '') }]
  const shared = shops.map((shop) => ({ scode: String(shop.scode), name: String(shop.name) }))
  return {
    operating: isHeadOfficeUser(user) ? [all, ...shared] : own,
    issuing: shopCount > 0 ? [all, ...shared] : own,
  }
}
