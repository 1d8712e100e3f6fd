import { reactive, shallowRef, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { cashierHandInfoSearchHand } from '@/core/api/handCards'
import { cashierOpenRoomDetail } from '@/core/api/rooms'
import { isBackOfficeRefusal, requestErrorText, unwrap, type ApiResponse } from '@/core/http'
import { logError } from '@/core/log'
import { useDialog, usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import { message } from '@/widgets/message'
import { OrderDialog } from '@/cashier/order'
import { ORDER_PAGE_TRANSITION } from '@/cashier/order'
import { OrderSelectTechDialog } from '@/cashier/order'
import { normalizeOrderTarget } from '@/cashier/order'
import type { CheckoutHandOff } from '@/cashier/order'
import type { OpenOrderRequest } from '@/cashier/checkout'
import { techBeforeOf, type CheckoutState } from '@/cashier/shared/hand-offs/checkoutOf'
import type { HandInfo } from '../handBoard.types'
import { handCheckoutOf } from './handCheckoutOf'

const FOCUS_BACK_MS = 300
const PICK_TECH_FIRST = 2

type Record_ = Record<string, unknown>

/** The picker's flags per path: the search asks for the plain "before" choice only. */
export type PickerPath = 'click' | 'search' | 'checkout'

const PICKER_FLAGS: Readonly<Record<PickerPath, Record_>> = {
  click: { isTechEdit: false, isBefore: true, isTrueBefore: true, isBeforeOrderManualTech: true },
  search: { isTechEdit: false, isBefore: true, isTrueBefore: false, isBeforeOrderManualTech: false },
  checkout: { isTechEdit: false, isBefore: true, isTrueBefore: false, isBeforeOrderManualTech: false },
}

export interface HandCardHandOffHost {
  pagePermissions: Readonly<Ref<readonly string[]>>
  itemSelTechnician: Ref<number>
  /** The board's current card. */
  selected: Readonly<Ref<HandInfo | null>>
  select: (card: HandInfo) => void
  reloadList: () => Promise<void>
  /** One of the board's dialogs opened or closed (the focus comes back later). */
  dialogChanged: () => void
  focusSearch: () => void
}

const hasText = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== ''

/** The answer's record; a refusal or an answer without data gives an empty one and the page still opens. */
async function dataOr(request: Promise<ApiResponse<unknown>>): Promise<Record_> {
  try {
    const data = await unwrap(request, 'silent')
    return data && typeof data === 'object' ? (data as Record_) : {}
  } catch (err) {
    if (isBackOfficeRefusal(err)) return {}
    throw err
  }
}

/** Where the hand-card board meets the order page and the checkout. */
export function useHandCardHandOffs(host: HandCardHandOffHost) {
  const { t } = useI18n()
  let fromCheckout = false
  let fromHandCard = true
  let checkoutRoom: Record_ = {}
  let checkoutCardId = ''
  let techBefore: Record_ | null = null
  let unplaced = false
  const checkout = reactive<CheckoutState & { shown: boolean }>({ shown: false, openInfo: null, orderIdList: [], openIdList: [] })
  const checkoutPage = shallowRef<{ refreshPage: () => void } | null>(null)
  const warning = usePromiseDialog(ZubTipDialog)

  const focusLater = () => setTimeout(host.focusSearch, FOCUS_BACK_MS)

  function refreshCheckout(): void {
    if (fromCheckout && checkout.shown) checkoutPage.value?.refreshPage()
  }

  function askLeave(done: () => void): void {
    host.dialogChanged()
    warning
      .openDialog({
        title: t('system.systemWarn'),
        width: '500px',
        type: 'error',
        content: t('cashier.hand.noLeftAlone'),
        confirmBtnText: t('header.confirm'),
        cancelBtnText: t('system.cancel'),
      })
      .then(done, () => undefined)
      .finally(host.dialogChanged)
  }

  const orderPage = useDialog({
    component: OrderDialog,
    props: {},
    dialogProps: {
      fullscreen: true,
      width: '100%',
      title: t('cashier.order.orderTitle'),
      class: 'order-dialog',
      transition: ORDER_PAGE_TRANSITION,
      // The station's page never scrolls: locking it only made the browser lay the board out again.
      lockScroll: false,
      beforeClose: (done: () => void) => {
        if (unplaced) askLeave(done)
        else done()
      },
    },
    onCancel: () => {
      refreshCheckout()
      focusLater()
    },
  })

  function showOrderPage(roomInfo: Record_, handCardInfo: Record_ | null): void {
    unplaced = false
    orderPage.open({
      itemSelTechnician: host.itemSelTechnician.value,
      isFromCheckout: fromCheckout,
      roomInfo,
      techBefore,
      isFromHandCard: fromHandCard,
      handCardInfo: handCardInfo ?? {},
      pagePermissions: host.pagePermissions.value,
      onHasUnorderedItemsEvent: (flag: boolean) => {
        unplaced = Boolean(flag)
      },
      onOrderSuccess: refreshCheckout,
      onCloseOrderOpenSettleAccount: (payload: CheckoutHandOff) => {
        void orderPage.close(true)
        handOff(payload)
      },
    })
  }

  /**
   * The card's detail and, when it sits in an opened room, that room's detail (also
   * for the checkout's add-items, so the page knows the room); a failed read opens nothing.
   */
  async function showCardOrder(handId: string): Promise<void> {
    try {
      const detail = await dataOr(cashierHandInfoSearchHand(handId))
      const openRoomId = detail.openRoomId
      const opened = hasText(openRoomId) ? await dataOr(cashierOpenRoomDetail(String(openRoomId))) : null
      // The open-room detail names no room: the card's own room fields make it a target.
      const room = opened
        ? (normalizeOrderTarget({ id: detail.roomId, no: detail.roomNo, name: detail.roomName, openId: openRoomId, ...opened }) as unknown as Record_)
        : {}
      showOrderPage(room, detail)
    } catch (err) {
      // Only a lost request comes here (dataOr takes refusals): it carries the network text.
      logError('hand card order page', err)
      message.error(requestErrorText(err))
    }
  }

  const techPick = useDialog<unknown>({
    component: OrderSelectTechDialog,
    props: {},
    dialogProps: { width: '1160px', title: t('cashier.order.selectTech'), class: 'order-artificer-dialog', alignCenter: true },
    onCancel: focusLater,
  })

  function pickTechFirst(path: PickerPath, then: () => void): void {
    techPick.open({
      ...PICKER_FLAGS[path],
      pagePermissions: host.pagePermissions.value,
      onArtificeConfirm: (tech: Record_) => {
        techBefore = techBeforeOf(tech)
        techPick.destroy()
        focusLater()
        then()
      },
    })
  }

  function forBoard(): void {
    fromCheckout = false
    fromHandCard = true
  }

  /** The order page for a card in use: the technicians first when the shop chooses them before. */
  function openCardOrder(card: HandInfo, path: PickerPath = 'click'): void {
    forBoard()
    const run = () => void showCardOrder(String(host.selected.value?.handId ?? card.handId))
    if (host.itemSelTechnician.value === PICK_TECH_FIRST) pickTechFirst(path, run)
    else run()
  }

  /** After dealing: the dealt card is selected and its fresh detail names the room. */
  function openOrderAfterDeal(card: HandInfo): void {
    host.select(card)
    openCardOrder(card, 'click')
  }

  /** After a coupon order: the list reloads and the page opens without the picker. */
  async function openCardCouponOrder(card: HandInfo): Promise<void> {
    forBoard()
    await host.reloadList()
    await showCardOrder(String(host.selected.value?.handId ?? card.handId))
  }

  function handOff(payload?: CheckoutHandOff | null): void {
    Object.assign(checkout, handCheckoutOf(payload))
    fromCheckout = false
    checkout.shown = true
    host.dialogChanged()
  }

  /** The board's 结账: the card as the open record, no ids. */
  function checkoutCard(card: HandInfo): void {
    handOff({ openInfo: card })
  }

  /** The checkout's add-items entry. */
  function openOrderFromCheckout(request: OpenOrderRequest): void {
    fromCheckout = true
    fromHandCard = Boolean(request.isFromHandCard)
    const roomInfo = request.roomInfo ?? {}
    // The checkout's tree names a room's order `orderId`.
    const orderBizId = [roomInfo.orderId, roomInfo.orderBizId, roomInfo.orderBizIds].find(hasText)
    checkoutRoom = { ...(normalizeOrderTarget(roomInfo) as unknown as Record_), ...(orderBizId === undefined ? {} : { orderBizId }) }
    checkoutCardId = String(request.handCardInfo?.id ?? '')
    const run = fromHandCard ? () => void showCardOrder(checkoutCardId) : () => showOrderPage(checkoutRoom, null)
    if (host.itemSelTechnician.value === PICK_TECH_FIRST) pickTechFirst('checkout', run)
    else run()
  }

  function bindCheckoutPage(instance: unknown): void {
    checkoutPage.value = (instance as { refreshPage: () => void } | null) ?? null
  }

  function closeCheckout(): void {
    checkout.shown = false
    host.dialogChanged()
  }

  return { checkout, bindCheckoutPage, openCardOrder, openOrderAfterDeal, openCardCouponOrder, checkoutCard, openOrderFromCheckout, closeCheckout }
}

export type HandCardHandOffs = ReturnType<typeof useHandCardHandOffs>
