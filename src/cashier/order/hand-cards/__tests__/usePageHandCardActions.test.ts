/*
 * Tests the page's hand card actions: handing the order off to checkout, and moving a card out of
 * its room or into another. The real `useOrderTargets` and `useHandCardBar` run together with the
 * actions, so the checks see how the shared lists and the selection really change. Only the back
 * office calls, the messages and the dialogs are replaced. A test sets the targets, calls an
 * action, then presses confirm by calling the recorded `onConfirm` itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError } from 'axios'
import { CARD_ROOM_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'
import { ref } from 'vue'
import { useOrderTargets } from '../../page/useOrderTargets'
import { OrderItemStatus, type OrderItem } from '../../lines'
import { useHandCardBar } from '../bar/useHandCardBar'
import { usePageHandCardActions, type PageHandCardContext } from '../usePageHandCardActions'

/**
 * Created through `vi.hoisted` because `vi.mock` factories are lifted above ordinary declarations
 * and could not reach a plain constant.
 */
const api = vi.hoisted(() => ({ out: vi.fn(), change: vi.fn() }))
vi.mock('@/core/api/handCards', () => ({ cashierHandInfoOutRoom: api.out, cashierHandInfoChangeRoom: api.change }))
const shown = vi.hoisted(() => ({ error: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))
/**
 * Collects the dialogs in the order they are created, so the tests find them by position: 0 is the
 * move out of the room, 1 the change of room.
 */
const dialogs = vi.hoisted(() => ({ made: [] as Array<{ onConfirm?: (v?: unknown) => void; open: ReturnType<typeof vi.fn> }> }))
vi.mock('@/widgets/dialog', () => ({
  useDialog: (options: { onConfirm?: (v?: unknown) => void }) => {
    const made = { onConfirm: options.onConfirm, open: vi.fn() }
    dialogs.made.push(made)
    return { open: made.open, close: vi.fn(), destroy: vi.fn() }
  },
}))

/**
 * The random id keeps lines apart, and the cast lets a line carry just the fields these tests
 * need.
 */
const line = (status: number) => ({ uniqueId: `u${Math.random()}`, status }) as OrderItem
const ROOM = { roomId: 'r1', orderBizId: 'b1', openId: 'o1' }

/**
 * Builds fresh targets, bar and context for each call. `over` is spread last, so a test can
 * replace a single member of the context.
 */
function setup(over: Partial<PageHandCardContext> = {}) {
  const targets = useOrderTargets(() => undefined)
  const bar = useHandCardBar({
    targets, room: () => ROOM, fromHandCard: () => false, handCard: () => ({}), opName: () => '', crossConsume: () => true,
    ask: async () => true, error: vi.fn(), success: vi.fn(), virtualCardOfRoom: vi.fn(),
  })
  const ctx: PageHandCardContext = {
    targets, bar, room: () => ROOM, fromHandCard: () => false, handCard: () => ({}), operatingMode: ref(2), crossConsume: () => true,
    // The guard runs its action at once and `t` returns its key, so neither permissions nor
    // translations affect the outcome.
    guard: (_code, action) => void action(), t: (k) => k, proxy: { success: vi.fn(), error: vi.fn() }, virtualCard: () => null,
    checkingOut: ref(false), createOrder: vi.fn(async () => undefined), emitHandOff: vi.fn(), ...over,
  }
  return { ctx, targets, actions: usePageHandCardActions(ctx) }
}

// Calls counted in one test must not reach the next, and dialog positions have to start from 0
// again.
beforeEach(() => {
  dialogs.made = []
  vi.clearAllMocks()
})

describe('结账', () => {
  it('with nothing unplaced hands off at once, without placing', () => {
    const { ctx, actions } = setup()
    actions.checkout()
    expect(ctx.createOrder).not.toHaveBeenCalled()
    // The room's single order and open id are each wrapped in a list, and the order id is sent
    // under both names.
    expect(ctx.emitHandOff).toHaveBeenCalledWith({ openInfo: ROOM, orderIds: ['b1'], orderBizIds: ['b1'], openIds: ['o1'] })
    expect(ctx.checkingOut.value).toBe(false)
  })

  it('with a card\'s unplaced line places first and hands off only after a placing', async () => {
    const { ctx, targets, actions } = setup()
    // An unplaced line under card h1 is what makes checkout place the order before handing off.
    targets.handCardConfirmItemList.value.h1 = [line(OrderItemStatus.notOrder)]
    actions.checkout()
    // Lets the resolved `createOrder` promise be handled. Its resolving alone must not cause the
    // hand-off, which stays pending.
    await Promise.resolve()
    expect(ctx.createOrder).toHaveBeenCalledTimes(1)
    expect(ctx.emitHandOff).not.toHaveBeenCalled()
    expect(actions.handOffPending()).toBe(true)
    // A second press while the hand-off is pending must not place the order again, so the count
    // stays at 1.
    actions.checkout()
    expect(ctx.createOrder).toHaveBeenCalledTimes(1)
  })

  it('carries the opened virtual card\'s order and open ids; a card page hands its card over', () => {
    const virtual = { handId: 'v1', orderBizId: 'bv', openHandId: 'ov' }
    // The room has an empty order id, so the order lists hold only 'bv' from the virtual card. The
    // open ids join both sources, the room's 'o2' first and then the card's 'ov'.
    const { ctx, actions } = setup({ virtualCard: () => virtual, fromHandCard: () => true, handCard: () => ({ handId: 'h1' }), room: () => ({ roomId: '', orderBizId: '', openRoom: { id: 'o2' } }) })
    actions.checkout()
    expect(ctx.emitHandOff).toHaveBeenCalledWith({ openInfo: { handId: 'h1' }, orderIds: ['bv'], orderBizIds: ['bv'], openIds: ['o2', 'ov'] })
  })
})

describe('card moves', () => {
  it('手牌出房 without a card warns; a refused move keeps the card; an accepted one drops it and falls back to the room', async () => {
    const { ctx, targets, actions } = setup()
    // No card is selected yet, so the action stops at the warning.
    actions.handOut()
    expect(ctx.proxy.error).toHaveBeenCalledWith('请先选择手牌')
    targets.handList.value = [{ handId: 'h1', handNo: 'A001' }]
    targets.handCardConfirmItemList.value.h1 = [line(OrderItemStatus.notOrder)]
    targets.currentHandInfo.value = { handId: 'h1' }
    targets.currentDataType.value = { type: 'hand', handId: 'h1' }
    actions.handOut()
    const [outDialog] = dialogs.made
    expect(outDialog.open).toHaveBeenCalledWith(expect.objectContaining({ currentHandInfo: { handId: 'h1' } }))
    // A refusal is a resolved reply with a code other than 0, not a rejected promise; its `msg` is
    // what the operator sees.
    api.out.mockResolvedValueOnce({ code: 500, msg: '出房失败' })
    outDialog.onConfirm!()
    // `onConfirm` returns nothing to await, so the test polls until the message has been shown.
    await vi.waitFor(() => expect(ctx.proxy.error).toHaveBeenCalledWith('出房失败'))
    expect(targets.handList.value).toHaveLength(1)
    api.out.mockResolvedValueOnce({ code: 0 })
    // The same dialog is confirmed again after the refusal, which also shows that a refused move
    // can be retried.
    outDialog.onConfirm!()
    await vi.waitFor(() => expect(ctx.proxy.success).toHaveBeenCalledWith('出房成功'))
    expect(api.out).toHaveBeenLastCalledWith({ handId: 'h1', roomId: 'r1' })
    // The accepted move takes away the card and its unplaced lines. As h1 was the only card, the
    // selection goes back to the room.
    expect(targets.handList.value).toEqual([])
    expect(targets.handCardConfirmItemList.value.h1).toBeUndefined()
    expect(targets.currentDataType.value).toEqual({ type: 'room', handId: '' })
  })

  it('手牌转房 is refused without cross-room consumption and sends the chosen room', async () => {
    const off = setup({ crossConsume: () => false })
    off.targets.currentHandInfo.value = { handId: 'h1' }
    off.actions.handExchange()
    expect(off.ctx.proxy.error).toHaveBeenCalledWith('当前手牌已关联房间，不允许跨房间消费')
    // The first `setup` has already recorded its own dialogs. Without this reset, position 1 would
    // belong to that earlier set-up.
    dialogs.made = []
    const on = setup()
    // With two cards, the selection moves on to h2 once h1 has left, where the single-card case
    // above falls back to the room.
    on.targets.handList.value = [{ handId: 'h1' }, { handId: 'h2' }]
    on.targets.currentHandInfo.value = { handId: 'h1' }
    on.actions.handExchange()
    const changeDialog = dialogs.made[1]
    expect(changeDialog.open).toHaveBeenCalledWith(expect.objectContaining({ currentRoomInfo: ROOM }))
    api.change.mockResolvedValueOnce({ code: 0 })
    // The dialog hands over the id of the chosen room, which must arrive in the request as
    // `roomId`.
    changeDialog.onConfirm!('r2')
    await vi.waitFor(() => expect(on.ctx.proxy.success).toHaveBeenCalledWith('转房成功'))
    expect(api.change).toHaveBeenCalledWith({ handId: 'h1', roomId: 'r2' })
    expect(on.targets.currentDataType.value).toEqual({ type: 'hand', handId: 'h2' })
  })

  it('a move that finds no back office says its result is unknown and keeps the card with its lines', async () => {
    // Keeps the expected error output of this failure out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { ctx, targets, actions } = setup()
    targets.handList.value = [{ handId: 'h1', handNo: 'A001' }]
    targets.handCardConfirmItemList.value.h1 = [line(OrderItemStatus.notOrder)]
    targets.currentHandInfo.value = { handId: 'h1' }
    actions.handOut()
    // A network error carries no reply, so the move may or may not have been booked. That is why
    // neither success nor refusal may be reported.
    api.out.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'))
    dialogs.made[0].onConfirm!()
    // This text goes through the shared message widget and not through `ctx.proxy`, hence the
    // separate `shown` mock.
    await vi.waitFor(() => expect(shown.warning).toHaveBeenCalledWith(CARD_ROOM_RESULT_UNKNOWN_TEXT))
    expect(ctx.proxy.error).not.toHaveBeenCalled()
    // The card and its line stay, because dropping them would treat an unconfirmed move as done.
    expect(targets.handList.value).toHaveLength(1)
    expect(targets.handCardConfirmItemList.value.h1).toHaveLength(1)
  })
})
