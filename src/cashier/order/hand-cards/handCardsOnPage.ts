/*
 * Translates the order page's context into the hosts expected by the hand-card bar and by the card
 * actions. The bar has to be created first, because the actions receive it among their parts and
 * work on the same targets. Props, room and settings are wrapped in functions, so a later change
 * on the page is seen at the next call.
 */
import type { OrderPage } from '../page/orderPage'
import type { CheckoutHandOff } from '../checkoutHandOff'
import type { VirtualHandCardState } from './virtual/useVirtualHandCard'
import { useHandCardBar, type HandCardBar } from './bar/useHandCardBar'
import type { BarCard } from './bar/cardLines'
import { usePageHandCardActions } from './usePageHandCardActions'

/** The hand-card bar of the order page, on the page's context. */
export function useHandCardBarOnPage(page: OrderPage, virtualCardOfRoom: (card: BarCard) => void) {
  const { props, config } = page
  return useHandCardBar({
    targets: page.targets,
    room: () => page.room.value,
    fromHandCard: () => props.isFromHandCard,
    // Without an opened card this gives an empty object, so reading its handId yields undefined
    // and does not throw.
    handCard: () => props.handCardInfo ?? {},
    opName: page.opName,
    crossConsume: () => config.roomHandCrossConsume.value,
    ask: page.dialogs.ask,
    error: (text) => page.proxy.error(text),
    success: (text) => page.proxy.success(text),
    virtualCardOfRoom,
  })
}

export interface PageHandCardParts {
  bar: HandCardBar
  virtual: Pick<VirtualHandCardState, 'isVirtualHandCard' | 'virtualHandCardInfo'>
  createOrder: () => Promise<void>
  emitHandOff: (payload: CheckoutHandOff) => void
}

/** 出房, 换房 and 结账 of the order page, on the page's context. */
export function usePageHandCardActionsOnPage(page: OrderPage, parts: PageHandCardParts) {
  const { props, config } = page
  return usePageHandCardActions({
    targets: page.targets,
    bar: parts.bar,
    room: () => page.room.value,
    fromHandCard: () => props.isFromHandCard,
    handCard: () => props.handCardInfo ?? {},
    operatingMode: page.operatingMode,
    crossConsume: () => config.roomHandCrossConsume.value,
    guard: page.guard,
    t: page.t,
    proxy: page.proxy,
    // Null stands for no virtual card; the flag is checked at each call, so info left from an
    // earlier one is not passed on.
    virtualCard: () => (parts.virtual.isVirtualHandCard.value ? parts.virtual.virtualHandCardInfo.value : null),
    checkingOut: page.checkingOut,
    createOrder: parts.createOrder,
    emitHandOff: parts.emitHandOff,
  })
}
