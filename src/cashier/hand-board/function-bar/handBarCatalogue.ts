/*
 * Holds the fixed table of function bar keys and turns a stored, comma-separated choice into the
 * entries to draw. The text goes through `parseHandButtons`, which looks each part up in the
 * table, and the resulting entries go to `layoutHandBar`, which splits them by window width. The
 * order of the stored text, not that of the table, decides the order on the bar.
 */
import { layoutFunctionBar, type FunctionBarLayout } from '@/cashier/shared/function-bar/functionBarActions'
import { HandPermission as P } from './handPermissions'

/**
 * `barActions` in `useHandBoardActions` is a Record over this union, so a name added here without
 * a handler there fails the type check.
 */
export type HandBarActionName =
  | 'btnOpenHand'
  | 'btnReturnHand'
  | 'btnAssCard'
  | 'btnSplitCard'
  | 'btnRecharge'
  | 'btnaApplyCard'
  | 'btnBill'
  | 'btnCheckout'
  | 'btnItemRecharge'
  | 'btnTypeRecharge'
  | 'goodsConsume'
  | 'btnDepositManage'
  | 'btnReverseCheckout'
  | 'btnCostReturn'
  | 'supplement'
  | 'btnShiftQuery'
  | 'btnVerifyRecord'

/**
 * The stored `key` and the `action` are separate names: `withdrawCard`, for one, runs
 * `btnReturnHand`.
 */
export interface HandBarKey {
  action: HandBarActionName
  /** Dictionary key of the label. */
  label: string
  /** The `HandFunctionKey` stored in `handButtonCommon`. */
  key: string
  /**
   * Permission code that `runBar` looks for in the page's permissions before it runs the action.
   */
  code: string
}

/** Every key of the hand board's bar, in catalogue order, with the code that guards it. */
export const handBarCatalogue: readonly Readonly<HandBarKey>[] = [
  { key: 'openCard', action: 'btnOpenHand', label: 'cashier.hand.dealCard', code: P.openCard },
  { key: 'withdrawCard', action: 'btnReturnHand', label: 'cashier.hand.returnCard', code: P.withdrawCard },
  { key: 'joinCard', action: 'btnAssCard', label: 'cashier.hand.combineCard', code: P.joinCard },
  { key: 'demolishCard', action: 'btnSplitCard', label: 'cashier.hand.splitCard', code: P.demolishCard },
  { key: 'recharge', action: 'btnRecharge', label: 'cashier.recharge', code: P.recharge },
  { key: 'openMem', action: 'btnaApplyCard', label: 'cashier.card', code: P.openMem },
  { key: 'billQuery', action: 'btnBill', label: 'cashier.billQuery', code: P.billQuery },
  { key: 'checkout', action: 'btnCheckout', label: 'cashier.checkout', code: P.checkout },
  { key: 'cashierItemRechargeTime', action: 'btnItemRecharge', label: 'vipMenu.itemStrokes', code: P.itemRechargeTime },
  { key: 'cashierCategoryRechargeTime', action: 'btnTypeRecharge', label: 'vipMenu.typeStrokes', code: P.categoryRechargeTime },
  { key: 'goodsConsumer', action: 'goodsConsume', label: 'cashier.goodsConsume', code: P.goodsConsumer },
  { key: 'depositManager', action: 'btnDepositManage', label: 'cashier.depositManage', code: P.depositManager },
  { key: 'checkoutReverse', action: 'btnReverseCheckout', label: 'cashier.reverseCheckout', code: P.checkoutReverse },
  { key: 'consumerReturns', action: 'btnCostReturn', label: 'cashier.costReturn', code: P.consumerReturns },
  { key: 'supplement', action: 'supplement', label: 'cashier.supplement', code: P.supplement },
  { key: 'shiftQuery', action: 'btnShiftQuery', label: 'cashier.shiftQuery', code: P.shiftQuery },
  { key: 'verifyRecord', action: 'btnVerifyRecord', label: 'cashier.verifyRecord', code: P.verifyRecord },
]

const byKey = new Map(handBarCatalogue.map((entry) => [entry.key, entry]))

/** `handButtonCommon` → keys in its order: trimmed, unknown and empty parts dropped, a key named twice kept twice. */
export function parseHandButtons(text: unknown): HandBarKey[] {
  if (typeof text !== 'string' || text === '') return []
  // An unknown part maps to an empty array, which flatMap removes. Known entries are copied, so a
  // caller that changes its result leaves the shared table as it was.
  return text.split(',').flatMap((part) => {
    const entry = byKey.get(part.trim())
    return entry ? [{ ...entry }] : []
  })
}

/** Buttons that fit at this window width. */
export function handBarSlots(windowWidth: number): number {
  // Every full 100 px beyond 1000 gives one slot: 1299 gives 2, and 500 would give -5 but is held
  // at 0.
  return Math.max(0, Math.floor((windowWidth - 1000) / 100))
}

export function layoutHandBar(keys: readonly HandBarKey[], windowWidth: number): FunctionBarLayout<HandBarKey> {
  return layoutFunctionBar(keys, handBarSlots(windowWidth))
}
