import { CashierPagePermission } from '../cashierPermissions'

export type FunctionBarActionName =
  | 'btnOpen'
  | 'btnComRoom'
  | 'btnSplitRoom'
  | 'btnDestroyed'
  | 'btnRrecharge'
  | 'btnApplyCard'
  | 'btnBill'
  | 'btnCheckout'
  | 'btnItemRecharge'
  | 'btnTypeRecharge'
  | 'btnLinkHand'
  | 'goodsConsume'
  | 'btnDepositManage'
  | 'btnReverseCheckout'
  | 'btnCostReturn'
  | 'supplement'
  | 'btnBellDeviceList'
  | 'btnShiftQuery'
  | 'btnVerifyRecord'

export interface FunctionBarAction {
  action: FunctionBarActionName
  /** Dictionary key; the open button's label follows the board's room category instead. */
  label: string
  /** The `RoomFunctionKey` stored in `roomButtonCommon`. */
  key: string
}

interface CatalogueEntry extends FunctionBarAction {
  code: string
}

const P = CashierPagePermission

/** Every function of the bar in its default order, with the code that guards it. */
export const functionBarCatalogue: readonly Readonly<CatalogueEntry>[] = [
  { action: 'btnOpen', label: 'cashier.openRoom', key: 'openDesk', code: P.openDesk },
  { action: 'btnComRoom', label: 'cashier.assRoom', key: 'joinRoom', code: P.joinRoom },
  { action: 'btnSplitRoom', label: 'cashier.splitRoom', key: 'demolishRoom', code: P.demolishRoom },
  { action: 'btnDestroyed', label: 'cashier.destroyed', key: 'cancelDesk', code: P.cancelDesk },
  { action: 'btnRrecharge', label: 'cashier.recharge', key: 'recharge', code: P.recharge },
  { action: 'btnApplyCard', label: 'cashier.card', key: 'openMem', code: P.openMem },
  { action: 'btnBill', label: 'cashier.billQuery', key: 'billQuery', code: P.billQuery },
  { action: 'btnCheckout', label: 'cashier.checkout', key: 'checkout', code: P.checkout },
  { action: 'btnItemRecharge', label: 'vipMenu.itemStrokes', key: 'cashierItemRechargeTime', code: P.itemRechargeTime },
  { action: 'btnTypeRecharge', label: 'vipMenu.typeStrokes', key: 'cashierCategoryRechargeTime', code: P.categoryRechargeTime },
  { action: 'btnLinkHand', label: 'cashier.linkHand', key: 'linkedHand', code: P.linkedHand },
  { action: 'goodsConsume', label: 'cashier.goodsConsume', key: 'goodsConsumer', code: P.goodsConsumer },
  { action: 'btnDepositManage', label: 'cashier.depositManage', key: 'depositManager', code: P.depositManager },
  { action: 'btnReverseCheckout', label: 'cashier.reverseCheckout', key: 'checkoutReverse', code: P.checkoutReverse },
  { action: 'btnCostReturn', label: 'cashier.costReturn', key: 'consumerReturns', code: P.consumerReturns },
  { action: 'supplement', label: 'cashier.supplement', key: 'supplement', code: P.supplement },
  { action: 'btnBellDeviceList', label: 'cashier.bellDeviceList', key: 'bellDeviceList', code: P.clockManager },
  { action: 'btnShiftQuery', label: 'cashier.shiftQuery', key: 'shiftQuery', code: P.shiftQuery },
  { action: 'btnVerifyRecord', label: 'cashier.verifyRecord', key: 'verifyRecord', code: P.verifyRecord },
]

const byKey = new Map(functionBarCatalogue.map((entry) => [entry.key, entry]))
const codeByAction = new Map(functionBarCatalogue.map((entry) => [entry.action, entry.code]))

/** The permission code of a bar action; none for a name outside the catalogue. */
export function functionBarCode(action: string): string | undefined {
  return codeByAction.get(action as FunctionBarActionName)
}

/** `roomButtonCommon` → buttons in its order; a key listed twice gives two buttons. */
export function parseRoomButtons(text: string | null | undefined): FunctionBarAction[] {
  if (!text) return []
  const out: FunctionBarAction[] = []
  for (const part of text.split(',')) {
    const entry = byKey.get(part.trim())
    if (entry) out.push({ action: entry.action, label: entry.label, key: entry.key })
  }
  return out
}

/** Buttons that fit beside the search at this window width. */
export function functionBarSlots(windowWidth: number): number {
  return Math.max(0, Math.floor((windowWidth - 900) / 100))
}

export interface FunctionBarLayout<T = FunctionBarAction> {
  buttons: T[]
  more: T[]
}

/** Splits the entries into buttons and the "其他功能" list; the list's own button takes one slot. */
export function layoutFunctionBar<T>(entries: readonly T[], slots: number): FunctionBarLayout<T> {
  if (entries.length <= slots) return { buttons: [...entries], more: [] }
  if (slots === 0) return { buttons: [], more: [...entries] }
  return { buttons: entries.slice(0, slots - 1), more: entries.slice(slots - 1) }
}
