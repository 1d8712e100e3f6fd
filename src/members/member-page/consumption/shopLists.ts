export interface ShareMemShop {
  scode: string
  name: string
}

export interface ShopUser {
  scode?: unknown
  shopName?: unknown
  storeType?: unknown
}

const HEAD_OFFICE = 0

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
    operating: Number(user.storeType) === HEAD_OFFICE && user.storeType !== '' && user.storeType !== null && user.storeType !== undefined ? [all, ...shared] : own,
    issuing: shopCount > 0 ? [all, ...shared] : own,
  }
}
