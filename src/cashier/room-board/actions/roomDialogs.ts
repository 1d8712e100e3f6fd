/** The dialogs the board mounts in its own template, one at a time, each with its properties. */
export type RoomDialogKind =
  | 'openTable'
  | 'openRoom'
  | 'chooseRoom'
  | 'chooseClean'
  | 'lockAndRepair'
  | 'comRoom'
  | 'splitRoom'
  | 'linkHand'
  | 'changeRoomList'
  | 'renewDeposit'
  | 'couponOrder'
  | 'recharge'
  | 'addMember'
  | 'billQuery'
  | 'depositManage'
  | 'costReturn'
  | 'supplement'
  | 'shiftQuery'
  | 'verifyRecord'

export interface RoomDialog {
  kind: RoomDialogKind
  title?: string
  props: Record<string, unknown>
}

/** 1 guest room (check-in), 2 foot-bath room (open table). */
export type RoomType = 1 | 2
