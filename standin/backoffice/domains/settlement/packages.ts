// Package tickets the checkout may combine: per account of the asked orders,
// the catalogue packages whose every item is ordered there, free of any package.
import { CHECKOUT_PACKAGES } from '../../seed/checkout.ts'
import { settleAccounts } from './accounts.ts'
import { isCouponBound } from './lines.ts'

/**
 * Flags are compared strictly as text: a status held as the number 0 would not pass.
 */
const free = (l: Record<string, unknown>) => l.status === '0' && l.bizType === '0' && !isCouponBound(l) && l.mainId === ''

function candidates(account: Record<string, unknown>): Record<string, unknown> | undefined {
  const lines = (account.itemList as Record<string, unknown>[]).filter(free)
  // Quantities are not compared here; `lineInput` refuses a combination whose amounts differ. With
  // free lines A, A and C, a package of A and C is offered, one of A and B is not.
  const packageList = CHECKOUT_PACKAGES.filter((p) => p.itemList.every((i) => lines.some((l) => l.itemId === i.itemId))).map((p) => ({
    id: p.id, name: p.name, retailPrice: p.retailPrice, itemList: p.itemList.map((i) => ({ ...i })),
  }))
  if (packageList.length === 0) return undefined
  return { id: account.id, openType: account.openType, no: account.no, name: account.name, packageList }
}

export function packageCandidates(orderIds: readonly string[]): Record<string, unknown>[] {
  const groups: Record<string, unknown>[] = []
  for (const account of settleAccounts(orderIds)) {
    const own = candidates(account)
    if (own) groups.push(own)
    // Cards under an account are matched on their own lines, so items split between the account
    // and a card make no package.
    for (const card of (account.handList as Record<string, unknown>[] | undefined) ?? []) {
      const found = candidates(card)
      if (found) groups.push(found)
    }
  }
  return groups
}

export const findPackage = (id: string) => CHECKOUT_PACKAGES.find((p) => p.id === id)
