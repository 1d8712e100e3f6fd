/*
 * Pins loading an order's placed lines into the confirm list and rebuilding their relations. The
 * order query is mocked; its rows get new uniqueIds, totals and operator, and parent and child
 * rows are linked in a separate map keyed by uniqueId. The update mode decides which lines already
 * listed survive, and a failed load must change neither list nor map. A load may also wait briefly
 * for another read before it fills the list. The last group covers updates and lookups by uniqueId
 * on the same list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ bizOrderNocheckOrderItemQuery: vi.fn() }))
vi.mock('@/core/api/orders', () => api)

import { newOrderLine, useConfirmItemList, useOrderedItems, type OrderItem, type RelationMap } from '..'

// A package with two sub-items, a main item whose first related child is a gift,
// a plain line and a child whose main line is not in the answer.
const placed = [
  { id: 'p', bizType: 2, status: 0, price: 300, amount: 1, itemName: '套票' },
  { id: 'p1', mainId: 'p', bizType: 3, status: 0, price: 0, amount: 1 },
  { id: 'p2', mainId: 'p', bizType: 3, status: 0, price: 0, amount: 2 },
  { id: 'm', bizType: 0, status: 0, price: 50, amount: 2, modifyMoney: 45 },
  { id: 'm1', mainId: 'm', bizType: 5, status: 2, price: 20, amount: 1, modifyMoney: 0 },
  { id: 'plain', bizType: 0, status: 1, price: 12.5, amount: 3, modifyMoney: '' },
  { id: 'orphan', mainId: 'gone', bizType: 3, status: 0, price: 8, amount: 1 },
]

/**
 * Plain objects with a value field stand where refs would be; the tests keep the same objects, so
 * they see what the loader assigns.
 */
function loader(list: OrderItem[] = []) {
  const confirmItemList = { value: list }
  const refItemsData = { value: {} as RelationMap }
  const { orderItem } = useOrderedItems({ props: { roomInfo: { orderBizId: 'o1' } }, userInfo: { name: '前台小王' }, refItemsData, confirmItemList })
  return { orderItem, confirmItemList, refItemsData }
}

const byId = (list: OrderItem[], id: string) => list.find((line) => line.id === id) as OrderItem

beforeEach(() => {
  // The reset drops recorded calls and any refusal or rejection set by an earlier test. The rows
  // are then copied for each test, so fields written to loaded lines cannot reach the shared
  // fixture.
  api.bizOrderNocheckOrderItemQuery.mockReset()
  api.bizOrderNocheckOrderItemQuery.mockResolvedValue({ code: 0, data: placed.map((l) => ({ ...l })), msg: '' })
})

describe('loading the placed lines of an order', () => {
  it('asks for the target order unless another is named', async () => {
    const { orderItem } = loader()
    await orderItem()
    await orderItem({ orderId: 'o2', updateType: 1 })
    expect(api.bizOrderNocheckOrderItemQuery.mock.calls.map((c) => c[0])).toEqual([{ orderIdList: ['o1'] }, { orderIdList: ['o2'] }])
  })

  it('marks every line placed with fresh ids, totals, operator and item status', async () => {
    const { orderItem, confirmItemList } = loader()
    await orderItem()
    const list = confirmItemList.value
    expect(list.map((l) => l.id)).toEqual(placed.map((l) => l.id))
    expect(new Set(list.map((l) => l.uniqueId)).size).toBe(placed.length)
    // The edited price wins over the list price: 45 × 2 = 90.00, where the list price would give
    // 100.00.
    expect(byId(list, 'm')).toMatchObject({ itemOrderId: 'm', prices: '90.00', opName: '前台小王', itemStatus: 0 })
    // A gift whose edited price is 0 is totalled from its list price.
    expect(byId(list, 'm1').prices).toBe('20.00')
    expect(byId(list, 'plain').prices).toBe('37.50')
  })

  it('rebuilds the package and the related group in the relation map', async () => {
    const { orderItem, confirmItemList, refItemsData } = loader()
    await orderItem()
    const list = confirmItemList.value
    const [pkg, sub1, sub2, main, gift] = ['p', 'p1', 'p2', 'm', 'm1'].map((id) => byId(list, id))
    // refItem holds the order row ids of the children, whereas the relation map below links lines
    // by uniqueId. The give flag is 0 for the package, whose children have bizType 3, and 1 for
    // the main item, whose child has bizType 5.
    expect(pkg).toMatchObject({ refItem: ['p1', 'p2'], giveFlag: 0 })
    expect(main).toMatchObject({ refItem: ['m1'], giveFlag: 1 })
    // The map is two-way: a main line's entry lists its children in row order, and each child's
    // entry points back to its main.
    expect(refItemsData.value[pkg.uniqueId]).toEqual({ child: [sub1.uniqueId, sub2.uniqueId] })
    expect(refItemsData.value[sub2.uniqueId]).toEqual({ main: pkg.uniqueId })
    expect(refItemsData.value[gift.uniqueId]).toEqual({ main: main.uniqueId })
  })

  it('loads a child without its main as a plain line, and a line without children without group fields', async () => {
    const { orderItem, confirmItemList, refItemsData } = loader()
    await orderItem()
    const orphan = byId(confirmItemList.value, 'orphan')
    const plain = byId(confirmItemList.value, 'plain')
    // Its mainId names a row that was not returned, so no entry is made that would point to a line
    // absent from the list.
    expect(refItemsData.value[orphan.uniqueId]).toBeUndefined()
    expect(plain).not.toHaveProperty('refItem')
    expect(plain).not.toHaveProperty('giveFlag')
  })

  it('keeps the unplaced lines behind the reloaded ones in mode 3', async () => {
    const added = [newOrderLine({ itemId: 'a' }), newOrderLine({ itemId: 'b' })]
    // The old line has status 0 and is replaced by its freshly loaded row; the two added lines
    // have status -1, exist only in this list and would be lost if the answer simply replaced it.
    const { orderItem, confirmItemList } = loader([{ ...placed[0], uniqueId: 'old', status: 0, itemOrderId: 'p' }, ...added])
    await orderItem({ updateType: 3 })
    const list = confirmItemList.value
    expect(list.map((l) => l.id ?? l.itemId)).toEqual([...placed.map((l) => l.id), 'a', 'b'])
    expect(list.some((l) => l.uniqueId === 'old')).toBe(false)
  })

  it('refreshes only the lines already listed in mode 2', async () => {
    const added = newOrderLine({ itemId: 'a' })
    // The listed line is matched to its order row by itemOrderId, not by uniqueId, which changes
    // on loading. Of the seven rows returned only m is taken, its price going from 1 to 50.
    const { orderItem, confirmItemList } = loader([{ uniqueId: 'old-m', status: 0, itemOrderId: 'm', price: 1 }, added])
    await orderItem({ updateType: 2 })
    const list = confirmItemList.value
    expect(list).toHaveLength(2)
    expect(list[0]).toMatchObject({ id: 'm', price: 50 })
    // The unplaced line must stay the very same object, not a copy.
    expect(list[1]).toBe(added)
  })

  it.each([
    ['a refusal', () => api.bizOrderNocheckOrderItemQuery.mockResolvedValue({ code: 500, data: null, msg: 'x' })],
    ['a failure', () => api.bizOrderNocheckOrderItemQuery.mockRejectedValue(new Error('net'))],
  ])('leaves list and map as they were after %s', async (_name, arrange) => {
    arrange()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const kept = [newOrderLine({ itemId: 'a' })]
    const { orderItem, confirmItemList, refItemsData } = loader(kept)
    await orderItem()
    // Identity is checked, so even assigning an equal new array after a failure would fail.
    expect(confirmItemList.value).toBe(kept)
    expect(refItemsData.value).toEqual({})
  })

  describe('drawn together with another read', () => {
    afterEach(() => vi.useRealTimers())
    const settle = { resolved: (done: (v: unknown) => void) => done(undefined), rejected: (_: unknown, fail: (e: unknown) => void) => fail(new Error('x')) }

    it.each(Object.keys(settle) as Array<keyof typeof settle>)('puts the lines in the list only once the other read is %s', async (how) => {
      let done: (v: unknown) => void = () => undefined
      let fail: (e: unknown) => void = () => undefined
      // The executor runs at once, so done and fail already hold the real functions when settle
      // uses them.
      const other = new Promise((resolve, reject) => ((done = resolve), (fail = reject)))
      // In the rejected case this handler keeps the promise from being reported as an unhandled
      // rejection.
      other.catch(() => undefined)
      const { orderItem, confirmItemList } = loader()
      const loading = orderItem({ drawWith: other })
      // Several microtask turns give the mocked query time to answer, so an empty list afterwards
      // means the load is waiting for the other read.
      for (let i = 0; i < 5; i++) await Promise.resolve()
      expect(confirmItemList.value).toEqual([])
      settle[how](done, fail)
      await loading
      expect(confirmItemList.value).toHaveLength(placed.length)
    })

    it('waits for it no longer than a moment', async () => {
      vi.useFakeTimers()
      const { orderItem, confirmItemList } = loader()
      const loading = orderItem({ drawWith: new Promise(() => undefined) })
      // The other read never settles here. The list is still empty after 100 ms and filled by 160
      // ms, so the wait must end between the two.
      await vi.advanceTimersByTimeAsync(100)
      expect(confirmItemList.value).toEqual([])
      await vi.advanceTimersByTimeAsync(60)
      await loading
      expect(confirmItemList.value).toHaveLength(placed.length)
    })
  })
})

describe('list operations by uniqueId', () => {
  it('updates a line with its total recomputed and answers the give flag of a main line', () => {
    const line = newOrderLine({ itemId: 'a', price: 10 })
    const confirmItemList = { value: [line, { ...newOrderLine({}), giveFlag: 1 }] }
    const ops = useConfirmItemList({ confirmItemList })
    ops.updateListItem({ ...line, amount: 3, modifyMoney: 0 })
    // An edited price of 0 falls back to the list price in list operations, so the total is 10 × 3
    // = 30.00.
    expect(confirmItemList.value[0]).toMatchObject({ amount: 3, prices: '30.00' })
    // An unknown uniqueId changes nothing; the line is not appended.
    ops.updateListItem({ ...line, uniqueId: 'none', amount: 9 })
    expect(confirmItemList.value).toHaveLength(2)
    expect(ops.getMainGiveFlag(confirmItemList.value[1].uniqueId)).toBe(1)
    expect(ops.getMainGiveFlag('unknown')).toBeUndefined()
    expect(ops.findFromConfirmItemListIndex('unknown')).toBe(-1)
  })
})
