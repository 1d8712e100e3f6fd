import type { SettleAccount, SettleLine } from '../model'

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false

/** The checked lines of the tree, in tree order, that a project coupon may still cover. */
export function coverableLines(tree: readonly SettleAccount[]): SettleLine[] {
  const lines = tree.flatMap((account) => [...(account.itemList ?? []), ...(account.handList ?? []).flatMap((card) => card.itemList ?? [])])
  return lines.filter(
    (l) =>
      l.checked &&
      !['3', '6'].includes(String(l.bizType)) &&
      !l.isDeduction &&
      !['1', '2'].includes(String(l.status)) &&
      Number(l.itemStatus) !== 2 &&
      !set(l.couponRecordId) && !set(l.couponName) && !set(l.groupCouponInfo) && !set(l.couponProvider) &&
      Math.floor(Number(l.amount) || 0) !== 0,
  )
}
