/*
 * Runs useVirtualHandCard against the real useOrderTargets and useHandCardBar, with the hand card
 * and item requests mocked. setup mounts a small component, since the composable registers unmount
 * hooks and needs an instance for them. The cases follow a card from taking and preloading through
 * opening to its release, checking both the requests sent and the state left in the shared
 * targets. Default answers are restored before each case, which then overrides the ones it is
 * about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { useOrderTargets } from '../../../page/useOrderTargets'
import { useHandCardBar } from '../../bar/useHandCardBar'
import { NO_VIRTUAL_CARD_TEXT, useVirtualHandCard, type VirtualHandCardHost } from '../useVirtualHandCard'

/**
 * vi.mock factories are hoisted above the imports, so the mocks they refer to must be created by
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ get: vi.fn(), open: vi.fn(), release: vi.fn(), items: vi.fn() }))
vi.mock('@/core/api/handCards', () => ({
  cashierHandInfoGetVirtual: api.get,
  cashierHandInfoOpenVirtualHand: api.open,
  cashierHandInfoReleaseVirtualHand: api.release,
}))
vi.mock('@/core/api/items', () => ({ itemManageQueryPage: api.items }))

// Unmounting runs the composable's onBeforeUnmount hooks, so no mounted page carries over into the
// next case.
enableAutoUnmount(afterEach)

const ROOM = { roomId: 'r1', roomNo: 'K305', roomName: '305', openId: 'o1', salesmanId: 'm1' }
/**
 * The empty orderBizId marks a card not opened yet. Its ticket 'tk', service 's1' and required
 * package item 's2' are the three ids the preload asks for.
 */
const CARD = { handId: 'v58', handNo: 'A058', virtualFlag: 1, orderBizId: '', ticketProjectId: 'tk', serviceItemIds: 's1', packageTicket: { id: 'p1', name: '套票', retailPrice: 368, itemList: [{ itemId: 's2', required: true }] }, itemList: [] }
const ITEMS = [
  { id: 'tk', name: '毛巾', type: 1, retailPrice: 2 },
  { id: 's1', name: '肩颈理疗', type: 0, retailPrice: 128 },
  { id: 's2', name: '足疗', type: 0, retailPrice: 198 },
]

function setup(over: Partial<VirtualHandCardHost> = {}) {
  // Assigned inside the component's setup, which mount runs synchronously, so it is set by the
  // time setup returns it.
  let made!: { virtual: ReturnType<typeof useVirtualHandCard>; targets: ReturnType<typeof useOrderTargets>; host: VirtualHandCardHost }
  const wrapper = mount(
    defineComponent({
      setup() {
        const targets = useOrderTargets(() => undefined)
        const bar = useHandCardBar({
          targets, room: () => ROOM, fromHandCard: () => false, handCard: () => ({}), opName: () => '店长', crossConsume: () => false,
          ask: async () => true, error: () => undefined, success: () => undefined, virtualCardOfRoom: () => undefined,
        })
        // itemSelTechnician answers 4, not the 2 that preload compares with, so lines are
        // preloaded without a technician form. The overrides are spread last and replace these
        // defaults.
        const host: VirtualHandCardHost = {
          targets, bar, room: () => ROOM, itemSelTechnician: () => 4, techBefore: () => ({}), openMarket: () => false, opName: () => '店长',
          error: vi.fn(), openHandCardPrinter: vi.fn(), loadOrder: vi.fn(async () => undefined), ...over,
        }
        made = { virtual: useVirtualHandCard(host), targets, host }
        return () => h('div')
      },
    }),
  )
  return { ...made, wrapper }
}

async function ticked() {
  const s = setup()
  await s.virtual.toggle(true)
  return s
}

beforeEach(() => {
  // Clearing forgets the recorded calls but not necessarily the answers set by an earlier case, so
  // all four answers are set again below.
  vi.clearAllMocks()
  api.get.mockResolvedValue({ code: 0, data: { ...CARD } })
  api.items.mockResolvedValue({ code: 0, data: { list: ITEMS } })
  api.release.mockResolvedValue({ code: 0 })
  api.open.mockResolvedValue({ code: 0, data: { handNo: 'A058', orderBizId: 'b9', orderBizNo: 'XF9', openHandId: 'oh9' } })
})

describe('ticking the box', () => {
  it('takes a card, preloads its lines and makes it the current card on the bar', async () => {
    const { virtual, targets } = await ticked()
    expect(api.items).toHaveBeenCalledWith({ ids: ['tk', 's1', 's2'], pageNum: 1, pageSize: 999 })
    expect(virtual.isVirtualHandCard.value).toBe(true)
    expect(virtual.busy.value).toBe(false)
    expect(targets.handList.value).toEqual([expect.objectContaining({ handId: 'v58', isVirtualHandCard: true })])
    expect(targets.currentDataType.value).toEqual({ type: 'hand', handId: 'v58' })
    // Three items give four lines: the package line '套票' is built from the card's packageTicket,
    // not from the item answer, and its required item follows it.
    expect(targets.confirmItemList.value.map((l) => l.itemName)).toEqual(['毛巾', '肩颈理疗', '套票', '足疗'])
    expect(targets.refItemsData.value).toEqual(targets.handCardRefItemsData.value.v58)
  })

  // A refusal supplies its own text; an empty answer and a card without handId both fall back to
  // NO_VIRTUAL_CARD_TEXT. In all three rows tick stops before preload, so no items are requested.
  it.each([
    ['a refusal shows its message', { code: 5001, msg: '虚拟手牌服务异常' }, '虚拟手牌服务异常'],
    ['no card', { code: 0, data: null }, NO_VIRTUAL_CARD_TEXT],
    ['a card without id', { code: 0, data: { handNo: '' } }, NO_VIRTUAL_CARD_TEXT],
  ])('%s and unticks the box', async (_case, answer, text) => {
    api.get.mockResolvedValue(answer)
    const { virtual, host, targets } = setup()
    await virtual.toggle(true)
    expect(host.error).toHaveBeenCalledWith(text)
    expect(virtual.isVirtualHandCard.value).toBe(false)
    expect(virtual.busy.value).toBe(false)
    expect(targets.handList.value).toEqual([])
    expect(api.items).not.toHaveBeenCalled()
  })

  it('items that cannot be read: the message, the card stays taken off the bar, and unticking gives it back', async () => {
    api.items.mockResolvedValue({ code: 7, msg: '品项查询失败' })
    const { virtual, host, targets } = await ticked()
    expect(host.error).toHaveBeenCalledWith('品项查询失败')
    expect(targets.handList.value).toEqual([])
    // tick records the card as taken before it preloads. The box therefore stays ticked after the
    // failed read, and unticking still knows which card to release.
    expect(virtual.isVirtualHandCard.value).toBe(true)
    await virtual.toggle(false)
    expect(api.release).toHaveBeenCalledWith('v58')
  })

  it('a card arriving after the page closed is given back at once', async () => {
    let answer!: (value: unknown) => void
    api.get.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { virtual, wrapper } = setup()
    const ticking = virtual.toggle(true)
    // No card is known yet, so this call releases nothing and just marks the page closed. When the
    // answer arrives, tick sees that mark, gives the card back and skips the preload.
    virtual.releaseOnClose()
    wrapper.unmount()
    answer({ code: 0, data: { ...CARD } })
    await ticking
    await flushPromises()
    expect(api.release).toHaveBeenCalledWith('v58')
    expect(api.items).not.toHaveBeenCalled()
  })
})

describe('unticking the box', () => {
  it('gives the card back, drops its lines and shows the room again', async () => {
    const { virtual, targets } = await ticked()
    await virtual.toggle(false)
    expect(api.release).toHaveBeenCalledWith('v58')
    expect(targets.handList.value).toEqual([])
    expect(targets.handCardConfirmItemList.value).toEqual({})
    // The bar holds no other card, so untick falls back to the room; with one left it would select
    // the first remaining card.
    expect(targets.currentDataType.value).toEqual({ type: 'room', handId: '' })
    expect(targets.currentHandInfo.value).toEqual({})
    expect(virtual.virtualHandCardInfo.value).toEqual({})
    expect(virtual.isVirtualHandCard.value).toBe(false)
  })

  it('keeps a card opened in this visit (it has an order), and a card taken afterwards starts without that order', async () => {
    const { virtual } = await ticked()
    // Opening stores order 'b9' on the card, and untick releases a card only while its orderBizId
    // is empty.
    expect(await virtual.openAtPlacing()).toBe(true)
    await virtual.toggle(false)
    expect(api.release).not.toHaveBeenCalled()
    api.get.mockResolvedValue({ code: 0, data: { ...CARD, handId: 'v60', handNo: 'A060' } })
    await virtual.toggle(true)
    expect(virtual.virtualHandCardInfo.value.orderBizId).toBe('')
  })
})

describe('opening at the first placing', () => {
  it('opens with the card\'s fields, the room and its opening; prints the opening slip; the card and its bar entry take the order', async () => {
    const { virtual, targets, host } = await ticked()
    // Replaced after ticking because the opening slip reads items a second time, asking for the
    // ticket item alone.
    api.items.mockResolvedValue({ code: 0, data: { list: [ITEMS[0]] } })
    expect(await virtual.openAtPlacing()).toBe(true)
    const [body] = api.open.mock.calls[0]
    expect(body).toMatchObject({ handId: 'v58', handNo: 'A058', ticketProjectId: 'tk', roomId: 'r1', openRoomId: 'o1' })
    expect(body).not.toHaveProperty('itemList')
    expect(body).not.toHaveProperty('packageTicket')
    expect(virtual.virtualHandCardInfo.value).toMatchObject({ orderBizId: 'b9', orderBizNo: 'XF9' })
    expect(targets.handList.value[0]).toMatchObject({ orderBizId: 'b9', orderBizNo: 'XF9', openHandId: 'oh9' })
    expect(targets.currentHandInfo.value).toMatchObject({ orderBizId: 'b9' })
    // openAtPlacing doesn't wait for the slip's item read, so pending promises must settle before
    // the printer call can be checked.
    await flushPromises()
    expect(api.items).toHaveBeenLastCalledWith({ ids: ['tk'], pageNum: 1, pageSize: 999_999 })
    // The slip's lines get status notOrder, expected here as -1. openHandId comes from the open
    // answer, as the card has no such field.
    expect(host.openHandCardPrinter).toHaveBeenCalledWith(expect.objectContaining({
      orderNo: 'XF9', roomInfo: ROOM, list: [expect.objectContaining({ itemId: 'tk', status: -1 })], handInfo: expect.objectContaining({ handId: 'v58', openHandId: 'oh9' }),
    }))
    // Opened once: a later placing (after a stock-short answer) does not open it again.
    expect(await virtual.openAtPlacing()).toBe(true)
    expect(api.open).toHaveBeenCalledTimes(1)
  })

  it('a refusal shows its message and stops the placing; the card stays taken without an order', async () => {
    api.open.mockResolvedValue({ code: 1405, msg: '开台记录已变更，请刷新后重试' })
    const { virtual, host } = await ticked()
    expect(await virtual.openAtPlacing()).toBe(false)
    expect(host.error).toHaveBeenCalledWith('开台记录已变更，请刷新后重试')
    // With the order still empty, a later placing would try to open the card again, and unticking
    // or closing would still give it back.
    expect(virtual.virtualHandCardInfo.value.orderBizId).toBe('')
    expect(host.openHandCardPrinter).not.toHaveBeenCalled()
  })

  it('an unticked box opens nothing', async () => {
    const { virtual } = setup()
    // True means the placing may go on, not that a card was opened.
    expect(await virtual.openAtPlacing()).toBe(true)
    expect(api.open).not.toHaveBeenCalled()
  })
})

describe('the release at closing', () => {
  // The last column is the number of releases expected. A release needs a card taken in this visit
  // that has no order.
  it.each([
    ['a card taken and not opened is given back', async (v: ReturnType<typeof useVirtualHandCard>) => void (await v.toggle(true)), 1],
    ['an opened card is kept', async (v: ReturnType<typeof useVirtualHandCard>) => void ((await v.toggle(true)), await v.openAtPlacing()), 0],
    ['a card opened in an earlier visit is kept', (v: ReturnType<typeof useVirtualHandCard>) => v.adoptOpenedCard({ handId: 'v59', orderBizId: 'b59', orderNo: 'XF59' }), 0],
    ['nothing taken gives nothing back', async () => undefined, 0],
  ])('%s', async (_case, before, releases) => {
    const { virtual } = setup()
    await before(virtual)
    virtual.releaseOnClose()
    // The first call clears the taken mark, so closing twice sends one release at most.
    virtual.releaseOnClose()
    expect(api.release).toHaveBeenCalledTimes(releases)
  })

  it('a card opened in an earlier visit is ticked and locked, with its order and number, and its lines loaded', async () => {
    const { virtual, host } = setup()
    // The card carries orderNo but no orderBizNo, so adoptOpenedCard fills orderBizNo from it.
    await virtual.adoptOpenedCard({ handId: 'v59', handNo: 'A059', orderBizId: 'b59', orderNo: 'XF59', virtualFlag: 1 })
    expect(virtual.isVirtualHandCard.value).toBe(true)
    expect(virtual.isOrderVirtualHandCard.value).toBe(true)
    expect(virtual.virtualHandCardInfo.value).toMatchObject({ orderBizId: 'b59', orderBizNo: 'XF59' })
    expect(host.loadOrder).toHaveBeenCalledWith('b59')
    // An adopted card locks the box: toggle returns without changing anything, so the box stays
    // ticked.
    await virtual.toggle(false)
    expect(virtual.isVirtualHandCard.value).toBe(true)
    // The adopted card already has order 'b59', so placing continues without an open request.
    expect(await virtual.openAtPlacing()).toBe(true)
    expect(api.open).not.toHaveBeenCalled()
  })
})
