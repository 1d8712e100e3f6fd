/*
 * Types the dialogs the member list can host as a union told apart by kind, so narrowing on kind
 * gives exactly the fields that dialog needs.
 */
import type { MemberListRow } from '../list-dialogs'

export type FormMode = 'add' | 'edit' | 'details'
export type HoldingShow = 'coupon' | 'item' | 'category'

/** The one operation dialog the list shows at a time; created on opening, dropped on closing. */
export type HostedDialog =
  | { kind: 'form'; mode: FormMode; title: string; record: Record<string, unknown> }
  | { kind: 'recharge'; member: Record<string, unknown>; showTab: boolean; title: string }
  | { kind: 'reversal'; member: Record<string, unknown> }
  | { kind: 'consumption'; member: Record<string, unknown> }
  | { kind: 'transfer'; member: Record<string, unknown> }
  | { kind: 'cardType' }
  | { kind: 'holdings'; showType: HoldingShow; title: string; member: MemberListRow }

/**
 * The Record over HoldingShow makes the compiler ask for an entry here whenever a new kind of
 * holding is added.
 */
export const HOLDING_TITLES: Readonly<Record<HoldingShow, string>> = {
  coupon: 'vipManage.vipInfo.coupon',
  item: 'vipManage.vipInfo.itemNumber',
  category: 'vipManage.vipInfo.categoryNumber',
}
