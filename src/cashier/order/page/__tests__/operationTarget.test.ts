/*
 * Checks that an operation keeps the target that was current at take(), even when another one
 * becomes current before it ends. Each test takes a target, switches to card h2, reloads and then
 * compares the lists: the answer may land in the taken target alone. The server query is stubbed
 * and answers with a single line, 'reloaded'.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { newOrderLine, type OrderItem } from '../../lines'
import { useOperationTarget } from '../operationTarget'
import { useOrderTargets } from '../useOrderTargets'

const query = vi.hoisted(() => vi.fn())
vi.mock('@/core/api/orders', () => ({ bizOrderNocheckOrderItemQuery: query }))

const placed = (id: string): Record<string, unknown> => ({ id, itemName: id, status: 0, price: 10, amount: 1 })
/**
 * An unplaced line has no id yet, so it is shown by its name.
 */
const ids = (list: OrderItem[] | undefined) => (list ?? []).map((l) => l.id ?? l.itemName)

function setUp() {
  const targets = useOrderTargets(() => undefined)
  targets.handList.value = [{ handId: 'h1', orderBizId: 'o1', orderBizNo: 'XF1' }, { handId: 'h2', orderBizId: 'o2' }]
  // The room, h1 and h2 start with differently named lines, so an answer written to the wrong list
  // shows up in the comparison.
  targets.roomConfirmItemList.value = [{ ...placed('room line'), uniqueId: 'r' } as OrderItem]
  targets.handCardConfirmItemList.value = { h1: [newOrderLine({ itemName: 'h1 unplaced' })], h2: [{ ...placed('h2 line'), uniqueId: 'x' } as OrderItem] }
  targets.handCardRefItemsData.value = { h1: {}, h2: {} }
  // Follows the current selection at call time and falls back to the room's order, so take() has
  // to read it at the start to get o1.
  const order = () => {
    const card = targets.handList.value.find((h) => h.handId === targets.currentDataType.value.handId)
    return card ? { orderBizId: card.orderBizId, orderBizNo: card.orderBizNo } : { orderBizId: 'room-order', orderBizNo: 'XF-R' }
  }
  const { take } = useOperationTarget({ targets, currentOrder: order, roomInfo: () => ({ orderBizId: 'room-order' }), userInfo: ref({ name: '店长' }) })
  return { targets, take }
}

beforeEach(() => {
  query.mockReset()
  // mockReset has removed the answer along with the recorded calls, so it is set again for each
  // test.
  query.mockResolvedValue({ code: 0, data: [placed('reloaded')], msg: '' })
})

describe('an operation\'s target is the one current when it started', () => {
  it('takes the card, its order and its record; its reload lands in that card while another is current', async () => {
    const { targets, take } = setUp()
    targets.currentDataType.value = { type: 'hand', handId: 'h1' }
    const target = take()
    expect(target).toMatchObject({ type: 'hand', handId: 'h1', order: { orderBizId: 'o1', orderBizNo: 'XF1' }, hand: { handId: 'h1' } })
    // The switch comes between take and reload, like a user changing cards while a request runs.
    targets.currentDataType.value = { type: 'hand', handId: 'h2' }
    await target.reload('o1')
    expect(query).toHaveBeenCalledWith({ orderIdList: ['o1'] })
    // The unplaced line survives the reload and comes after the answer's lines.
    expect(ids(targets.handCardConfirmItemList.value.h1)).toEqual(['reloaded', 'h1 unplaced'])
    expect(ids(targets.confirmItemList.value)).toEqual(['h2 line'])
    // The current card's relation map must stay untouched as well, not just its lines.
    expect(Object.keys(targets.handCardRefItemsData.value.h2)).toEqual([])
  })

  it('the room\'s reload lands in the room while a card is current', async () => {
    const { targets, take } = setUp()
    const target = take()
    // No card is selected at the start, so the target has an empty handId and no hand record.
    expect(target).toMatchObject({ type: 'room', handId: '', order: { orderBizId: 'room-order' }, hand: undefined })
    targets.currentDataType.value = { type: 'hand', handId: 'h2' }
    await target.reload('room-order')
    // The placed room line is replaced by the answer, not kept beside it.
    expect(ids(targets.roomConfirmItemList.value)).toEqual(['reloaded'])
    expect(ids(targets.confirmItemList.value)).toEqual(['h2 line'])
  })

  it('a reload for a card that left the page meanwhile is dropped', async () => {
    const { targets, take } = setUp()
    targets.currentDataType.value = { type: 'hand', handId: 'h1' }
    const target = take()
    // The card goes completely: its lines, its relation map and its entry in the hand list.
    delete targets.handCardConfirmItemList.value.h1
    delete targets.handCardRefItemsData.value.h1
    targets.handList.value = targets.handList.value.filter((h) => h.handId !== 'h1')
    targets.currentDataType.value = { type: 'hand', handId: 'h2' }
    await target.reload('o1')
    // The late answer must neither bring the h1 key back nor fall through to h2 or the room.
    expect(Object.keys(targets.handCardConfirmItemList.value)).toEqual(['h2'])
    expect(ids(targets.handCardConfirmItemList.value.h2)).toEqual(['h2 line'])
    expect(ids(targets.roomConfirmItemList.value)).toEqual(['room line'])
  })
})
