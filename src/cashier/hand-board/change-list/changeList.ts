/**
 * Defines the two modes that open the change list, the shape of its rows and the texts for each
 * mode; the Record over ChangeListType makes a mode added without texts a type error.
 */
export const CHANGE_LIST_TYPE = { change: 1, transfer: 2 } as const
export type ChangeListType = (typeof CHANGE_LIST_TYPE)[keyof typeof CHANGE_LIST_TYPE]

export interface ChangeTargetRow extends Record<string, unknown> {
  handId: string
  handNo?: string
  handName?: string
  handTypeName?: string
  sex?: number
  childrenFlag?: number
}

/** What the menu's 换牌 and 转账 open the list with. */
export const CHANGE_LIST_TEXTS: Readonly<Record<ChangeListType, { dialogTitle: string; btnText: string }>> = {
  [CHANGE_LIST_TYPE.change]: { dialogTitle: 'cashier.hand.changeHandList', btnText: 'cashier.hand.changeHandList' },
  [CHANGE_LIST_TYPE.transfer]: { dialogTitle: '手牌转账', btnText: '转入' },
}
