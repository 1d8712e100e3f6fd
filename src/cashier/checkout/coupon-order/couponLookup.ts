/*
 * Decides which rows of a coupon lookup may join the dialog's list and which warnings the operator
 * gets. It changes neither the rows nor the current list; the caller appends what comes back and
 * shows the warnings. The filters run from the broadest to the narrowest, and the first ones can
 * end the lookup early.
 */
import { couponItemKey, providerPasses } from './couponItemKey'
import type { CouponOrderEntry, CouponOrderMode, GroupBuyCoupon, GroupCouponType, HostSaleLine } from './couponOrderTypes'
import { isOpenLine, wholeAmount } from './hostLines'

export const LOOKUP_TEXTS = {
  unusable: '当前券码不可使用',
  onlyMeituan: 'cashier.couponOrder.onlyVerifyMeituan',
  onlyDouyin: 'cashier.couponOrder.onlyVerifyDouyin',
  itemTypeFiltered: '仅支持核销商品的团购券，其余类型的券已过滤',
  noMatchedLine: '当前用户下的券码没有对应下单的品项，无法核销',
} as const

export interface LookupContext {
  dialogType: CouponOrderMode | string
  couponType: GroupCouponType
  verifyPlatform: string
  /**
   * Undefined or null turns the item-type filter off; 0 would still filter.
   */
  verifyItemType?: number | null
  confirmItemList: HostSaleLine[]
}

export interface LookupOutcome {
  /** Entries to append, in answer order. */
  added: CouponOrderEntry[]
  /** Warnings in the order they arose; dictionary keys start with "cashier.". */
  warnings: string[]
}

/**
 * The rows of one successful lookup, after the platform, item-type and
 * open-line filters, less the deals already listed.
 */
export function acceptLookup(rows: GroupBuyCoupon[], listed: readonly CouponOrderEntry[], ctx: LookupContext): LookupOutcome {
  if (rows.length === 0) return { added: [], warnings: [LOOKUP_TEXTS.unusable] }
  // One row of a foreign platform refuses the whole answer, including the rows that would have
  // passed.
  if (rows.some((row) => !providerPasses(row.provider, ctx.verifyPlatform))) {
    return { added: [], warnings: [ctx.verifyPlatform === 'meituan' ? LOOKUP_TEXTS.onlyMeituan : LOOKUP_TEXTS.onlyDouyin] }
  }
  const warnings: string[] = []
  let kept = rows
  if (ctx.verifyItemType !== undefined && ctx.verifyItemType !== null) {
    // Comparing as numbers lets '1' match 1; an undefined item type becomes NaN and never matches.
    kept = rows.filter((row) => Number(row.itemType) === Number(ctx.verifyItemType))
    if (kept.length < rows.length) warnings.push(LOOKUP_TEXTS.itemTypeFiltered)
    if (kept.length === 0) return { added: [], warnings }
  }
  if (ctx.dialogType === 'orderCheckOutModify' && ctx.couponType === 1) {
    // An amount of 0.5 floors to 0, so its line opens no key for a coupon.
    const openKeys = new Set(ctx.confirmItemList.filter((line) => isOpenLine(line) && wholeAmount(line) >= 1).map(couponItemKey))
    const before = kept.length
    kept = kept.filter((row) => openKeys.has(couponItemKey(row)))
    // Rows dropped here go unmentioned as long as at least one other row still matches a line.
    if (before > 0 && kept.length === 0) warnings.push(LOOKUP_TEXTS.noMatchedLine)
  }
  const seen = new Set(listed.map((entry) => entry.skuThirdId))
  const added: CouponOrderEntry[] = []
  for (const row of kept) {
    if (seen.has(row.skuThirdId)) continue
    // Added inside the loop so that a deal repeated within the same answer is also listed once.
    seen.add(row.skuThirdId)
    added.push({ ...row, currentCount: 1, selected: true })
  }
  return { added, warnings }
}

/** The most copies of a deal one verification may take. */
export const entryLimit = (entry: GroupBuyCoupon): number => Math.max(1, Number(entry.maxCount) || 1)
