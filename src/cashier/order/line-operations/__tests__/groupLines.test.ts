/*
 * Runs the line operations on a real reactive list and relation map, with their surroundings
 * stubbed, to check that a main and its children change together. The children stand apart from
 * the main, so code that relied on neighbouring lines would touch the wrong ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { OrderItem, RelationMap } from '../../lines'
import { useLineOperations } from '../useLineOperations'

// A related-item group whose lines are not next to each other, and a lone line.
function fixture(giveFlag: number) {
  const line = (uniqueId: string, fields: Partial<OrderItem> = {}) => ({ uniqueId, status: -1, amount: 1, price: 10, prices: '10.00', ...fields }) as OrderItem
  // c2 is last, at index 9, and carries modifyMoney 5 beside its price of 10, so its total shows
  // which of the two is used.
  const list = ref<OrderItem[]>([
    line('a'), line('m', { refItem: ['c1', 'c2'], giveFlag, price: 100 }), line('b'), line('c1', { price: 20 }),
    ...['d', 'e', 'f', 'g', 'h'].map((id) => line(id)), line('c2', { modifyMoney: 5 }),
  ])
  const map = ref<RelationMap>({ m: { child: ['c1', 'c2'] }, c1: { main: 'm' }, c2: { main: 'm' } })
  const proxy = { warning: vi.fn(), error: vi.fn(), success: vi.fn() }
  const ops = useLineOperations({
    confirmItemList: list, refItemsData: map, currentSelectItem: ref({}), proxy, t: (k) => k, ask: async () => true,
    allowAddMultiClocks: () => '', allowNegativeInventory: () => '1', roomOrderActs: () => true,
    // The list and map are read at each call, so an array replaced by an earlier operation is
    // still picked up.
    takeTarget: () => ({ type: 'room', handId: '', order: { orderBizId: 'O', orderBizNo: '' }, list: list.value, map: map.value, reload: async () => undefined }),
    roomInfo: () => ({}), refundPrinter: vi.fn(), packageTickets: () => [], reloadPackageTickets: async () => undefined,
  })
  return { list, map, ops }
}

describe('a group is changed as one, keyed by its main', () => {
  it('a new quantity of the main reaches every line of the group, each amount recomputed', () => {
    const { list, ops } = fixture(0)
    expect(ops.applyQuantity('m', 2)).toBe(true)
    const byId = Object.fromEntries(list.value.map((l) => [l.uniqueId, [l.amount, l.prices]]))
    // m gives 100 × 2 and c1 gives 20 × 2, while c2 uses its changed price, 5 × 2; line a, outside
    // the group, keeps its values.
    expect([byId.m, byId.c1, byId.c2, byId.a]).toEqual([[2, '200.00'], [2, '40.00'], [2, '10.00'], [1, '10.00']])
  })

  it.each([['the child at position 10', 'c2'], ['the main', 'm']])('deleting %s removes the whole group and its relation entries', (_name, uniqueId) => {
    const { list, map, ops } = fixture(1)
    ops.removeLines(list.value.find((l) => l.uniqueId === uniqueId)!)
    expect(list.value.map((l) => l.uniqueId)).toEqual(['a', 'b', 'd', 'e', 'f', 'g', 'h'])
    // The map must end empty: an entry left on either side would still name a removed line.
    expect(map.value).toEqual({})
  })
})
