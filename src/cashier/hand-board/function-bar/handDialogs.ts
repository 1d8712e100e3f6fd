/** The dialogs the hand board mounts, one at a time, each with its properties. */
export type HandDialogKind =
  | 'openHand'
  | 'closeCard'
  | 'withRoom'
  | 'recharge'
  | 'addMember'
  | 'billQuery'
  | 'depositManage'
  | 'renewDeposit'
  | 'costReturn'
  | 'supplement'
  | 'shiftQuery'
  | 'verifyRecord'
  | 'couponOrder'

export interface HandDialog {
  kind: HandDialogKind
  props: Record<string, unknown>
}
