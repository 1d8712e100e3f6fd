import type { MemberCardStatus } from '../list-dialogs'

/** The permission codes of the member list's buttons and row actions. */
export const ListCode = {
  add: 'add',
  edit: 'edit',
  detail: 'detail',
  recharge: 'recharge',
  rechargeReverse: 'recharge_reverse',
  transfer: 'transfer_money',
  quickConsume: 'mem_quick_consume',
  editMemType: 'edit_mem_type',
  batchDelete: 'batch_delete',
  delete: 'delete',
  batchExtension: 'batch_extension',
  extension: 'extension',
  import: 'import',
  batchSms: 'batch_sms_operate',
  sms: 'sms_operate',
  batchStatus: 'batch_edit_mem_status',
  status: 'edit_mem_status',
  editPassword: 'edit_pwd',
} as const

/** Both status menus, in this order. */
export const STATUS_MENU: ReadonlyArray<{ status: MemberCardStatus; key: string }> = [
  { status: 1, key: 'vipManage.vipInfo.normal' },
  { status: 2, key: 'vipManage.vipInfo.loss' },
  { status: 4, key: 'vipManage.vipInfo.stopPayment' },
  { status: 3, key: 'vipManage.vipInfo.freeze' },
]

/** Text and colour of a card status in the card column. */
export const STATUS_LOOK: Readonly<Record<number, { key: string; color: string }>> = {
  1: { key: 'vipManage.vipInfo.normal', color: '#4194E7' },
  2: { key: 'vipManage.vipInfo.loss', color: '#EE5050' },
  3: { key: 'vipManage.vipInfo.freeze', color: '#C736E6' },
  4: { key: 'vipManage.vipInfo.stopPayment', color: '#968f26' },
}

/** The activation badge: white text on its colour. */
export const ACTIVATION_LOOK: Readonly<Record<number, { key: string; color: string }>> = {
  1: { key: 'infoManage.enum.cardActivate.inactive', color: '#EE5050' },
  2: { key: 'infoManage.enum.cardActivate.actived', color: '#00BF80' },
  3: { key: 'infoManage.enum.cardActivate.expired', color: '#888888' },
}

/** The row menu "操作", in its order. */
export const ROW_MENU = ['sms', 'delete', 'recharge', 'reversal', 'consumption', 'extension', 'transfer', 'password'] as const
export type RowMenuEntry = (typeof ROW_MENU)[number]

export const ROW_MENU_CODE: Readonly<Record<RowMenuEntry, string>> = {
  sms: ListCode.sms,
  delete: ListCode.delete,
  recharge: ListCode.recharge,
  reversal: ListCode.rechargeReverse,
  consumption: ListCode.quickConsume,
  extension: ListCode.extension,
  transfer: ListCode.transfer,
  password: ListCode.editPassword,
}

/** The toolbar's buttons, each with its code. */
export const TOOLBAR_CODE = {
  add: ListCode.add,
  recharge: ListCode.recharge,
  reversal: ListCode.rechargeReverse,
  transfer: ListCode.transfer,
  consumption: ListCode.quickConsume,
  cardType: ListCode.editMemType,
  delete: ListCode.batchDelete,
  extension: ListCode.batchExtension,
  import: ListCode.import,
} as const
export type ToolbarButton = keyof typeof TOOLBAR_CODE

/** An entry of the row menus. */
export interface RowMenuItem {
  value: string | number
  label: string
  test: string
}
