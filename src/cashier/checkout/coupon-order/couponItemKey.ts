// Coupons and sale lines meet on (item id, item type); a missing type is a package ticket.
const PACKAGE_TICKET_TYPE = 3

export interface ItemKeyed {
  itemId?: string | number
  itemType?: string | number | null
}

export function couponItemKey(row: ItemKeyed): string {
  const type = row.itemType === undefined || row.itemType === null || row.itemType === '' ? PACKAGE_TICKET_TYPE : Number(row.itemType)
  return `${String(row.itemId ?? '')}|${type}`
}

/** "meituan" and "douyin" filters pass only their own provider; "all" and anything else pass all. */
export function providerPasses(provider: string | undefined, filter: string): boolean {
  if (filter === 'meituan' || filter === 'douyin') return provider === filter
  return true
}

/** The platform icon of a provider, or null for the plain coupon mark. */
export function platformIcon(provider: string | undefined): 'meituan2' | 'douyin2' | null {
  if (provider === 'meituan') return 'meituan2'
  if (provider === 'douyin') return 'douyin2'
  return null
}
