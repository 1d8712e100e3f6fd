// Selection rules inside one block: package groups, deductions, the account's own box.
import type { Flag, SettleAccount, SettleLine } from '../model'
import { hasPlatformCoupon } from './lineRules'

const yes = (v: unknown): boolean => v === true || v === 1 || v === '1'

/** A line changed to `value`: its package group follows it, and so do (and are enabled by) its deduction lines. */
export function applyLineChange(lines: SettleLine[], line: SettleLine, value: boolean): void {
  if ((String(line.bizType) === '2' || String(line.bizType) === '3') && line.itemGroupNo) {
    for (const other of lines) if (other.itemGroupNo === line.itemGroupNo) other.checked = value
  }
  if (yes(line.isDeduction)) {
    for (const other of lines) {
      if (other.offsetId !== undefined && other.offsetId === line.id) {
        other.checked = value
        other.disabledCheck = !value
      }
    }
  }
}

export const allChecked = (lines: readonly SettleLine[]): boolean => lines.every((l) => l.checked)
export const someChecked = (lines: readonly SettleLine[]): boolean => lines.some((l) => l.checked)

/** The card's box sets every line; a platform-coupon line stays checked. */
export function setCardLines(card: SettleAccount, value: boolean): void {
  for (const line of card.itemList ?? []) line.checked = value || hasPlatformCoupon(line)
}

/** A room is checked when every own line and every card in it is. */
export function roomChecked(room: SettleAccount): boolean {
  return allChecked(room.itemList ?? []) && (room.handList ?? []).every((c) => c.checked)
}

/** Writes a box's new value into the tree record (rows change the tree in place). */
export function setChecked(record: { checked?: boolean }, value: boolean): void {
  record.checked = value
}

export function setKeep(record: { keep?: Flag }, value: number): void {
  record.keep = value
}

export function toggleExpand(record: { expandDetail?: boolean }): void {
  record.expandDetail = !record.expandDetail
}
