import type { GoodsCashMethod, GoodsConsumeLine, GoodsPayLine } from '../goodsConsumeTypes'
import { completeBaseData } from './baseData'
import { appendEntries, fillCouponFields } from './couponEntries'
import { couponPayLines } from './couponPayLines'
import type { CouponConfirm, CouponOpening } from './couponTypes'
import { groupItemsByKey } from './groupItemsByKey'

export interface CouponTarget {
  lines: () => GoodsConsumeLine[]
  setLines: (lines: GoodsConsumeLine[]) => void
  methods: () => readonly GoodsCashMethod[]
  addPayLines: (lines: GoodsPayLine[]) => void
  recompute: () => void
}

/**
 * Merges a confirmed verification into the sale: group-buy entries as lines
 * (appended after 核券下单, bound to the bill's lines otherwise), then one pay
 * line per coupon entry.
 */
export async function applyCouponConfirm(answer: CouponConfirm, opening: CouponOpening, target: CouponTarget): Promise<void> {
  const successItems = Array.isArray(answer.successItems) ? answer.successItems : []
  if (successItems.length === 0) return
  const entries = Array.isArray(answer.itemInfoList) ? answer.itemInfoList : []
  if (opening.couponType === 1 && entries.length > 0) {
    const completed = fillCouponFields(await completeBaseData(entries), successItems)
    // The lines as they are now: the operator may have changed them while the base data loaded.
    const current = target.lines()
    target.setLines(opening.mode === 'orderAdd' ? appendEntries(current, completed) : groupItemsByKey(current.map((l) => ({ ...l })), completed))
    target.recompute()
  }
  target.addPayLines(couponPayLines(successItems, opening, target.methods()))
  target.recompute()
}
