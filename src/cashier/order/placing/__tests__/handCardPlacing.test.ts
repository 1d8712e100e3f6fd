import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { newOrderLine, type OrderItem, type RelationMap } from '../../lines'
import type { RoomHandReceiptInput } from '../../lines/orderPrinters'
import { NO_CARD_ORDER_TEXT, PLACING_UNKNOWN_TEXT, useCreateOrder, type CreateOrderContext } from '../useCreateOrder'

const place = vi.hoisted(() => vi.fn())
vi.mock('@/core/api/orders', () => ({ bizOrderNocheckOrderPlace: place }))
vi.mock('@/cashier/order/lines/inventoryParams', async (original) => ({
  ...(await original<typeof import('../../lines/inventoryParams')>()),
  getDefaultOutDepot: async () => 'depot-1',
}))

type Rec = Record<string, unknown>
const dish = (name: string, status = -1): OrderItem => ({ ...newOrderLine({ itemId: `item-${name}`, itemName: name, itemType: 2, price: 10 }), status })

function setUp(room: OrderItem[], cards: Record<string, OrderItem[]>, handList: Rec[]) {
  const printed: RoomHandReceiptInput[] = []
  const events: string[] = []
  const ctx: CreateOrderContext = {
    placing: ref(false),
    checkingOut: ref(true),
    allowed: () => true,
    openVirtualCard: async () => true,
    operatingMode: ref(2),
    itemSelTechnician: () => 4,
    roomInfo: () => ({ roomId: 'room-1', orderBizId: 'room-order', orderBizNo: 'XF-ROOM' }),
    autoFlag: ref(1),
    confirmItemList: ref(cards[String(handList[0]?.handId)] ?? room),
    refItemsData: ref({}),
    roomConfirmItemList: ref(room),
    roomRefItemsData: ref({}),
    handCardConfirmItemList: ref(cards),
    handCardRefItemsData: ref(Object.fromEntries(Object.keys(cards).map((id) => [id, {} as RelationMap]))),
    handList: ref(handList),
    virtualTicked: () => false,
    virtualOrder: () => ({}),
    openTechBefore: () => events.push('picker'),
    closeTechPicker: () => undefined,
    ask: async () => true,
    proxy: { success: (text) => events.push(`success ${text}`), error: (text) => events.push(`error ${text}`) },
    orderRoomPrinter: () => events.push('room slip'),
    orderRoomHandCardPrinter: (input) => printed.push(input),
    handOffPending: () => false,
    handOff: () => events.push('hand-off'),
    emitOrderSuccess: () => events.push('orderSuccess'),
    emitCancel: (release) => events.push(release === false ? 'close kept' : 'close'),
  }
  return { ctx, printed, events, creating: useCreateOrder(ctx) }
}

const CARDS = [
  { handId: 'h1', handNo: 'A011', orderBizId: 'order-h1', orderNo: 'XF-H1' },
  { handId: 'h2', handNo: 'A012', orderBizId: 'order-h2', orderNo: 'XF-H2' },
]

beforeEach(() => {
  place.mockReset()
  place.mockResolvedValue({ code: 0, msg: '', data: [] })
})

describe('placing the room\'s and its cards\' lines', () => {
  it('sends one request in which each card\'s lines carry its card\'s order and the room\'s the room\'s; then one slip call with every list', async () => {
    const room = [dish('room placed', 0), dish('茶位')]
    const cards = { h1: [dish('炒饭')], h2: [dish('果盘'), dish('矿泉水')] }
    const { creating, printed, events, ctx } = setUp(room, cards, CARDS)
    await creating.createOrder()
    expect(place).toHaveBeenCalledTimes(1)
    const [kind, body] = place.mock.calls[0] as [number, { itemInfo: Rec[] }]
    expect(kind).toBe(1)
    expect(body.itemInfo.map((l) => [l.itemName, l.orderId, l.depotId])).toEqual([
      ['茶位', 'room-order', 'depot-1'],
      ['炒饭', 'order-h1', 'depot-1'],
      ['果盘', 'order-h2', 'depot-1'],
      ['矿泉水', 'order-h2', 'depot-1'],
    ])
    expect(printed).toHaveLength(1)
    expect(printed[0]).toMatchObject({ roomList: room, roomOrderNo: 'XF-ROOM', handCardListObj: cards, handList: CARDS })
    expect(events).toEqual(['success 落单成功', 'orderSuccess', 'close kept'])
    expect([ctx.placing.value, ctx.checkingOut.value]).toEqual([false, false])
  })

  it.each([
    ['only a card has unplaced lines', [dish('room placed', 0)], { h1: [], h2: [dish('果盘')] }, [['果盘', 'order-h2']]],
    ['only the room has unplaced lines', [dish('茶位')], { h1: [dish('placed', 0)], h2: [] }, [['茶位', 'room-order']]],
  ])('%s: still one request with just those lines', async (_case, room, cards, sent) => {
    const { creating } = setUp(room, cards, CARDS)
    await creating.createOrder()
    const [, body] = place.mock.calls[0] as [number, { itemInfo: Rec[] }]
    expect(body.itemInfo.map((l) => [l.itemName, l.orderId])).toEqual(sent)
  })

  it('with nothing unplaced anywhere sends nothing and closes the page', async () => {
    const { creating, events } = setUp([dish('room placed', 0)], { h1: [dish('placed', 0)], h2: [] }, CARDS)
    await creating.createOrder()
    expect(place).not.toHaveBeenCalled()
    expect(events).toEqual(['close'])
  })
})

describe('a card\'s lines never go to another order', () => {
  it.each([
    ['a card the bar does not list', CARDS.slice(0, 1)],
    ['a card on the bar without its order', [CARDS[0], { handId: 'h2', handNo: 'A012' }]],
  ])('%s: nothing is sent, the lines stay and the page stays open', async (_case, handList) => {
    const cards = { h1: [dish('炒饭')], h2: [dish('果盘')] }
    const { creating, events, ctx } = setUp([], cards, handList)
    await creating.createOrder()
    expect(place).not.toHaveBeenCalled()
    expect(events).toEqual([`error ${NO_CARD_ORDER_TEXT}`])
    expect(cards.h2.map((l) => l.status)).toEqual([-1])
    expect(ctx.placing.value).toBe(false)
  })
})

describe('a placing whose answer never comes', () => {
  it.each([
    ['a time-out', Object.assign(new Error('timeout of 60000ms exceeded'), { isAxiosError: true, code: 'ECONNABORTED' })],
    ['a cut connection', Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' })],
    ['an answer that is no reply', new Error('响应数据异常')],
  ])('%s: says the result is unknown and closes without inviting a retry or a hand-off', async (_case, failure) => {
    place.mockRejectedValue(failure)
    const { creating, events, ctx } = setUp([dish('茶位')], { h1: [dish('炒饭')] }, CARDS)
    ctx.handOffPending = () => true
    await creating.createOrder()
    expect(place).toHaveBeenCalledTimes(1)
    expect(events).toEqual([`error ${PLACING_UNKNOWN_TEXT}`, 'close'])
    expect([ctx.placing.value, ctx.checkingOut.value]).toEqual([false, false])
  })

  it('a refusal still shows the back office\'s msg and keeps the lines for another try', async () => {
    place.mockResolvedValue({ code: 1405, msg: '订单已结账', data: null })
    const { creating, events } = setUp([dish('茶位')], { h1: [] }, CARDS)
    await creating.createOrder()
    expect(events).toEqual(['error 订单已结账'])
  })
})
