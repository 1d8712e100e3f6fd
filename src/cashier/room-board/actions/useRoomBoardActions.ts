/*
 * Turns presses on room tiles, room menu entries and function bar buttons into dialogs, writes and
 * hand-offs to the order and checkout pages. A press is checked against the host's permission
 * codes, then usually replaces the single `dialog` value that the board's template shows; the
 * answer comes back through an `on…` handler, which changes the board through the host.
 * `currentRoom` ties these together: a tile press or an opened menu sets it, and later menu and
 * bar actions read it. Call the composable inside a component's setup, since it relies on injected
 * i18n.
 */
import { OperatingMode } from '@/core/enums'
import { getCurrentInstance, onDeactivated, ref, shallowRef, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { cashierRoomInfoDismantleRoom } from '@/core/api/rooms'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { BOARD_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'
import { RechargePageType } from '@/core/enums/rechargePage'
import { useCouponVerifyGuardStore } from '@/core/stores/couponVerifyGuard'
import { useUserStore } from '@/core/stores/user'
import { useDialog, usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import { message } from '@/widgets/message'
import { GoodsConsume } from '@/cashier/order'
import BellDeviceList from '../bells/BellDeviceList.vue'
import { useRoomChange } from '../drag/useRoomChange'
import { CashierPagePermission as P } from '@/cashier/shared/cashierPermissions'
import { functionBarCode, type FunctionBarActionName } from '@/cashier/shared/function-bar/functionBarActions'
import { lockStateOf, lockAndRepairRules, repairStateOf, type LockAndRepairState } from '@/cashier/shared/lock-repair/lockAndRepair'
import type { CleanOutcome } from '../dialogs/chooseClean'
import { useEliminateRoom } from '../eliminate/useEliminateRoom'
import type { BoardMenuAction } from '../room-menu/roomMenuActions'
import { useOrderHandOffs } from '../hand-offs/useOrderHandOffs'
import type { RoomDialog, RoomDialogKind, RoomType } from './roomDialogs'

/**
 * Only `id` is guaranteed. `status` and `roomCategory` may be text, numbers or absent, so the code
 * here puts them through `Number` before comparing; an absent value becomes NaN and equals
 * nothing.
 */
type BoardRoom = Record<string, unknown> & { id: string; status?: unknown; roomCategory?: unknown }

export interface RoomBoardHost {
  cashierSet: Ref<Record<string, string | undefined>>
  pagePermissions: Readonly<Ref<readonly string[]>>
  itemSelTechnician: Ref<number>
  loadRooms: () => void
  /** A local status change of a listed room (no reload); an id not listed is ignored. */
  setRoomStatus: (id: string, status: number) => void
  focusSearch: () => void
}

const FOCUS_DELAY_MS = 300
/**
 * Until this delay ends the member dialog stays in `dialog`; the recharge then replaces whatever
 * is there.
 */
const RECHARGE_DELAY_MS = 300
export const COUPON_GUARD_TEXT = '当前已验券未结账，请先完成结账'

const rechargeTitles = {
  [RechargePageType.RECHARGE]: 'system.rechargeTitle',
  [RechargePageType.RECHARGE_ITEM_TIMES]: 'system.rechargeItemTimesTitle',
  [RechargePageType.RECHARGE_CATEGORY_TIMES]: 'system.rechargeCategoryTimesTitle',
} as const

/** Clicks, the room menu and the function bar of the room board, and the dialogs they open. */
export function useRoomBoardActions(host: RoomBoardHost) {
  const { t } = useI18n()
  const currentRoom = shallowRef<BoardRoom | null>(null)
  const roomType = ref<RoomType>(2)
  const dialog = shallowRef<RoomDialog | null>(null)
  const destroyedOpen = ref(false)
  const splitTip = shallowRef<BoardRoom | null>(null)
  // True from sending a split until its answer, so a second confirm in between sends nothing.
  let splitting = false
  const menuAt = shallowRef<{ room: BoardRoom; x: number; y: number } | null>(null)
  const handOffs = useOrderHandOffs(host)
  const { eliminate } = useEliminateRoom()
  const guardTip = usePromiseDialog(ZubTipDialog)
  const change = useRoomChange(host)
  const focusLater = () => setTimeout(host.focusSearch, FOCUS_DELAY_MS)

  // Reads the setting at the time of the press, so a changed setting counts from the next one. A
  // missing key gives undefined.
  const set = (key: string) => host.cashierSet.value[key]

  // A refusal also shows the warning, so call this only once an action is certain. `onRoomClick`
  // asks inside each branch for that reason: status 4 warns nothing even without a single
  // permission.
  function allowed(code: string): boolean {
    if (host.pagePermissions.value.includes(code)) return true
    message.warning(t('system.noPower'))
    return false
  }

  // There is no queue: a second call replaces the first dialog. `dialog` is a shallow ref, so the
  // template reacts to this new object, not to a field changed inside the old one.
  function show(kind: RoomDialogKind, props: Record<string, unknown> = {}, title?: string): void {
    dialog.value = { kind, props, title }
  }

  function closeDialog(): void {
    dialog.value = null
  }

  function setDestroyedOpen(open: boolean): void {
    destroyedOpen.value = open
  }

  function setCurrentRoom(room: BoardRoom): void {
    currentRoom.value = room
  }

  // `room` is null when the bar's open button is used before a room was pressed.
  function openTable(room: BoardRoom | null): void {
    roomType.value = 2
    show('openTable', { roomInfo: room, roomType: 2, cashierSet: host.cashierSet.value, sourceType: 1 }, t('cashier.openRoom'))
  }

  function openGuestRoom(room: BoardRoom | null): void {
    roomType.value = 1
    show('openRoom', { roomInfo: room, roomType: 1, sourceType: 1 }, t('cashier.menuOpenRoom'))
  }

  // Category 2 opens a table; any other value, a missing one included, goes to the guest room
  // dialog.
  const openByCategory = (room: BoardRoom) => (Number(room.roomCategory) === 2 ? openTable(room) : openGuestRoom(room))

  function onRoomClick(room: BoardRoom): void {
    // Runs before the permission check, so even a refused or idle press makes the room current for
    // the bar and the menu.
    setCurrentRoom(room)
    const status = Number(room.status)
    if (status === 1 || status === 2) {
      if (allowed(P.openDesk)) openByCategory(room)
    } else if (status === 3) {
      if (allowed(P.clean)) show('chooseClean', { roomInfo: room }, '清扫')
    } else if (status >= 7 && status <= 10) {
      if (allowed(P.placeOrder)) handOffs.openOrderForTarget(room)
    }
  }

  // ---- dialogs' answers

  function onChooseRoom(chosen: Record<string, unknown>, category: unknown): void {
    const room = chosen as BoardRoom
    setCurrentRoom(room)
    // Must come before the open call: both share `dialog`, and closing afterwards would remove the
    // dialog just opened.
    closeDialog()
    // The fallback is the reverse of `openByCategory`: here only category 1 is a guest room and
    // everything else opens a table.
    if (Number(category) === 1) openGuestRoom(room)
    else openTable(room)
  }

  function onOpened(record: Record<string, unknown>, openAndOrder?: boolean): void {
    closeDialog()
    if (openAndOrder) handOffs.openOrderForTarget(record)
  }

  // The dialog closes before the back office has answered; the outcome is reported when the
  // promise settles. A refusal shows its text and leaves the board alone.
  function onCleaning(_room: unknown, outcome: Promise<CleanOutcome>): void {
    closeDialog()
    void outcome.then((result) => {
      if (!result.ok) {
        // Without an answer the room may or may not have been cleaned, so the board is read again
        // rather than guessed at.
        if (result.unknown) {
          message.warning(result.text)
          host.loadRooms()
        } else message.error(result.text)
        return
      }
      message.success('清扫成功')
      // Takes the id from the request, not from `currentRoom`, because another tile may have been
      // pressed while waiting.
      host.setRoomStatus(result.request.roomId, 1)
    })
  }

  function onLockAndRepair(): void {
    // Keep this ahead of `closeDialog`, which clears the value that holds the room and the state.
    const current = dialog.value
    closeDialog()
    const room = current?.props.roomInfo as BoardRoom | undefined
    const state = current?.props.lockAndRepairState as LockAndRepairState | undefined
    // The rule gives the new status without a reload: confirming `set` on a room with status 1
    // makes it 4, and `removeRepair` takes it back to 1.
    if (room && state) host.setRoomStatus(room.id, lockAndRepairRules[state].nextStatus)
  }

  function onLockAndRepairUnknown(): void {
    closeDialog()
    host.loadRooms()
  }

  /** A write in a dialog found no answer: the board is read again, the dialog stays as it is. */
  function onResultUnknown(): void {
    host.loadRooms()
  }

  /** The menu's target picker: the current room moves there, without the drag rule. */
  function onNewRoom(target: Record<string, unknown>): void {
    closeDialog()
    const room = currentRoom.value
    if (room) void change.loadRoomChangeDetail(room, target as BoardRoom)
  }

  function onCouponOrdered(): void {
    closeDialog()
    host.loadRooms()
    // Passes true as the menu's place-order entry does; a plain tile press leaves that argument
    // out.
    if (currentRoom.value) handOffs.openOrderForTarget(currentRoom.value, true)
  }

  function onMemberSaved(result: { toRecharge?: boolean; data?: Record<string, unknown> }): void {
    if (!result?.toRecharge) return
    const member = result.data ?? {}
    setTimeout(() => {
      show('recharge', { memberData: member, pageType: RechargePageType.RECHARGE, showTab: true, title: t('system.rechargeAndTimesTitle') })
    }, RECHARGE_DELAY_MS)
  }

  // ---- the room menu

  /** Right button on a tile, or a long press on the Android host; either makes the room current. */
  function openMenu(room: BoardRoom, event: { clientX: number; clientY: number }): void {
    // `runRoomMenuAction` works on `currentRoom`, not on the room kept in `menuAt`, so both must
    // be set to the same room here.
    setCurrentRoom(room)
    menuAt.value = { room, x: event.clientX, y: event.clientY }
  }

  function closeMenu(): void {
    menuAt.value = null
  }
  // A hidden page keeps no menu open.
  if (getCurrentInstance()) onDeactivated(closeMenu)

  // An undefined state means there is nothing to do for the room's status, and no dialog opens.
  function lockOrRepair(room: BoardRoom, state: LockAndRepairState | undefined): void {
    if (state) show('lockAndRepair', { roomInfo: room, lockAndRepairState: state }, t(lockAndRepairRules[state].title))
  }

  function linkHand(type: 'btn' | 'card'): void {
    // A missing mode becomes NaN, differs from the required one and is refused as well.
    if (Number(set('operatingMode')) !== Number(OperatingMode.ROOM_AND_HAND_CARD)) {
      message.warning(t('cashier.noAllow'))
      return
    }
    show('linkHand', { linkHandType: type, roomInfo: currentRoom.value })
  }

  function runRoomMenuAction(row: Pick<BoardMenuAction, 'type' | 'code'>, menu: BoardMenuAction[] = []): void {
    // Resets the flags on the caller's own entries. This and closing the menu come first, so a
    // refused entry closes the menu too.
    for (const entry of menu) entry.active = false
    closeMenu()
    const room = currentRoom.value
    // With no current room it stops silently; the order of the tests keeps the permission warning
    // from appearing.
    if (!room || !allowed(row.code)) return
    switch (row.type) {
      case 'menuOpenRoom': return openByCategory(room)
      case 'menuPlaceOrder': return handOffs.openOrderForTarget(room, true)
      case 'menuCheckout': return handOffs.checkoutRoom(room)
      case 'menuSetOrRemoveRepair': return lockOrRepair(room, repairStateOf(room.status))
      case 'menuLockOrUnlock': return lockOrRepair(room, lockStateOf(room.status))
      case 'menuDestroyed':
        void eliminate(room.id).then((done) => done && host.loadRooms())
        return
      case 'menuSplitRoom':
        // Only asks the question; `confirmSplit` sends the write.
        splitTip.value = room
        return
      case 'menuAssRoom': return show('comRoom', { comType: 2, roomInfo: room, cashierSet: host.cashierSet.value })
      case 'menuChangeRoom': return show('changeRoomList', { roomInfo: room })
      case 'menuRenewDeposit': return show('renewDeposit', { info: room, sourceType: 1, cashierSet: host.cashierSet.value })
      case 'menuLinkHand': return linkHand('card')
      case 'menuCouponOrder': return show('couponOrder', { orderBizId: room.orderBizId ?? '', dialogType: 'room' })
    }
  }

  // Has three endings. An agreement closes the question without a reload, a refusal keeps it open
  // for another try, and any other failure counts as unanswered, closing it and reading the board
  // again.
  function confirmSplit(): void {
    const room = splitTip.value
    if (!room || splitting) return
    splitting = true
    unwrap(cashierRoomInfoDismantleRoom(room.id), 'silent').then(
      () => {
        splitting = false
        message.success('操作成功')
        splitTip.value = null
      },
      (err: unknown) => {
        // Cleared on failure as well; otherwise every later confirm would return early.
        splitting = false
        if (isBackOfficeRefusal(err)) return void message.error(err.msg || '操作失败')
        splitTip.value = null
        reportWriteFailure(err, 'dismantleRoom err', BOARD_RESULT_UNKNOWN_TEXT)
        host.loadRooms()
      },
    )
  }

  function cancelSplit(): void {
    splitTip.value = null
  }

  // ---- the function bar

  const goodsPage = useDialog({
    component: GoodsConsume,
    props: {},
    dialogProps: {
      fullscreen: true,
      title: t('cashier.order.goodsConsume'),
      // The page closes only when `done` is called. The store is read at each attempt, so closing
      // works again once the coupon is settled.
      beforeClose: (done: () => void) => {
        if (!useCouponVerifyGuardStore().hasVerifiedUnsettled) {
          done()
          return
        }
        guardTip
          .openDialog({ title: t('system.tipsTitle'), content: COUPON_GUARD_TEXT, hideCancelBtn: true, width: '420px', height: '134px' })
          .catch(() => undefined)
      },
    },
    onConfirm: focusLater,
    onCancel: focusLater,
  })

  const bellDevices = useDialog({
    component: BellDeviceList,
    props: {},
    dialogProps: { width: '900px', title: '报钟器管理', alignCenter: true },
    onConfirm: focusLater,
    onCancel: focusLater,
  })

  function openButton(): void {
    // An empty setting counts as '0' too, and both lead to the room picker. For '1' and '2' the
    // current room is passed on whatever its status.
    const type = set('businessRoomType') || '0'
    if (type === '1') openGuestRoom(currentRoom.value)
    else if (type === '2') openTable(currentRoom.value)
    else show('chooseRoom', {}, '选择房间')
  }

  function recharge(pageType: keyof typeof rechargeTitles): void {
    show('recharge', { memberData: {}, showTab: false, pageType, title: t(rechargeTitles[pageType]) })
  }

  // The `Record` type makes the compiler demand a handler for each bar action name.
  const barActions: Record<FunctionBarActionName, () => void> = {
    btnOpen: openButton,
    btnComRoom: () => show('comRoom', { comType: 1, roomInfo: currentRoom.value, cashierSet: host.cashierSet.value }),
    btnSplitRoom: () => show('splitRoom', { cashierSet: host.cashierSet.value }),
    // Has its own flag, so opening it does not replace the dialog held in `dialog`.
    btnDestroyed: () => {
      destroyedOpen.value = true
    },
    btnRrecharge: () => recharge(RechargePageType.RECHARGE),
    btnItemRecharge: () => recharge(RechargePageType.RECHARGE_ITEM_TIMES),
    btnTypeRecharge: () => recharge(RechargePageType.RECHARGE_CATEGORY_TIMES),
    btnApplyCard: () =>
      show('addMember', { isCashier: true, addTitle: '新增会员', dialogType: 'add', showData: {} }, t('vipManage.vipInfo.addVip')),
    btnBill: () => show('billQuery', { source: 0 }),
    btnCheckout: () => handOffs.handOffToCheckout(),
    btnLinkHand: () => linkHand('btn'),
    goodsConsume: () => goodsPage.open(),
    btnDepositManage: () => show('depositManage', { cashierSet: host.cashierSet.value, sourceType: 1 }),
    btnReverseCheckout: () => {
      // '0' and an empty string both convert to 0 and are refused.
      if (Number(set('reverseCheckoutDays')) === 0) message.warning(t('cashier.notAllowReturnCost'))
      else show('billQuery', { source: 1 })
    },
    btnCostReturn: () => show('costReturn'),
    // The last order target wins over a room pressed later: after ordering for r7 and then
    // pressing another tile, this still gets r7.
    supplement: () => show('supplement', { roomInfo: handOffs.orderTarget.value ?? currentRoom.value ?? null }),
    btnBellDeviceList: () => {
      const { ccode, scode } = useUserStore().user
      bellDevices.open({ ccode, scode })
    },
    btnShiftQuery: () => show('shiftQuery'),
    btnVerifyRecord: () => show('verifyRecord'),
  }

  function runFunctionBarAction(action: string): void {
    const code = functionBarCode(action)
    // An action without a code is ignored with no warning, which also keeps unknown names away
    // from the cast lookup below.
    if (code === undefined) return
    if (!allowed(code)) return
    barActions[action as FunctionBarActionName]()
  }

  return {
    currentRoom,
    roomType,
    dialog,
    destroyedOpen,
    splitTip,
    handOffs,
    change,
    menuAt,
    setCurrentRoom,
    openMenu,
    closeMenu,
    onRoomClick,
    runRoomMenuAction,
    runFunctionBarAction,
    closeDialog,
    setDestroyedOpen,
    onChooseRoom,
    onOpened,
    onCleaning,
    onLockAndRepair,
    onLockAndRepairUnknown,
    onResultUnknown,
    onCouponOrdered,
    onNewRoom,
    onMemberSaved,
    confirmSplit,
    cancelSplit,
  }
}

export type RoomBoardActions = ReturnType<typeof useRoomBoardActions>
