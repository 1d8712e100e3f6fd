/*
 * Builds the two parts of a coupon verification request: the order id and the list of coupon
 * entries. Voucher and item-level coupons map one to one onto entries, while project coupons are
 * spread over the checked lines of the same item. Callers must test for an empty order id and for
 * `ok: false`, both of which mean that nothing should be sent.
 */
import type { SettleAccount } from '../model'
import { couponItemKey, GroupCouponType, type ConfirmedCoupon, type GroupCouponPayload, type Row } from './couponTypes'

export interface CouponVerifyEntry {
  couponType: number
  couponId: string
  couponAmount: number
  itemId: string
  itemProject: string
  tradeNo: string
  couponCode: string
  couponProvider: string
  skuPrice: number | string
  /**
   * Set for coupons tied to a bill line; voucher entries lack the key altogether.
   */
  serviceId?: string
}

export type CouponListOutcome = { ok: true; couponList: CouponVerifyEntry[] } | { ok: false; reason: 'changed' }

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function entry(coupon: ConfirmedCoupon, dialogType: GroupCouponPayload['dialogType'], couponAmount: number, serviceId?: string): CouponVerifyEntry {
  // A coupon's type may be NaN, as `entryOf` converts it with `Number`; anything but 0 or 1 falls
  // back to the type the dialog implies.
  const ownType = coupon.couponType === 0 || coupon.couponType === 1 ? coupon.couponType : undefined
  const couponType = ownType ?? (dialogType === 'voucher' ? GroupCouponType.voucher : GroupCouponType.project)
  return {
    couponType, couponId: text(coupon.skuThirdId), couponAmount, itemId: text(coupon.itemId), itemProject: text(coupon.itemType),
    tradeNo: text(coupon.tradeNo), couponCode: text(coupon.couponCode), couponProvider: text(coupon.provider), skuPrice: coupon.skuPrice ?? '',
    ...(serviceId === undefined ? {} : { serviceId }),
  }
}

/** The order the coupons are verified against: the line's own for item level, else the tree's first. */
export function verifyOrderId(payload: GroupCouponPayload, tree: readonly SettleAccount[]): string {
  const own = (r: Row | SettleAccount | null | undefined) => text(r?.orderId) || text(r?.orderBizId)
  // An item-level coupon whose parent has no id also falls back to the first account; an empty
  // tree gives ''.
  return (payload.dialogType === 'itemLevel' ? own(payload.parentData) : '') || own(tree[0])
}

/**
 * The entries sent: a project coupon split over the lines of its item in tree
 * order, each part with its line's id; nothing when a line has lost its id or
 * the lines no longer hold the coupons.
 */
export function buildCouponList(payload: GroupCouponPayload, checkedItemList: readonly Row[]): CouponListOutcome {
  const couponList: CouponVerifyEntry[] = []
  if (payload.dialogType === 'voucher') {
    return { ok: true, couponList: payload.coupons.map((c) => entry(c, 'voucher', c.count)) }
  }
  if (payload.dialogType === 'itemLevel') {
    const id = text(payload.itemData?.id)
    if (id === '') return { ok: false, reason: 'changed' }
    return { ok: true, couponList: payload.coupons.map((c) => entry(c, 'itemLevel', c.count, id)) }
  }
  for (const coupon of payload.coupons) {
    // A coupon of count 3 over two lines of 2 gives parts of 2 and 1, each with its own line id.
    let remaining = coupon.count
    const key = couponItemKey(coupon.itemId, coupon.itemType)
    for (const line of checkedItemList) {
      if (remaining === 0) break
      if (couponItemKey(line.itemId, line.itemType) !== key) continue
      // Only whole units can take a coupon, so an amount of 2.5 holds 2 and one of 0.5 is passed
      // over.
      const amount = Math.floor(Number(line.amount) || 0)
      if (amount === 0) continue
      const take = Math.min(remaining, amount)
      if (text(line.id) === '') return { ok: false, reason: 'changed' }
      couponList.push(entry(coupon, 'project', take, text(line.id)))
      remaining -= take
    }
    // One coupon that does not fit refuses the whole request; parts already collected are dropped
    // with it.
    if (remaining > 0) return { ok: false, reason: 'changed' }
  }
  return { ok: true, couponList }
}
