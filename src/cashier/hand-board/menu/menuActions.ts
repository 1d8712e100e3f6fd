import type { HandInfo } from '../handBoard.types'
import type { HandDialogKind } from '../function-bar/handDialogs'
import type { HandMenuType } from './handMenuEntries'

/** What a menu entry may ask of the board. */
export interface MenuActionHost {
  card: HandInfo
  operatingMode: () => number
  show: (kind: HandDialogKind, props?: Record<string, unknown>) => void
  returnCard: (card: HandInfo) => void
  warn: (key: string) => void
  placeOrder: (card: HandInfo) => void
  couponOrder: (card: HandInfo) => void
  checkout: (card: HandInfo) => void
}

const repairState = (status: unknown) => (Number(status) === 1 ? 'set' : Number(status) === 3 ? 'removeRepair' : undefined)
const lockState = (status: unknown) => ([1, 2].includes(Number(status)) ? 'lock' : Number(status) === 4 ? 'unlock' : undefined)

function roomMove(host: MenuActionHost, withType: 1 | 2): void {
  if (host.operatingMode() !== 2) {
    host.warn('cashier.noAllow')
    return
  }
  host.show('withRoom', { withType, selectCard: host.card })
}

function lockOrRepair(host: MenuActionHost, state: string | undefined): void {
  if (state) host.show('lockAndRepair', { lockAndRepairState: state, selectCard: host.card })
}

/**
 * One action per menu entry. The order page and the checkout go through the
 * board's hand-offs; the change, transfer, combine, split, lock and repair
 * dialogs open what the board mounts for them.
 */
export const menuActions: Readonly<Record<HandMenuType, (host: MenuActionHost) => void>> = {
  menuPlaceOrder: (host) => host.placeOrder(host.card),
  menuCouponOrder: (host) => host.couponOrder(host.card),
  menuCheckout: (host) => host.checkout(host.card),
  menuOpenHand: (host) => host.show('openHand', { handInfo: host.card }),
  menuReturnHand: (host) => host.returnCard(host.card),
  menuAssCard: (host) => host.show('withCard', { withCardType: 1, selectCard: host.card }),
  menuSplitCard: (host) => host.show('withCard', { withCardType: 2, selectCard: host.card }),
  menuChangeHand: (host) => host.show('changeHandList', { listType: 1, selectCard: host.card }),
  menuTransferHand: (host) => host.show('changeHandList', { listType: 2, selectCard: host.card }),
  menuRenewDeposit: (host) => host.show('renewDeposit', { info: host.card, sourceType: 2 }),
  menuEnterRoom: (host) => roomMove(host, 1),
  menuExitRoom: (host) => roomMove(host, 2),
  menuSetOrRemoveRepair: (host) => lockOrRepair(host, repairState(host.card.status)),
  menuLockOrUnlock: (host) => lockOrRepair(host, lockState(host.card.status)),
}
