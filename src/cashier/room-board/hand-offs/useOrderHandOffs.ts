/*
 * Moves the cashier between the order page, the technician pick, the hand card lookup and the
 * checkout. Each way in first records where the order came from in shared variables, then opens
 * the technician pick or the order page, and showOrderPage reads those variables when it opens. An
 * order opened from the checkout refreshes it when the order succeeds or is cancelled. An order
 * can also hand its bill over to the checkout, which replaces the checkout's state.
 */
import { reactive, shallowRef, type Ref } from 'vue'
import { unwrap } from '@/core/http'
import { useI18n } from 'vue-i18n'
import { cashierHandInfoSearch } from '@/core/api/handCards'
import { cashierOpenRoomDetail } from '@/core/api/rooms'
import { useDialog, usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import { OrderDialog } from '@/cashier/order'
import { ORDER_PAGE_TRANSITION } from '@/cashier/order'
import { OrderSelectTechDialog } from '@/cashier/order'
import { toOrderTarget, type OrderTarget } from '@/cashier/order'
import type { CheckoutHandOff } from '@/cashier/order'
import { RelateRoomDialog } from '@/cashier/checkout'
import type { OpenOrderRequest, RelateRoomChoice } from '@/cashier/checkout'
import { checkoutOf, handCardNo, isJoinedRoom, roomHandOff, techBeforeOf, type CheckoutState } from '@/cashier/shared/hand-offs/checkoutOf'

const UNPLACED_LINES_TEXT = '存在未落单的项目，确认退出？退出后未落单项目将被删除'
const FOCUS_DELAY_MS = 300
const PICK_TECH_FIRST = 2

export interface HandOffHost {
  pagePermissions: Readonly<Ref<readonly string[]>>
  itemSelTechnician: Ref<number>
  /** Puts the keyboard focus back into the room search. */
  focusSearch: () => void
}

interface OrderOrigin {
  fromCheckout: boolean
  fromHandCard: boolean
  handCard: Record<string, unknown> | null
}

type Record_ = Record<string, unknown>

/** Where the order page and the checkout meet on the room board. */
export function useOrderHandOffs(host: HandOffHost) {
  const { t } = useI18n()
  // Changed in place by the functions that open an order, and read later by showOrderPage and the
  // technician pick's answer. It must be set before either dialog opens.
  const origin: OrderOrigin = { fromCheckout: false, fromHandCard: false, handCard: null }
  const orderTarget = shallowRef<OrderTarget | null>(null)
  let techBefore: Record_ | null = null
  // Set by the open order page while it holds lines not yet placed; beforeClose asks for a
  // confirmation as long as it is true.
  let unplaced = false
  let manualTech = false
  const checkout = reactive<CheckoutState & { shown: boolean }>({ shown: false, openInfo: null, orderIdList: [], openIdList: [] })
  const checkoutPage = shallowRef<{ refreshPage: () => void } | null>(null)
  const warning = usePromiseDialog(ZubTipDialog)
  const relateRoom = usePromiseDialog<RelateRoomChoice>(RelateRoomDialog)

  const focusLater = () => setTimeout(host.focusSearch, FOCUS_DELAY_MS)

  function refreshCheckoutAfterOrder(): void {
    // Both conditions matter: the order must have come from the checkout, and the checkout must
    // still be on screen to be read again.
    if (origin.fromCheckout && checkout.shown) checkoutPage.value?.refreshPage()
  }

  const orderPage = useDialog({
    component: OrderDialog,
    props: {},
    dialogProps: {
      fullscreen: true,
      title: t('cashier.order.orderTitle'),
      class: 'order-dialog',
      transition: ORDER_PAGE_TRANSITION,
      // The station's page never scrolls: locking it only made the browser lay the board out again.
      lockScroll: false,
      // The page closes only when done is called. With unplaced lines that waits for the warning's
      // confirmation; cancelling the warning swallows the rejection and leaves the page open.
      beforeClose: (done: () => void) => {
        if (!unplaced) {
          done()
          return
        }
        warning
          .openDialog({
            title: t('system.systemWarn'),
            width: '500px',
            type: 'error',
            content: UNPLACED_LINES_TEXT,
            confirmBtnText: t('header.confirm'),
            cancelBtnText: t('system.cancel'),
          })
          .then(done, () => undefined)
      },
    },
    onCancel: () => {
      refreshCheckoutAfterOrder()
      focusLater()
    },
  })

  // Resets unplaced so that a flag from the previous order can't hold up closing this one. The
  // refs are read once, at opening. extra is spread last, so its keys replace the ones above,
  // which showHandCardOrder relies on.
  function showOrderPage(roomInfo: Record_, extra: Record_ = {}): void {
    unplaced = false
    orderPage.open({
      roomInfo,
      itemSelTechnician: host.itemSelTechnician.value,
      techBefore,
      isFromCheckout: origin.fromCheckout,
      isFromHandCard: origin.fromHandCard,
      handCardInfo: origin.handCard,
      pagePermissions: host.pagePermissions.value,
      onHasUnorderedItemsEvent: (flag: boolean) => {
        unplaced = Boolean(flag)
      },
      onOrderSuccess: refreshCheckoutAfterOrder,
      // The order page is closed first, then the payload fills the checkout. handOffToCheckout
      // also clears fromCheckout, as the order is no longer a side trip from the checkout.
      onCloseOrderOpenSettleAccount: (payload: CheckoutHandOff) => {
        void orderPage.close(true)
        handOffToCheckout(payload)
      },
      ...extra,
    })
  }

  const techPick = useDialog<unknown>({
    component: OrderSelectTechDialog,
    props: {},
    dialogProps: { width: '1160px', title: t('cashier.order.selectTech'), class: 'order-artificer-dialog', alignCenter: true },
    onCancel: focusLater,
  })

  function showTechPick(): void {
    techPick.open({
      isTechEdit: false,
      isBefore: true,
      isTrueBefore: true,
      isBeforeOrderManualTech: manualTech,
      pagePermissions: host.pagePermissions.value,
      // The pick doesn't carry the room; openOrderAfterTechPick takes it from orderTarget, which
      // must be set before the pick is shown.
      onArtificeConfirm: (tech: Record_) => {
        void openOrderAfterTechPick(tech)
      },
    })
  }

  /** Board openings: a tile, the menu's 下单 (manual), a coupon order (manual), 开台下单. */
  function openOrderForTarget(room: Record_, fromMenu = false): void {
    // Clears everything a former order from the checkout left behind. Otherwise a board order
    // would be shown as a checkout order, with the old hand card or technician.
    orderTarget.value = toOrderTarget(room)
    origin.fromCheckout = false
    origin.fromHandCard = false
    origin.handCard = null
    techBefore = null
    manualTech = fromMenu
    if (host.itemSelTechnician.value === PICK_TECH_FIRST) showTechPick()
    else showOrderPage(orderTarget.value)
  }

  async function openOrderAfterTechPick(tech: Record_): Promise<void> {
    techBefore = techBeforeOf(tech)
    techPick.destroy()
    focusLater()
    // Falls back to an empty target when no order has been started. The hand card path is resumed
    // here because the pick came in between: openOrderFromCheckout had to choose the pick before
    // it could load the card.
    const target = orderTarget.value ?? toOrderTarget({})
    if (origin.fromCheckout && origin.fromHandCard) await showHandCardOrder(target)
    else showOrderPage(target)
  }

  /** The card's record and, for an opening, the opened room, both empty when not found. */
  async function showHandCardOrder(target: OrderTarget): Promise<void> {
    // Without a card number no request is sent and the card is an empty record. A failed or empty
    // answer gives the same, so the order page opens in any case.
    const no = handCardNo(origin.handCard)
    const card = no === undefined ? {} : await unwrap(cashierHandInfoSearch<Record_>(no), 'silent').then((data) => data || {}, () => ({}))
    let room: Record_ = target
    const openId = target.openId
    // Only a target with an openId is looked up; if that fails or finds nothing, the target itself
    // serves as the room.
    if (openId !== undefined && openId !== null && openId !== '') {
      room = await unwrap(cashierOpenRoomDetail<Record_>(String(openId)), 'silent').then((data) => data || target, () => target)
    }
    // These replace the card and flags from origin: the page gets the card just read, not the one
    // the checkout passed.
    showOrderPage(room, { handCardInfo: card, isFromHandCard: true, isFromCheckout: true })
  }

  function handOffToCheckout(payload?: CheckoutHandOff | null): void {
    // Assigning into the reactive object keeps the reference the caller already holds; a new
    // object would cut the view off from later changes.
    Object.assign(checkout, checkoutOf(payload))
    origin.fromCheckout = false
    checkout.shown = true
  }

  /** The room menu's 结账: a joined room chooses single or joint checkout first. */
  function checkoutRoom(room: Record_): void {
    // A room that isn't joined skips the question. Cancelling the choice for a joined room leaves
    // the checkout as it was.
    if (!isJoinedRoom(room)) {
      handOffToCheckout(roomHandOff(room))
      return
    }
    relateRoom.openDialog({ currentRoom: room }).then(
      (choice) => handOffToCheckout({ orderBizIds: choice?.orderIds ?? [], openIds: choice?.openIds ?? [] }),
      () => undefined,
    )
  }

  function openOrderFromCheckout(request: OpenOrderRequest): void {
    const roomInfo = request.roomInfo ?? {}
    origin.fromCheckout = true
    origin.fromHandCard = Boolean(request.isFromHandCard)
    origin.handCard = request.handCardInfo ?? null
    techBefore = null
    manualTech = false
    // The first filled field wins: with orderId '' and orderBizId 'B1' the result is 'B1'. A 0
    // would count as filled. With none filled it is undefined, and that still replaces whatever
    // toOrderTarget set.
    const orderBizId = [roomInfo.orderId, roomInfo.orderBizId, roomInfo.orderBizIds].find((v) => v !== undefined && v !== null && v !== '')
    orderTarget.value = { ...toOrderTarget(roomInfo), orderBizId }
    // The technician pick comes before the hand card lookup; when both apply,
    // openOrderAfterTechPick does the lookup afterwards.
    if (host.itemSelTechnician.value === PICK_TECH_FIRST) showTechPick()
    else if (origin.fromHandCard) void showHandCardOrder(orderTarget.value)
    else showOrderPage(orderTarget.value)
  }

  function closeCheckout(): void {
    // Only hides the checkout; its ids stay until the next hand-off replaces them.
    checkout.shown = false
  }

  return {
    checkout,
    checkoutPage,
    orderTarget,
    openOrderForTarget,
    openOrderAfterTechPick,
    handOffToCheckout,
    checkoutRoom,
    openOrderFromCheckout,
    refreshCheckoutAfterOrder,
    closeCheckout,
  }
}

export type OrderHandOffs = ReturnType<typeof useOrderHandOffs>
