import { BizType } from '@/core/enums'
import type { SettleAccount, SettleLine } from '../model'
import { isCouponBound, isOrdered, isRoom, isZeroPricedTicket, text } from '../pricing/lineRules'
import type { TimesCandidate } from './timesTypes'

/**
 * Checked, ordered lines that counts may pay: no zero-priced ticket, package or
 * package item, and none a group-buy coupon already pays (the back office
 * refuses counts on those: the guest would pay the line twice).
 */
export function isTimesCandidate(line: SettleLine): boolean {
  const biz = text(line.bizType)
  return line.checked === true && isOrdered(line) && !isZeroPricedTicket(line) && biz !== BizType.package && biz !== BizType.packageItem && !isCouponBound(line)
}

/** Every line list of the tree in tree order: an account, then the hand cards in it. */
export function eachLineOwner(tree: SettleAccount[], visit: (owner: SettleAccount) => void): void {
  for (const account of tree) {
    visit(account)
    if (isRoom(account)) for (const card of account.handList ?? []) visit(card)
  }
}

/** The candidate lines of the whole tree, as the availability question sends them. */
export function timesDeductCandidates(tree: SettleAccount[]): TimesCandidate[] {
  const out: TimesCandidate[] = []
  eachLineOwner(tree, (owner) => {
    for (const line of owner.itemList ?? []) {
      if (!isTimesCandidate(line)) continue
      out.push({
        id: text(line.id),
        itemId: text(line.itemId),
        amount: Number(line.amount),
        itemName: text(line.itemName),
        categoryParentId: text(line.categoryParentId),
        categoryId: text(line.categoryId),
        categoryName: text(line.categoryName),
      })
    }
  })
  return out
}
