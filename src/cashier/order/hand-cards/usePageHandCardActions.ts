/*
 * Drives three order page actions: sending a hand card out of its room, moving it to another room,
 * and handing the order over to checkout. Both moves open a dialog whose confirmation runs through
 * move, which drops the card from the bar on success. Checkout places lines still in status
 * notOrder through createOrder and raises a pending flag, or with nothing to place hands off at
 * once. handOff clears that flag, releases checkingOut and emits the collected order and opening
 * ids.
 */
import { ref, type Ref } from 'vue'
import { cashierHandInfoChangeRoom, cashierHandInfoOutRoom } from '@/core/api/handCards'
import { isBackOfficeRefusal, unwrap, type ApiResponse } from '@/core/http'
import { logError } from '@/core/log'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { CARD_ROOM_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'
import { useDialog } from '@/widgets/dialog'
import { OrderItemStatus, type OrderItem } from '../lines'
import type { CheckoutHandOff } from '../checkoutHandOff'
import { OrderItemAction } from '../page/orderItemAction'
import { OrderMode } from '../page/orderMode'
import type { useOrderTargets } from '../page/useOrderTargets'
import type { HandCardBar } from './bar/useHandCardBar'
import OrderHandCardChangeRoomDialog from './moves/OrderHandCardChangeRoomDialog.vue'
import OrderHandCardOutRoomDialog from './moves/OrderHandCardOutRoomDialog.vue'

type Rec = Record<string, unknown>

export interface PageHandCardContext {
  targets: ReturnType<typeof useOrderTargets>
  bar: HandCardBar
  room: () => Rec
  fromHandCard: () => boolean
  handCard: () => Rec
  operatingMode: Ref<number>
  crossConsume: () => boolean
  guard: (code: OrderItemAction | null, action: () => unknown) => void
  t: (key: string) => string
  proxy: { success(text: string): unknown; error(text: string): unknown }
  /** The virtual card when its box is ticked. */
  virtualCard: () => Rec | null
  checkingOut: Ref<boolean>
  createOrder: () => Promise<void>
  emitHandOff: (payload: CheckoutHandOff) => void
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * Zero and false count as filled, because text turns them into '0' and 'false'.
 */
const filled = (value: unknown): boolean => text(value) !== ''
const unplaced = (list: readonly OrderItem[] | undefined) => (list ?? []).filter((l) => l.status === OrderItemStatus.notOrder)

/** 手牌出房, 手牌转房 and 结账 of the order page. */
export function usePageHandCardActions(ctx: PageHandCardContext) {
  const t = ctx.targets
  const handOffPending = ref(false)

  async function move(send: () => Promise<ApiResponse<unknown>>, done: string): Promise<void> {
    // Copied before the await, in the same synchronous run in which send reads the current card.
    // Selecting another card meanwhile therefore can't change which one is dropped or reread.
    const card = { ...t.currentHandInfo.value }
    const handId = text(card.handId)
    try {
      await unwrap(send(), 'silent')
      ctx.proxy.success(done)
      ctx.bar.dropCard(handId)
    } catch (err) {
      // A refusal is a definite answer: its message is shown, and the card stays on the bar
      // without a reread.
      if (isBackOfficeRefusal(err)) return void ctx.proxy.error(err.msg)
      // The move may have gone through: the card stays on the bar, its lines are
      // read again, and the operator checks the card and the rooms before acting.
      reportWriteFailure(err, 'hand card move', CARD_ROOM_RESULT_UNKNOWN_TEXT)
      // Callers discard this promise with void, so a failed reread is caught and logged here
      // instead of becoming an unhandled rejection.
      await ctx.bar.rereadCard(card).catch((readErr: unknown) => logError('hand card lines after a move', readErr))
    }
  }

  const outDialog = useDialog({
    component: OrderHandCardOutRoomDialog,
    props: {},
    dialogProps: { width: '400px', title: ctx.t('cashier.order.handCardOutRoom'), appendToBody: true },
    onConfirm: () => void move(() => cashierHandInfoOutRoom({ handId: t.currentHandInfo.value.handId, roomId: ctx.room().roomId }), '出房成功'),
  })
  const changeDialog = useDialog<string>({
    component: OrderHandCardChangeRoomDialog,
    props: {},
    dialogProps: { width: '400px', title: ctx.t('cashier.order.handCardChangeRoom'), appendToBody: true },
    onConfirm: (roomId) => void move(() => cashierHandInfoChangeRoom({ handId: t.currentHandInfo.value.handId, roomId }), '转房成功'),
  })

  /** Whether a card is selected in a room; warns when none is. */
  function cardInRoom(): boolean {
    // A missing room stops the action silently; the message below is for a missing card.
    if (!filled(ctx.room().roomId)) return false
    if (!filled(t.currentHandInfo.value.handId)) {
      ctx.proxy.error('请先选择手牌')
      return false
    }
    return true
  }

  function handOut(): void {
    ctx.guard(OrderItemAction.handOut, () => {
      if (!cardInRoom()) return
      const card = { ...t.currentHandInfo.value }
      outDialog.open({ currentHandInfo: card, passThrough: card })
    })
  }

  function handExchange(): void {
    ctx.guard(OrderItemAction.handExchange, () => {
      if (!cardInRoom()) return
      if (!ctx.crossConsume()) {
        ctx.proxy.error('当前手牌已关联房间，不允许跨房间消费')
        return
      }
      const card = { ...t.currentHandInfo.value }
      changeDialog.open({ currentHandInfo: card, currentRoomInfo: ctx.room(), passThrough: card })
    })
  }

  // Collects ids without duplicates from the virtual card. A room with orderBizId 'b1' and openId
  // 'o1', plus a virtual card with order 'b9' whose bar entry has openHandId 'oh9', gives orderIds
  // ['b1', 'b9'] and openIds ['o1', 'oh9'].
  function handOffPayload(): CheckoutHandOff {
    const room = ctx.room()
    const openRoom = (room.openRoom ?? {}) as Rec
    const orderIds = [room.orderBizId].filter(filled).map(text)
    const openIds = [filled(room.openId) ? room.openId : openRoom.id].filter(filled).map(text)
    const virtual = ctx.virtualCard()
    if (virtual && filled(virtual.orderBizId)) {
      if (!orderIds.includes(text(virtual.orderBizId))) orderIds.push(text(virtual.orderBizId))
      // openAtPlacing writes openHandId to the bar's entry but not to virtualHandCardInfo, so the
      // entry is looked up first and the card itself is the fallback.
      const entry = t.handList.value.find((c) => text(c.handId) === text(virtual.handId)) ?? virtual
      const openId = [entry.openHandId, entry.openId, entry.id].find(filled)
      if (openId !== undefined && !openIds.includes(text(openId))) openIds.push(text(openId))
    }
    return { openInfo: ctx.fromHandCard() ? ctx.handCard() : room, orderIds, orderBizIds: [...orderIds], openIds }
  }

  function handOff(): void {
    handOffPending.value = false
    const payload = handOffPayload()
    ctx.checkingOut.value = false
    ctx.emitHandOff(payload)
  }

  function checkout(): void {
    // Ignores a second call while one runs. The flag is set inside the guarded action, so a guard
    // that doesn't run it leaves checkout available.
    if (ctx.checkingOut.value) return
    ctx.guard(OrderItemAction.checkout, async () => {
      ctx.checkingOut.value = true
      try {
        const mode = ctx.operatingMode.value
        // Card lists count in these two modes; otherwise the room's lines alone decide whether
        // something must be placed first.
        const cards = mode === OrderMode.handCards || mode === OrderMode.roomsAndHands ? Object.values(t.handCardConfirmItemList.value) : []
        const pending = [t.roomConfirmItemList.value, ...cards].some((list) => unplaced(list).length > 0)
        if (pending) {
          // Raised before createOrder starts, so code running during the placing can already read
          // it. Once createOrder resolves, checkingOut stays true until handOff resets it.
          handOffPending.value = true
          await ctx.createOrder()
        } else {
          handOffPending.value = false
          handOff()
        }
      } catch (err) {
        ctx.checkingOut.value = false
        logError('checkout err', err)
      }
    })
  }

  return { handOut, handExchange, checkout, handOff, handOffPending: () => handOffPending.value }
}
