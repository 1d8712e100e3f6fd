/*
 * Decides which actions a hand card's menu offers. Each row of one table joins a label, icons and
 * a permission code with a predicate over the card and the operating mode. createHandMenu copies
 * the table and gives each row its own hover mark; visibleHandMenu then keeps the rows whose
 * predicate holds, in table order. The permission code is only carried along, so a row being shown
 * does not mean that the action is permitted.
 */
import { OperatingMode } from '@/core/enums'
import { HandPermission as P } from '../function-bar/handPermissions'

// The menu compares the mode as a number, as the parameter is read.
const ROOMS = Number(OperatingMode.ROOM)
const HAND_CARDS = Number(OperatingMode.HAND_CARD)

/** The fields of a card the menu decides on. */
export interface MenuCard {
  /**
   * Converted with Number before comparing, so 2 and '2' are the same state. A missing status
   * becomes NaN, matches no state and leaves the menu empty.
   */
  status?: unknown
  /**
   * Read only while the status is 4: it tells whether the card was in use when it was locked.
   */
  lockPreviousStatus?: unknown
  virtualFlag?: unknown
  reverseFlag?: unknown
  temporaryFlag?: unknown
  groupHandNos?: unknown
  roomId?: unknown
}

export type HandMenuType =
  | 'menuPlaceOrder'
  | 'menuCouponOrder'
  | 'menuCheckout'
  | 'menuOpenHand'
  | 'menuReturnHand'
  | 'menuAssCard'
  | 'menuChangeHand'
  | 'menuTransferHand'
  | 'menuSplitCard'
  | 'menuRenewDeposit'
  | 'menuEnterRoom'
  | 'menuExitRoom'
  | 'menuSetOrRemoveRepair'
  | 'menuLockOrUnlock'

export interface HandMenuEntry {
  type: HandMenuType
  label: string
  icon: string
  activeIcon: string
  /**
   * Not unique: the coupon order shares its code with placing an order, and transfer shares one
   * with change.
   */
  code: string
  active: boolean
  /**
   * Expects the mode already as a number, since the rows compare with !== and the text of a mode
   * would differ from every constant.
   */
  shown: (card: MenuCard, operatingMode: number) => boolean
}

const status = (card: MenuCard) => Number(card.status)
const inUse = (card: MenuCard) => status(card) === 2
/**
 * A missing flag counts as not virtual, because Number(undefined) is NaN and NaN is not 1.
 * notReversed works the same way; notTemporary takes the opposite side.
 */
const notVirtual = (card: MenuCard) => Number(card.virtualFlag) !== 1
const notReversed = (card: MenuCard) => Number(card.reverseFlag) !== 1
// "Not temporary" is exactly 0: a missing flag does not count as not temporary.
const notTemporary = (card: MenuCard) => card.temporaryFlag === 0 || card.temporaryFlag === '0'
/**
 * 0 counts as text, since String(0) is '0'.
 */
const hasText = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

type Row = Omit<HandMenuEntry, 'active'>

const rows: readonly Row[] = [
  { type: 'menuPlaceOrder', label: 'cashier.menuPlaceOrder', icon: 'xiadan-weixuan', activeIcon: 'xiadan-yixuan', code: P.placeOrder, shown: inUse },
  {
    type: 'menuCouponOrder', label: 'cashier.menuCouponOrder', icon: 'wei-hequanxiadan', activeIcon: 'yi-hequanxiadan', code: P.placeOrder,
    shown: (card, mode) => inUse(card) && mode !== ROOMS,
  },
  {
    type: 'menuCheckout', label: 'cashier.menuCheckout', icon: 'jiezhang-weixuan', activeIcon: 'jiezhang-yixuan', code: P.checkout,
    // A card locked while in use can still be settled: status 4 with previous status 2 passes,
    // status 4 with 1 does not.
    shown: (card) => inUse(card) || (status(card) === 4 && Number(card.lockPreviousStatus) === 2),
  },
  { type: 'menuOpenHand', label: 'cashier.hand.dealCard', icon: 'weixuan-fapai', activeIcon: 'yixuan-fapai', code: P.openCard, shown: (card) => status(card) === 1 },
  {
    type: 'menuReturnHand', label: 'cashier.hand.returnCard', icon: 'weixuan-tuipai', activeIcon: 'yixuan-tuipai', code: P.withdrawCard,
    shown: (card) => inUse(card) && notVirtual(card),
  },
  {
    type: 'menuAssCard', label: 'cashier.hand.combineCard', icon: 'weixuan-bingfang', activeIcon: 'yixuan-bingfang', code: P.joinCard,
    shown: (card) => inUse(card) && notTemporary(card) && notVirtual(card),
  },
  {
    type: 'menuChangeHand', label: 'cashier.hand.changeHandList', icon: 'weixuan-huanpai', activeIcon: 'yixuan-huanpai', code: P.changeHand,
    shown: (card) => inUse(card) && notVirtual(card) && notReversed(card),
  },
  {
    type: 'menuTransferHand', label: 'cashier.hand.transferHand', icon: 'weixuan-huanpai', activeIcon: 'yixuan-huanpai', code: P.changeHand,
    shown: (card) => inUse(card) && notVirtual(card) && notReversed(card),
  },
  {
    type: 'menuSplitCard', label: 'cashier.hand.splitCard', icon: 'weixuan-chaifang', activeIcon: 'yixuan-chaifang', code: P.demolishCard,
    shown: (card) => inUse(card) && hasText(card.groupHandNos) && notTemporary(card) && notVirtual(card),
  },
  {
    type: 'menuRenewDeposit', label: 'cashier.renewDeposit', icon: 'weixuan-yajinguanli', activeIcon: 'yixuan-yajinguanli', code: P.continueDeposit,
    shown: (card) => inUse(card) && notVirtual(card),
  },
  {
    type: 'menuEnterRoom', label: 'cashier.hand.enterRoom', icon: 'weixuan-shoupaizhuanfang', activeIcon: 'yixuan-shoupaizhuanfang', code: P.handIn,
    // Shares its conditions with the exit row except for roomId, so at most one of the two is
    // shown: '' gives this one, 'r1' the other.
    shown: (card, mode) => mode !== HAND_CARDS && inUse(card) && !hasText(card.roomId) && notTemporary(card) && notVirtual(card),
  },
  {
    type: 'menuExitRoom', label: 'cashier.hand.exitRoom', icon: 'weixuan-shoupaizhuanfang', activeIcon: 'yixuan-shoupaizhuanfang', code: P.handOut,
    shown: (card, mode) => mode !== HAND_CARDS && inUse(card) && hasText(card.roomId) && notTemporary(card) && notVirtual(card),
  },
  {
    type: 'menuSetOrRemoveRepair', label: 'cashier.menuSetOrRemoveRepair', icon: 'weixiu-weixuan', activeIcon: 'weixiu-yixuan', code: P.repair,
    // The same two states, idle and in repair, for which handRepairStateOf has an answer.
    shown: (card) => (status(card) === 1 || status(card) === 3) && notVirtual(card),
  },
  {
    type: 'menuLockOrUnlock', label: 'cashier.menuLockOrUnlock', icon: 'suoding-weixuan', activeIcon: 'suoding-yixuan', code: P.lock,
    shown: (card) => [1, 2, 4].includes(status(card)),
  },
]

/** A fresh set of menu entries (hover marks cleared), in display order. */
export function createHandMenu(): HandMenuEntry[] {
  // A copy per row, so marking an entry active touches neither the shared table nor another menu.
  return rows.map((row) => ({ ...row, active: false }))
}

/** The entries shown for a card; the operating mode compared as a number. */
export function visibleHandMenu<T extends Pick<HandMenuEntry, 'shown'>>(menu: readonly T[], card: MenuCard, operatingMode: unknown): T[] {
  // An undefined mode becomes NaN, which equals neither constant, so no row is hidden on account
  // of the mode.
  const mode = Number(operatingMode)
  return menu.filter((row) => row.shown(card, mode))
}
