/*
 * Builds the popup menu of a room tile and decides which of its rows a given room shows. A
 * constant table holds one entry per action with its texts, icons, permission code and a
 * predicate; `createRoomMenu` copies the table into rows with their own hover mark, and
 * `visibleMenuRows` filters such rows by running each predicate on the room and the cashier
 * settings. The predicates share small helpers that turn loosely typed fields into numbers first,
 * so a status of "7" and 7 give the same menu.
 */
import { OperatingMode } from '@/core/enums'
import { CashierPagePermission as P } from '@/cashier/shared/cashierPermissions'

/** The fields of a room the menu decides on. */
export interface MenuRoom {
  status?: unknown
  temporaryFlag?: unknown
  associationHandFlag?: unknown
  reverseFlag?: unknown
  mainRoomFlag?: unknown
  eliminateFlag?: unknown
}

export type RoomMenuType =
  | 'menuOpenRoom'
  | 'menuCouponOrder'
  | 'menuPlaceOrder'
  | 'menuCheckout'
  | 'menuLinkHand'
  | 'menuSetOrRemoveRepair'
  | 'menuLockOrUnlock'
  | 'menuAssRoom'
  | 'menuChangeRoom'
  | 'menuRenewDeposit'
  | 'menuSplitRoom'
  | 'menuDestroyed'

export interface BoardMenuAction {
  icon: string
  activeIcon: string
  label: string
  active: boolean
  type: RoomMenuType
  /** Informative only: visibility is `showFun` alone. */
  allowStatus: number[]
  showFun: (room: MenuRoom, cashierSet: Record<string, string | undefined>) => boolean
  /**
   * Permission the action belongs to. `visibleMenuRows` does not consult it, so a row being shown
   * says nothing about whether the operator holds it.
   */
  code: string
}

/**
 * A missing field becomes NaN, which equals nothing, while null and an empty text become 0. The
 * flag tests below therefore treat undefined and null differently.
 */
const num = (value: unknown): number => Number(value)
const occupied = (room: MenuRoom) => num(room.status) >= 6 && num(room.status) <= 10
const statusIn = (room: MenuRoom, ...statuses: number[]) => statuses.includes(num(room.status))
const notTemporary = (room: MenuRoom) => num(room.temporaryFlag) === 0
/**
 * Same range as `occupied` tests, spelled out for `allowStatus`; the two are not linked, so a
 * change to one has to be repeated in the other.
 */
const OCCUPIED = [6, 7, 8, 9, 10]

/**
 * Leaves out `active` so the shared table holds no per-menu state.
 */
type Row = Omit<BoardMenuAction, 'active'>

const rows: readonly Row[] = [
  {
    type: 'menuOpenRoom', label: 'cashier.menuOpenRoom', icon: 'kaitai-weixuan', activeIcon: 'kaitai-yixuan',
    allowStatus: [1, 2], code: P.openDesk, showFun: (room) => statusIn(room, 1, 2),
  },
  {
    type: 'menuCouponOrder', label: 'cashier.menuCouponOrder', icon: 'wei-hequanxiadan', activeIcon: 'yi-hequanxiadan',
    allowStatus: OCCUPIED, code: P.placeOrder,
    // The empty text is ruled out before the comparison because `Number('')` is 0 and would
    // otherwise pass for a mode numbered 0.
    showFun: (room, set) => occupied(room) && set.operatingMode !== undefined && set.operatingMode !== '' && num(set.operatingMode) === Number(OperatingMode.ROOM),
  },
  {
    type: 'menuPlaceOrder', label: 'cashier.menuPlaceOrder', icon: 'xiadan-weixuan', activeIcon: 'xiadan-yixuan',
    allowStatus: OCCUPIED, code: P.placeOrder, showFun: occupied,
  },
  {
    type: 'menuCheckout', label: 'cashier.menuCheckout', icon: 'jiezhang-weixuan', activeIcon: 'jiezhang-yixuan',
    allowStatus: OCCUPIED, code: P.checkout, showFun: occupied,
  },
  {
    type: 'menuLinkHand', label: 'cashier.linkHand', icon: 'weixuan-guanlianfangjian', activeIcon: 'yixuan-guanlianfangjian',
    allowStatus: OCCUPIED, code: P.linkedHand,
    showFun: (room) => occupied(room) && notTemporary(room) && num(room.associationHandFlag) === 1,
  },
  {
    type: 'menuSetOrRemoveRepair', label: 'cashier.menuSetOrRemoveRepair', icon: 'weixiu-weixuan', activeIcon: 'weixiu-yixuan',
    allowStatus: [1, 4], code: P.repair, showFun: (room) => statusIn(room, 1, 4),
  },
  {
    type: 'menuLockOrUnlock', label: 'cashier.menuLockOrUnlock', icon: 'suoding-weixuan', activeIcon: 'suoding-yixuan',
    allowStatus: [1, 5], code: P.lock, showFun: (room) => statusIn(room, 1, 5),
  },
  {
    type: 'menuAssRoom', label: 'cashier.assRoom', icon: 'weixuan-bingfang', activeIcon: 'yixuan-bingfang',
    allowStatus: OCCUPIED, code: P.joinRoom, showFun: (room) => occupied(room) && notTemporary(room),
  },
  {
    type: 'menuChangeRoom', label: 'cashier.menuChangeRoom', icon: 'weixuan-huanfang', activeIcon: 'yixuan-huanfang',
    allowStatus: [2, ...OCCUPIED], code: P.changeRoom,
    // Only an explicit 1 hides the row: a room without `reverseFlag` gives NaN, which differs from
    // 1, so it can still change rooms.
    showFun: (room) => (statusIn(room, 2) || occupied(room)) && num(room.reverseFlag) !== 1,
  },
  {
    type: 'menuRenewDeposit', label: 'cashier.renewDeposit', icon: 'weixuan-yajinguanli', activeIcon: 'yixuan-yajinguanli',
    allowStatus: OCCUPIED, code: P.continueDeposit, showFun: occupied,
  },
  {
    type: 'menuSplitRoom', label: 'cashier.splitRoom', icon: 'weixuan-chaifang', activeIcon: 'yixuan-chaifang',
    allowStatus: OCCUPIED, code: P.demolishRoom,
    // Compared as text, not through `num`, because null would turn into 0 and count as a set flag.
    // Here null and undefined become an empty text and hide the row, while 0, 1, "0" and "1" all
    // pass.
    showFun: (room) => occupied(room) && ['0', '1'].includes(String(room.mainRoomFlag ?? '')) && notTemporary(room),
  },
  {
    type: 'menuDestroyed', label: 'cashier.destroyed', icon: 'weixuan-xiaotai', activeIcon: 'yixuan-xiaotai',
    allowStatus: OCCUPIED, code: P.cancelDesk, showFun: (room) => occupied(room) && num(room.eliminateFlag) === 1,
  },
]

/** A fresh set of menu rows (hover marks cleared), in display order. */
export function createRoomMenu(): BoardMenuAction[] {
  // The copy is shallow: `active` belongs to each menu, but the `allowStatus` arrays stay shared
  // with the table and must not be changed in place.
  return rows.map((row) => ({ ...row, active: false }))
}

/** The rows shown for a room. */
export function visibleMenuRows<T extends Pick<BoardMenuAction, 'showFun'>>(
  menu: readonly T[],
  room: MenuRoom,
  cashierSet: Record<string, string | undefined>,
): T[] {
  // Returns the menu's own row objects in their order, so an `active` mark set on a visible row is
  // also set in the menu.
  return menu.filter((row) => row.showFun(room, cashierSet))
}
