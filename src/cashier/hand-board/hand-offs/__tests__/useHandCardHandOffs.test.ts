/*
 * Exercises the composable that links the hand-card board to the order page and the checkout, with
 * dialogs and both back-office reads replaced by mocks. Each composable test mounts a small
 * harness, calls one of the returned functions, lets pending promises settle and then inspects
 * what the recorded dialog was opened with or what the checkout state holds. The page's own events
 * are played by calling the callbacks handed to `open`. The last suite checks the fast deal
 * request alone, as a plain function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref, shallowRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { AxiosError } from 'axios'
import { NETWORK_FAILURE_TEXT } from '@/core/http'
import { dictionaries } from '@/i18n/instance'
import { message } from '@/widgets/message'
import type { HandInfo } from '../../handBoard.types'
import { useHandCardHandOffs, type HandCardHandOffHost } from '../useHandCardHandOffs'
import { fastDealRequest } from '../handCheckoutOf'

/**
 * Mock factories are lifted above the imports, so the functions they use must be hoisted as well,
 * or they would not be initialised yet.
 */
const api = vi.hoisted(() => ({ cashierHandInfoSearchHand: vi.fn(), cashierOpenRoomDetail: vi.fn() }))
vi.mock('@/core/api/handCards', async (importOriginal) => ({ ...(await importOriginal<object>()), cashierHandInfoSearchHand: api.cashierHandInfoSearchHand }))
vi.mock('@/core/api/rooms', async (importOriginal) => ({ ...(await importOriginal<object>()), cashierOpenRoomDetail: api.cashierOpenRoomDetail }))

interface MadeDialog {
  options: { component: { name?: string }; dialogProps?: Record<string, unknown>; onCancel?: () => void }
  open: ReturnType<typeof vi.fn>
  close: ReturnType<typeof vi.fn>
}
/**
 * Every dialog the composable creates lands here with its options and spies, so tests can reach
 * dialogs it does not return.
 */
const dialogs = vi.hoisted(() => ({ made: [] as MadeDialog[] }))
vi.mock('@/widgets/dialog', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Nothing is rendered and `close` runs neither `beforeClose` nor `onCancel`; a test sees only
  // the calls the composable makes itself.
  useDialog: (options: MadeDialog['options']) => {
    const made = { options, open: vi.fn(), close: vi.fn(async () => undefined) }
    dialogs.made.push(made)
    return { open: made.open, close: made.close, destroy: vi.fn() }
  },
  // The promise never settles, so neither branch of a warning can run during a test.
  usePromiseDialog: () => ({ openDialog: vi.fn(() => new Promise(() => {})), closeDialog: vi.fn() }),
}))

const card: HandInfo = { handId: 'h3', handNo: 'A003', status: 2, openId: 'o3', roomId: 'r9' }

/**
 * The value 2 sends orders through the technician picker first; the default 4 opens the order page
 * directly.
 */
function setup(itemSelTechnician = 4) {
  // Starts empty, so `openCardOrder` falls back to the id of the card it is given.
  const selected = shallowRef<HandInfo | null>(null)
  const host: HandCardHandOffHost = {
    pagePermissions: ref(['place_order']),
    itemSelTechnician: ref(itemSelTechnician),
    selected,
    select: (c) => {
      selected.value = c
    },
    reloadList: vi.fn(async () => undefined),
    dialogChanged: vi.fn(),
    focusSearch: vi.fn(),
  }
  // Assigned inside the harness's `setup`, because `useI18n` has to be called from a component's
  // setup.
  let handOffs!: ReturnType<typeof useHandCardHandOffs>
  const Harness = defineComponent({
    setup() {
      handOffs = useHandCardHandOffs(host)
      return () => null
    },
  })
  // The real Chinese dictionary is loaded, since tests compare translated dialog titles.
  const i18n = createI18n({ legacy: false, locale: 'zh-CN', messages: { 'zh-CN': dictionaries['zh-CN'] }, missingWarn: false })
  mount(Harness, { global: { plugins: [i18n] } })
  // Found by component name, so the order in which the composable creates its dialogs does not
  // matter.
  const orderPage = dialogs.made.find((d) => d.options.component.name === 'OrderDialog')!
  const picker = dialogs.made.find((d) => d.options.component.name === 'OrderSelectTechDialog')!
  return { host, handOffs, orderPage, picker }
}

beforeEach(() => {
  // Without a fresh list, `find` in `setup` would return a dialog left by an earlier test.
  dialogs.made = []
  vi.clearAllMocks()
  // Clearing mocks drops recorded calls but not implementations, so the default answers are set
  // again after tests that override them. The card's order is b3 and the room's is rb9, which lets
  // assertions tell the two apart.
  api.cashierHandInfoSearchHand.mockResolvedValue({ code: 0, data: { handId: 'h3', handNo: 'A003', roomId: 'r9', roomNo: 'V109', roomName: '水仙厅', openRoomId: 'or9', orderBizId: 'b3' } })
  api.cashierOpenRoomDetail.mockResolvedValue({ code: 0, data: { orderBizId: 'rb9', handNos: 'A003' } })
})

describe('the order page for a card', () => {
  it('loads the card, then its open room, and passes every property', async () => {
    const { handOffs, orderPage } = setup()
    handOffs.openCardOrder(card)
    // `openCardOrder` returns nothing to await, and the page opens only after two reads in
    // sequence.
    await flushPromises()
    expect(api.cashierHandInfoSearchHand).toHaveBeenCalledWith('h3')
    expect(api.cashierOpenRoomDetail).toHaveBeenCalledWith('or9')
    expect(orderPage.options.dialogProps).toMatchObject({ fullscreen: true, width: '100%', class: 'order-dialog', title: '下单' })
    // The room's order comes from the open-room detail (rb9), while `handCardInfo` keeps the
    // card's own b3.
    expect(orderPage.open.mock.calls[0][0]).toMatchObject({
      itemSelTechnician: 4,
      isFromCheckout: false,
      roomInfo: { id: 'r9', roomId: 'r9', no: 'V109', roomNo: 'V109', name: '水仙厅', openId: 'or9', orderBizId: 'rb9' },
      techBefore: null,
      isFromHandCard: true,
      handCardInfo: { handId: 'h3', orderBizId: 'b3' },
      pagePermissions: ['place_order'],
    })
  })

  it.each([
    ['no open room', { code: 0, data: { handId: 'h3' } }, {}],
    ['an answer without data', { code: 0, data: null }, {}],
  ])('%s: an empty room record, no room request, the page still opens', async (_case, answer, handCardInfo) => {
    api.cashierHandInfoSearchHand.mockResolvedValue(answer)
    const { handOffs, orderPage } = setup()
    handOffs.openCardOrder(card)
    await flushPromises()
    expect(api.cashierOpenRoomDetail).not.toHaveBeenCalled()
    // The first case expects the card's record as answered; the second has null data, which
    // `dataOr` turns into an empty record.
    expect(orderPage.open.mock.calls[0][0]).toMatchObject({ roomInfo: {}, handCardInfo: answer.data ?? handCardInfo })
  })

  it('a failed detail opens nothing', async () => {
    // The rejection is rethrown by `dataOr` and caught in `showCardOrder`, before the page is
    // opened.
    api.cashierHandInfoSearchHand.mockRejectedValue(new Error('down'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { handOffs, orderPage } = setup()
    handOffs.openCardOrder(card)
    await flushPromises()
    expect(orderPage.open).not.toHaveBeenCalled()
  })

  it('a detail that finds no back office says so where the card was clicked', async () => {
    api.cashierHandInfoSearchHand.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const shown = vi.spyOn(message, 'error').mockImplementation(() => undefined as never)
    const { handOffs, orderPage } = setup()
    handOffs.openCardOrder(card)
    await flushPromises()
    // The user gets the fixed network text, not the error's own "Network Error".
    expect(shown).toHaveBeenCalledWith(NETWORK_FAILURE_TEXT)
    expect(orderPage.open).not.toHaveBeenCalled()
  })

  it.each([
    ['click', { isTechEdit: false, isBefore: true, isTrueBefore: true, isBeforeOrderManualTech: true }],
    ['search', { isTechEdit: false, isBefore: true, isTrueBefore: false, isBeforeOrderManualTech: false }],
  ] as const)('with technicians chosen first (%s): the picker, then the page with the choice', async (path, flags) => {
    const { handOffs, orderPage, picker } = setup(2)
    handOffs.openCardOrder(card, path)
    expect(picker.options.dialogProps).toMatchObject({ width: '1160px', title: '选技师', class: 'order-artificer-dialog' })
    const given = picker.open.mock.calls[0][0]
    expect(given).toMatchObject(flags)
    expect(orderPage.open).not.toHaveBeenCalled()
    // Confirming is what continues the flow: the choice is stored and only then is the card read.
    // Clock type 1 goes in, and the page receives type 2 with amount 1.
    given.onArtificeConfirm({ id: 't1', form: { clockType: 1 } })
    await flushPromises()
    expect(orderPage.open.mock.calls[0][0].techBefore).toMatchObject({ id: 't1', form: { clockType: 2, amount: 1 } })
  })

  it('a coupon order reloads the list and skips the picker', async () => {
    // Even with 2, which makes a normal card order ask for technicians, this path goes straight to
    // the page.
    const { host, handOffs, orderPage, picker } = setup(2)
    await handOffs.openCardCouponOrder(card)
    expect(host.reloadList).toHaveBeenCalled()
    expect(picker.open).not.toHaveBeenCalled()
    expect(orderPage.open).toHaveBeenCalledTimes(1)
  })
})

describe('the checkout', () => {
  it('the board hands a deep copy of the card over as type "2" with no ids', () => {
    const { handOffs } = setup()
    // The nested object is what tells a deep copy from a shallow one, which would still share
    // `extra`.
    const record = { ...card, extra: { deep: 1 } }
    handOffs.checkoutCard(record)
    expect(handOffs.checkout).toMatchObject({ shown: true, openInfo: { type: '2', data: record }, orderIdList: [], openIdList: [] })
    ;(handOffs.checkout.openInfo!.data.extra as { deep: number }).deep = 2
    expect(record.extra.deep).toBe(1)
  })

  it('the page\'s hand-off closes the page and leaves out empty ids', async () => {
    const { handOffs, orderPage } = setup()
    handOffs.openCardOrder(card)
    await flushPromises()
    orderPage.open.mock.calls[0][0].onCloseOrderOpenSettleAccount({ openInfo: { handId: 'h3' }, orderBizIds: ['b3', ''], openIds: ['', 'o3'] })
    expect(orderPage.close).toHaveBeenCalledWith(true)
    expect(handOffs.checkout).toMatchObject({ shown: true, orderIdList: ['b3'], openIdList: ['o3'] })
  })

  it('add-items opens the page without 结账 and refreshes the checkout after a placing; a later board opening shows 结账 again', async () => {
    const { handOffs, orderPage } = setup()
    // A refresh needs the checkout shown, a bound page and an order opened from the checkout, so
    // all three are set up first.
    handOffs.checkoutCard(card)
    const refreshPage = vi.fn()
    handOffs.bindCheckoutPage({ refreshPage })
    // The card id is read from `handCardInfo.id`; with `isFromHandCard` set, the room comes from a
    // new detail read, not from the `roomInfo` passed here.
    handOffs.openOrderFromCheckout({ roomInfo: { openId: 'or9' }, handCardInfo: { id: 'h3' }, isFromHandCard: true })
    await flushPromises()
    expect(api.cashierHandInfoSearchHand).toHaveBeenCalledWith('h3')
    const given = orderPage.open.mock.calls[0][0]
    expect(given).toMatchObject({ isFromCheckout: true, isFromHandCard: true, roomInfo: { roomId: 'r9', orderBizId: 'rb9' } })
    given.onOrderSuccess()
    expect(refreshPage).toHaveBeenCalledTimes(1)
    handOffs.closeCheckout()
    // Closing the checkout leaves the "from checkout" flag set; opening from the board is what
    // resets it.
    handOffs.openCardOrder(card)
    await flushPromises()
    expect(orderPage.open.mock.calls[1][0].isFromCheckout).toBe(false)
  })
})

describe('add-items for a room of the checkout', () => {
  // The first filled field wins, with `orderId` looked at before `orderBizId`: given rb9 and rb8,
  // the page gets rb9.
  it.each([
    ['orderId', { id: 'r9', no: 'V109', orderId: 'rb9' }, 'rb9'],
    ['orderBizId', { id: 'r9', no: 'V109', orderBizId: 'rb8' }, 'rb8'],
    ['orderId over orderBizId', { id: 'r9', no: 'V109', orderId: 'rb9', orderBizId: 'rb8' }, 'rb9'],
  ])('the order page targets the room\'s order given as %s', async (_name, roomInfo, order) => {
    const { handOffs, orderPage } = setup()
    handOffs.checkoutCard(card)
    // Without a hand card no detail is read, and the given room itself becomes the target.
    handOffs.openOrderFromCheckout({ roomInfo, handCardInfo: {}, isFromHandCard: false })
    await flushPromises()
    expect(orderPage.open.mock.calls[0][0]).toMatchObject({ isFromCheckout: true, isFromHandCard: false, roomInfo: { roomId: 'r9', orderBizId: order } })
  })
})

describe('the fast deal request', () => {
  it('falls back to the record\'s number and name and sends empty rooms as text', () => {
    // `openType` is the number 2 here, whereas the checkout's `type` is the text "2".
    expect(fastDealRequest({ handId: 'h1', no: 'A001', name: '一号', handTypeId: 't', handTypeName: '男宾' })).toEqual({
      openHand: [{ handId: 'h1', handNo: 'A001', handName: '一号', handTypeId: 't', handTypeName: '男宾', roomId: '', openRoomId: '' }],
      virtualFlag: 0,
      allPayFlag: 0,
      openType: 2,
    })
  })
})
