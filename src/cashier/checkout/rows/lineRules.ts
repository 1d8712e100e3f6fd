// What a line row shows and offers, decided from the line alone.
import type { SettleLine } from '../model'

/**
 * 0 and false count as filled here, which a plain truthiness test would lose.
 */
const set = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
/**
 * Accepts the three forms in which a flag may arrive; the text 'true' is not one of them.
 */
const yes = (v: unknown): boolean => v === true || v === 1 || v === '1'

/**
 * Either field is enough, and both are normalised first, so 2 and '2' give the same answer.
 */
export const isGiftLine = (line: SettleLine): boolean => String(line.status) === '2' || Number(line.itemStatus) === 2
export const isRefunded = (line: SettleLine): boolean => String(line.status) === '1'
export const hasPlatformCoupon = (line: SettleLine): boolean => set(line.couponProvider)

/** The kind mark: the first rule that holds wins. */
export function kindMark(line: SettleLine): string {
  // Gift comes before refunded and both before the kinds, so a refunded package shows 'tui' and a
  // gift package 'zengsong'.
  if (isGiftLine(line)) return 'zengsong'
  if (isRefunded(line)) return 'tui'
  // A reference to another line is enough here; bizType need not be '6'.
  if (set(line.offsetId) || String(line.bizType) === '6') return 'kouci'
  if (set(line.ticketId) || String(line.bizType) === '2') return 'taocan'
  if (set(line.parentTicketId) || String(line.bizType) === '3') return 'xixiang'
  // An empty modifyPrice must be ruled out first, since Number('') is 0 and would mark a ticket
  // whose price was never changed.
  if (String(line.bizType) === '4' && set(line.modifyPrice) && Number(line.modifyPrice) === 0) return 'jianmian2'
  if (yes(line.isGroupCouponLocked)) return 'tgyq'
  return ''
}

export function platformMark(line: SettleLine): string {
  if (line.couponProvider === 'meituan') return 'meituan2'
  if (line.couponProvider === 'douyin') return 'douyin2'
  return ''
}

/** The dictionary key of the member-card note under the line's price. */
export function memberCardNote(line: SettleLine): string {
  if (String(line.bizType) === '2') return 'canUseMemberCard'
  // Compared strictly with the text '0', so a missing flag or a numeric 0 leads to the refusal
  // note.
  if (line.memberUseFlag !== '0') return 'cannotUseMemberCard'
  if (line.donateFlag === '0') return 'canUseMemberCard'
  return 'cannotUseGiftBalance'
}

/**
 * The label is a dictionary key, not display text; the keys used here are listed in the row
 * labels.
 */
export interface MenuEntry {
  type: 'refund' | 'gift' | 'groupValidCoupon'
  label: string
}

/** No menu for refunded, deduction, package sub-item, deducted, coupon-held or platform-coupon lines. */
export function hasActionMenu(line: SettleLine): boolean {
  // Gifts are not excluded, because their menu carries the entry that cancels the gift.
  return !(isRefunded(line) || String(line.bizType) === '6' || String(line.bizType) === '3' || yes(line.isDeduction) || yes(line.isGroupCouponLocked) || hasPlatformCoupon(line))
}

export function menuEntries(line: SettleLine, groupCouponItemIds: readonly string[]): MenuEntry[] {
  if (!hasActionMenu(line)) return []
  const gift = isGiftLine(line)
  const entries: MenuEntry[] = [
    { type: 'refund', label: 'refundItem' },
    { type: 'gift', label: gift ? 'cancelGift' : 'giftItem' },
  ]
  // Needs a listed item, an amount other than 0.5 and no gift. With ['i1'] listed, item i1 at
  // amount 1 gets the entry, while the same item at 0.5 keeps just refund and gift.
  const couponable = groupCouponItemIds.includes(String(line.itemId ?? '')) && Number(line.amount) !== 0.5 && !gift
  if (couponable) entries.push({ type: 'groupValidCoupon', label: 'groupValidCoupon' })
  return entries
}

/**
 * The coupon wins over the stored flag for display only; the record itself is not changed.
 */
export const lineChecked = (line: SettleLine): boolean => Boolean(line.checked) || hasPlatformCoupon(line)
export const lineCheckDisabled = (line: SettleLine, temporary: boolean): boolean => Boolean(line.disabledCheck) || temporary || hasPlatformCoupon(line)

/** "8.5" for a rate of 85; nothing for no rate or 100. */
export const discountLabel = (line: SettleLine): string => (line.discountShow && Number(line.discountShow) !== 10 ? String(line.discountShow) : '')
