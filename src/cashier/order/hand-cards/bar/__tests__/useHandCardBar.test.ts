/*
 * Runs the line splitting and the bar's composable against mocked endpoints, while the order
 * targets are the real ones. A test sets the endpoint answers, builds a bar with setup, calls
 * start or readCard, and then checks the calls made, the host's callbacks and the state left in
 * the targets. The endpoint spies are shared by all tests, so their recorded calls and default
 * answers are renewed before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError } from 'axios'
import { NETWORK_FAILURE_TEXT } from '@/core/http'
import { useOrderTargets } from '../../../page/useOrderTargets'
import { OrderItemStatus } from '../../../lines'
import { splitLinesByCard } from '../cardLines'
import { READ_TEXTS, useHandCardBar, type HandCardBarHost } from '../useHandCardBar'

/**
 * vi.mock factories are lifted above the imports, so the spies they refer to must be created by
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({
  data: vi.fn(), read: vi.fn(), change: vi.fn(), group: vi.fn(), searchHand: vi.fn(), lines: vi.fn(),
}))
// The endpoint functions are replaced but the http helpers stay real, so an answer has to be a
// whole envelope: code 0 yields its data, code 500 with a msg becomes a refusal.
vi.mock('@/core/api/handCards', () => ({
  cashierHandInfoData: api.data,
  cashierHandInfoOrderRead: api.read,
  cashierHandInfoChangeRoom: api.change,
  cashierHandInfoGroupLinkedList: api.group,
  cashierHandInfoSearchHand: api.searchHand,
}))
vi.mock('@/core/api/orders', () => ({ bizOrderNocheckOrderItemQuery: api.lines }))

const ROOM = { roomId: 'r1', roomNo: 'V107', roomName: '百合厅' }

/**
 * Builds a bar on fresh targets. The defaults describe a page opened on room r1, not from a card,
 * with cross-room consumption on and prompts answered yes; overrides are spread last and win.
 */
function setup(over: Partial<HandCardBarHost> = {}) {
  const targets = useOrderTargets(() => undefined)
  const host: HandCardBarHost = {
    targets,
    room: () => ROOM,
    fromHandCard: () => false,
    handCard: () => ({}),
    opName: () => '店长',
    crossConsume: () => true,
    ask: vi.fn(async () => true),
    error: vi.fn(),
    success: vi.fn(),
    virtualCardOfRoom: vi.fn(),
    ...over,
  }
  return { host, targets, bar: useHandCardBar(host) }
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the two defaults below are
  // set again; otherwise the refused tie of one test would answer the next. Tests that reach the
  // other endpoints set their own answers.
  vi.clearAllMocks()
  api.lines.mockResolvedValue({ code: 0, data: [] })
  api.change.mockResolvedValue({ code: 0 })
})

describe('placed lines by card', () => {
  it('by the order id, else by the number; a line matching neither is left out', () => {
    const cards = [{ handId: 'h1', handNo: 'A001', orderBizId: 'b1' }, { handId: 'h2', handNo: 'A002', orderBizId: 'b2' }]
    // l1 goes to h2 by its order b2, although its number names A001. l2 has an unknown order and
    // falls back to A001, so h1. l3 matches neither way and adds no key to the map.
    const split = splitLinesByCard(cards, [
      { id: 'l1', oriOrderId: 'b2', handNo: 'A001', status: 1, price: '10', amount: 2 },
      { id: 'l2', oriOrderId: 'x', handNo: 'A001', status: 1, price: '5', amount: 1 },
      { id: 'l3', oriOrderId: 'x', handNo: 'Z9', status: 1, price: '5', amount: 1 },
    ], '店长')
    expect(split.get('h2')!.lines.map((l) => l.id)).toEqual(['l1'])
    expect(split.get('h1')!.lines).toMatchObject([{ id: 'l2', itemOrderId: 'l2', prices: '5.00', opName: '店长' }])
    expect([...split.keys()].sort()).toEqual(['h1', 'h2'])
  })
})

describe('the bar\'s start', () => {
  it('puts the room\'s cards on the bar with their lines, once each', async () => {
    api.data.mockResolvedValue({ code: 0, data: [{ handId: 'h1', handNo: 'A001', orderBizId: 'b1' }, { handId: 'h2', handNo: 'A002', orderBizId: 'b2' }] })
    // The answer holds a line for b1 alone, while both orders are asked for in a single query.
    api.lines.mockResolvedValue({ code: 0, data: [{ id: 'l1', oriOrderId: 'b1', status: OrderItemStatus.ordered, price: '1', amount: 1 }] })
    const { bar, targets } = setup()
    await bar.start()
    expect(targets.handList.value.map((c) => c.handId)).toEqual(['h1', 'h2'])
    expect(api.lines).toHaveBeenCalledWith({ orderIdList: ['b1', 'b2'] })
    expect(targets.handCardConfirmItemList.value.h1).toHaveLength(1)
    // Opened from a room, start fills the bar without choosing a card; the default choice is a
    // separate call.
    bar.chooseHandCardDefault()
    expect(targets.currentDataType.value).toEqual({ type: 'hand', handId: 'h1' })
  })

  it('reports a lone virtual card instead of showing it', async () => {
    // Being flagged virtual is not enough by itself: start hands the card to the host because it
    // is also the one card in the answer.
    const virtual = { handId: 'v1', handNo: 'V001', virtualFlag: 1, orderBizId: 'bv' }
    api.data.mockResolvedValue({ code: 0, data: [virtual] })
    const { bar, host, targets } = setup()
    await bar.start()
    expect(host.virtualCardOfRoom).toHaveBeenCalledWith(virtual)
    expect(targets.handList.value).toEqual([])
  })

  it('from a card: the card first, then its group with each member\'s order read before the lines load', async () => {
    // The group answer carries no order ids. The lookup of each member supplies b2 for h2 and
    // nothing for h3, so three cards join the bar but the lines query names two orders.
    api.group.mockResolvedValue({ code: 0, data: [{ handId: 'h2', handNo: 'A002' }, { handId: 'h3', handNo: 'A003' }] })
    api.searchHand.mockImplementation(async (id: string) => ({ code: 0, data: id === 'h2' ? { orderBizId: 'b2' } : {} }))
    // An empty room skips the room half of start, so the cards seen here come from the opened card
    // and its group.
    const { bar, targets } = setup({ room: () => ({}), fromHandCard: () => true, handCard: () => ({ handId: 'h1', handNo: 'A001', openId: 'o1', orderBizId: 'b1' }) })
    await bar.start()
    expect(api.group).toHaveBeenCalledWith({ openHandId: 'o1' })
    expect(targets.handList.value.map((c) => c.handId)).toEqual(['h1', 'h2', 'h3'])
    expect(api.lines).toHaveBeenCalledWith({ orderIdList: ['b1', 'b2'] })
    expect(targets.currentDataType.value).toEqual({ type: 'hand', handId: 'h1' })
  })
})

describe('reading a card', () => {
  // The first two rows stop before any request, hence no answer. The deactivated row has the
  // in-use status 2 to show that the flag alone refuses the card; statuses 1 and 4 stand for
  // values other than 2.
  it.each([
    ['', undefined, READ_TEXTS.empty],
    ['A-1', undefined, READ_TEXTS.invalid],
    ['A9', {}, READ_TEXTS.notFound],
    ['A9', { handName: 'A9', status: 2, deactivateFlag: 1 }, READ_TEXTS.deactivated],
    ['A9', { handName: 'A9', status: 1 }, READ_TEXTS.notInUse],
    ['A9', { handName: 'A9', status: 4 }, READ_TEXTS.notInUse],
  ])('%j answered %j: %s', async (no, answer, text) => {
    api.read.mockResolvedValue({ code: 0, data: answer })
    const { bar, host, targets } = setup()
    bar.typedNo.value = no
    await bar.readCard()
    expect(host.error).toHaveBeenCalledWith(text)
    expect(targets.handList.value).toEqual([])
  })

  it('a card of another room: refused with cross-room consumption off, asked and tied with it on', async () => {
    const card = { handId: 'h9', handNo: 'A009', handName: '九号', status: 2, roomId: 'r2', orderBizId: 'b9' }
    api.read.mockResolvedValue({ code: 0, data: card })
    // Both bars share the endpoint spies but have their own targets and host, so the change call
    // checked further down can only come from the second one.
    const off = setup({ crossConsume: () => false })
    off.bar.typedNo.value = 'A009'
    await off.bar.readCard()
    expect(off.host.error).toHaveBeenCalledWith(READ_TEXTS.otherRoom)
    expect(api.change).not.toHaveBeenCalled()

    const on = setup()
    on.targets.handList.value = [{ handId: 'h1', handNo: 'A001' }]
    on.bar.typedNo.value = 'A009'
    await on.bar.readCard()
    expect(on.host.ask).toHaveBeenCalledWith('当前A009（九号）已关联，确认解除房间关联，并在当前房间百合厅（V107）关联？')
    expect(api.change).toHaveBeenCalledWith({ handId: 'h9', roomId: 'r1' })
    expect(on.host.success).toHaveBeenCalledWith(READ_TEXTS.tied)
    // A newly tied card goes to the front, so h9 stands before h1.
    expect(on.targets.handList.value.map((c) => c.handId)).toEqual(['h9', 'h1'])
    expect(on.targets.currentDataType.value).toEqual({ type: 'hand', handId: 'h9' })
  })

  it('a card in no room asks to tie; cancelling clears the card and the field', async () => {
    // An empty roomId counts as tied to no room, which gives the other wording of the prompt.
    api.read.mockResolvedValue({ code: 0, data: { handId: 'h9', handNo: 'A009', handName: '九号', status: 2, roomId: '' } })
    const { bar, host, targets } = setup({ ask: vi.fn(async () => false) })
    bar.typedNo.value = 'A009'
    await bar.readCard()
    expect(host.ask).toHaveBeenCalledWith('当前A009（九号）未关联，确认关联当前房间百合厅（V107）吗？')
    expect(api.change).not.toHaveBeenCalled()
    // The card is set as the current info before the prompt opens, so cancelling has to undo that.
    expect(targets.currentHandInfo.value).toEqual({})
    expect(bar.typedNo.value).toBe('')
  })

  it('a card of this room is selected without a prompt or a second load; a refused tie clears the card', async () => {
    api.read.mockResolvedValue({ code: 0, data: { handId: 'h1', handNo: 'A001', handName: 'A001', status: 2, roomId: 'r1', orderBizId: 'b1' } })
    const { bar, host, targets } = setup()
    targets.handList.value = [{ handId: 'h1', handNo: 'A001', orderBizId: 'b1' }]
    // One stored line is enough for the bar to treat the card as loaded; with an empty list, b1
    // would be queried.
    targets.handCardConfirmItemList.value.h1 = [{ uniqueId: 'u1' } as never]
    bar.typedNo.value = 'A001'
    await bar.readCard()
    expect(host.ask).not.toHaveBeenCalled()
    expect(api.lines).not.toHaveBeenCalled()
    expect(targets.currentDataType.value).toEqual({ type: 'hand', handId: 'h1' })

    api.read.mockResolvedValue({ code: 0, data: { handId: 'h9', handNo: 'A009', handName: '九号', status: 2, roomId: '' } })
    // The refusal's own msg is what the host shows, and the card that was set before the prompt is
    // cleared again.
    api.change.mockResolvedValue({ code: 500, msg: '关联失败' })
    bar.typedNo.value = 'A009'
    await bar.readCard()
    expect(host.error).toHaveBeenCalledWith('关联失败')
    expect(targets.currentHandInfo.value).toEqual({})
  })

  it('a card tied to this room after the page opened joins the bar after the chips there, with its lines, and becomes current', async () => {
    const card = { handId: 'h9', handNo: 'A009', handName: '九号', status: 2, roomId: 'r1', orderBizId: 'b9' }
    api.read.mockResolvedValue({ code: 0, data: card })
    api.lines.mockResolvedValue({ code: 0, data: [{ id: 'l9', oriOrderId: 'b9', status: 0, price: '10', amount: 1 }] })
    const { bar, host, targets } = setup()
    // h1 is on the bar and h9 is not, so reading h9 takes the path for a card that the room has
    // but the bar lacks.
    targets.handList.value = [{ handId: 'h1', handNo: 'A001', orderBizId: 'b1' }]
    bar.typedNo.value = 'A009'
    await bar.readCard()
    expect(host.ask).not.toHaveBeenCalled()
    // The card is appended, not put in front as after a tie.
    expect(targets.handList.value.map((c) => [c.handId, c.orderBizId])).toEqual([['h1', 'b1'], ['h9', 'b9']])
    expect(api.lines).toHaveBeenCalledWith({ orderIdList: ['b9'] })
    expect(targets.currentDataType.value).toEqual({ type: 'hand', handId: 'h9' })
    // The shown list follows the current card, so the loaded line must be visible once h9 is
    // selected.
    expect(targets.confirmItemList.value.map((l) => l.id)).toEqual(['l9'])
  })

  it('a read or a tie that finds no back office says so; the card is not kept', async () => {
    // An axios error without a response stands for an unreachable back office, as opposed to a
    // refusal, which has an answer with a msg.
    const down = new AxiosError('Network Error', 'ERR_NETWORK')
    api.read.mockRejectedValueOnce(down)
    const { bar, host, targets } = setup()
    bar.typedNo.value = 'A009'
    await bar.readCard()
    expect(host.error).toHaveBeenLastCalledWith(NETWORK_FAILURE_TEXT)

    api.read.mockResolvedValue({ code: 0, data: { handId: 'h9', handNo: 'A009', handName: '九号', status: 2, roomId: '' } })
    api.change.mockRejectedValueOnce(down)
    // The failed read left the number in the field, so the second attempt needs no retyping; this
    // time the read succeeds and the tie is what fails.
    await bar.readCard()
    expect(host.error).toHaveBeenLastCalledWith(NETWORK_FAILURE_TEXT)
    expect(targets.currentHandInfo.value).toEqual({})
    expect(targets.handList.value).toEqual([])
  })
})
