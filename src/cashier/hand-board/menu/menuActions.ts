/*
 * Says what happens when a menu entry is chosen. Each action receives the host and passes its card
 * on to one of the host's dialogs, moves or hand-offs; no request is sent from here. Because the
 * map is a Record over HandMenuType, a new entry type does not compile until it has an action.
 */
import { OperatingMode } from '@/core/enums'
import type { HandInfo } from '../handBoard.types'
import type { HandDialogKind } from '../function-bar/handDialogs'
import { CHANGE_LIST_TYPE, handLockStateOf, handRepairStateOf, WITH_CARD_TYPE, type HandMoves, type LockAndRepairState } from '../moves'
import type { HandMenuType } from './handMenuEntries'

/** What a menu entry may ask of the board. */
export interface MenuActionHost {
  card: HandInfo
  /**
   * A function, so that the mode is asked for when the action runs.
   */
  operatingMode: () => number
  show: (kind: HandDialogKind, props?: Record<string, unknown>) => void
  moves: HandMoves
  returnCard: (card: HandInfo) => void
  warn: (key: string) => void
  placeOrder: (card: HandInfo) => void
  couponOrder: (card: HandInfo) => void
  checkout: (card: HandInfo) => void
}

/**
 * Narrower than the menu's own condition: the room entries are hidden only in hand-card mode, but
 * the dialog opens only in the combined mode. In rooms mode a click therefore ends in the warning.
 */
function roomMove(host: MenuActionHost, withType: 1 | 2): void {
  if (host.operatingMode() !== Number(OperatingMode.ROOM_AND_HAND_CARD)) {
    host.warn('cashier.noAllow')
    return
  }
  host.show('withRoom', { withType, selectCard: host.card })
}

function lockOrRepair(host: MenuActionHost, state: LockAndRepairState | undefined): void {
  // Undefined means that the card's status has no such step, as with repair on an in-use card;
  // then nothing opens.
  if (state) host.moves.openLockRepair(host.card, state)
}

/**
 * One action per menu entry. The order page, the coupon order and the checkout
 * go through the board's hand-offs; the change, transfer, combine, split, lock
 * and repair dialogs open through the board's moves.
 */
export const menuActions: Readonly<Record<HandMenuType, (host: MenuActionHost) => void>> = {
  menuPlaceOrder: (host) => host.placeOrder(host.card),
  menuCouponOrder: (host) => host.couponOrder(host.card),
  menuCheckout: (host) => host.checkout(host.card),
  menuOpenHand: (host) => host.show('openHand', { handInfo: host.card }),
  menuReturnHand: (host) => host.returnCard(host.card),
  menuAssCard: (host) => host.moves.openCombine(host.card, WITH_CARD_TYPE.combine),
  menuSplitCard: (host) => host.moves.openCombine(host.card, WITH_CARD_TYPE.split),
  menuChangeHand: (host) => host.moves.openChangeHandList(host.card, CHANGE_LIST_TYPE.change),
  menuTransferHand: (host) => host.moves.openChangeHandList(host.card, CHANGE_LIST_TYPE.transfer),
  menuRenewDeposit: (host) => host.show('renewDeposit', { info: host.card, sourceType: 2 }),
  menuEnterRoom: (host) => roomMove(host, 1),
  menuExitRoom: (host) => roomMove(host, 2),
  // One entry serves both directions: an idle card gives 'set', a card in repair 'removeRepair'.
  menuSetOrRemoveRepair: (host) => lockOrRepair(host, handRepairStateOf(host.card.status)),
  menuLockOrUnlock: (host) => lockOrRepair(host, handLockStateOf(host.card.status)),
}
