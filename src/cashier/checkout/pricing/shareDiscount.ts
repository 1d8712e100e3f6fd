import type { Decimal } from '@/core/money'
import { dec } from './money'
import type { DiscountsData, FeeDiscount, SettleAccount, SettleLine } from '../model'
import { isCouponBound, isDeductionLine, isOrdered, isPackage, isPackageItem, isRoom, isZeroPricedTicket, text, unitPriceOf } from './lineRules'

function takesShare(line: SettleLine): boolean {
  return (
    !isCouponBound(line) &&
    line.checked === true &&
    isOrdered(line) &&
    !isZeroPricedTicket(line) &&
    !isPackage(line) &&
    !isPackageItem(line) &&
    !isDeductionLine(line) &&
    text(line.shareDiscountFlag) === '0'
  )
}

function linesOf(tree: SettleAccount[]): SettleLine[] {
  const lines: SettleLine[] = []
  for (const account of tree) {
    lines.push(...(account.itemList ?? []))
    if (isRoom(account)) for (const card of account.handList ?? []) lines.push(...(card.itemList ?? []))
  }
  return lines
}

/** A reduction is spread only with a total and a share money above 0. */
export function spreads(kind: FeeDiscount | undefined): boolean {
  return kind !== undefined && dec(kind.discountsTotalMoney).gt(0) && dec(kind.shareMoney).gt(0)
}

/** Whether the whole-bill reductions put shares on lines or rooms. */
export function sharesAnything(discounts: DiscountsData): boolean {
  return spreads(discounts.item) || spreads(discounts.room)
}

const roomFee = (room: SettleAccount) => dec(room.roomMoney).add(dec(room.extraBedMoney))

/**
 * Spreads `total` over the entries in proportion to `weight` / `shareMoney`,
 * two decimals each, the last taking what is left. No share money, no share.
 */
function spread<T>(candidates: () => T[], weight: (entry: T) => Decimal, kind: FeeDiscount, give: (entry: T, share: Decimal) => void): void {
  if (!spreads(kind)) return
  const total = dec(kind.discountsTotalMoney)
  const shareMoney = dec(kind.shareMoney)
  // Gathered and sorted only when there is something to share: most re-prices have no reduction.
  const entries = candidates()
  if (entries.length === 0) return
  let left: Decimal = total
  entries.forEach((entry, index) => {
    const share = index === entries.length - 1 ? left : weight(entry).div(shareMoney).mul(total).toDecimalPlaces(2)
    left = left.sub(share)
    give(entry, share)
  })
}

function ascending<T>(entries: T[], key: (entry: T) => Decimal): T[] {
  return entries
    .map((entry, index) => ({ entry, index, key: key(entry) }))
    .sort((a, b) => a.key.comparedTo(b.key) || a.index - b.index)
    .map(({ entry }) => entry)
}

/** The item reduction over the lines and the room reduction over the rooms, for display. */
export function shareWholeBillDiscount(tree: SettleAccount[], discounts: DiscountsData): void {
  const lines = () => ascending(linesOf(tree).filter(takesShare), (line) => dec(unitPriceOf(line)))
  spread(lines, (line) => dec(line.totalPrice), discounts.item, (line, share) => {
    line.reduceMoney = dec(line.reduceMoney).add(share).toString()
    line.totalPriceShow = dec(line.totalPrice).sub(share).toString()
  })

  const rooms = () =>
    ascending(
      tree.filter((account) => isRoom(account) && account.checked === true && text(account.keep) === '0'),
      roomFee,
    )
  spread(rooms, roomFee, discounts.room, (room, share) => {
    room.reduceMoney = dec(room.reduceMoney).add(share).toString()
  })
}
