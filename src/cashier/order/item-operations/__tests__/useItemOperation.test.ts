/*
 * Drives the item operations against a hand-made context of refs and spies, with the item and
 * order requests mocked. The cases follow a click to its outcome (a line added at once, the picker
 * or the editor), then the adding of confirmed services with related items, the stock refusal and
 * the choice of the order an edit goes to. State is checked on the same refs the operations
 * change, so a case needing a clean list calls setup again.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { OrderItem, RelationMap } from '../../lines'
import { useItemOperation, type ItemOperationContext } from '../useItemOperation'

// The related read answers with one water record, so a main with related items gains exactly one
// child. The goods detail answers with a single default unit, u1, which the direct goods case
// expects on its line.
vi.mock('@/core/api/items', () => ({
  itemManageRelationItem: vi.fn(async () => ({ code: 0, msg: '', data: [{ id: 'water', name: '矿泉水', type: 1, retailPrice: 6, amount: 1 }] })),
  itemManageDetailGoods: vi.fn(async () => ({ code: 0, msg: '', data: { itemGoodsInventoryList: [{ id: 'u1', defaultFlag: '1' }] } })),
}))
vi.mock('@/core/api/orders', () => ({ bizOrderNocheckOrderItemUpdate: vi.fn(async () => ({ code: 0, msg: '', data: null })) }))

/**
 * Builds a context with working defaults: technician mode 4, the room as target, automatic
 * arrangement (autoFlag 0), commission on and negative stock allowed. Values in over replace whole
 * entries, so a ref must be passed as a new ref. The returned list and map are the defaults; a
 * case that overrode those two would have to read them from ctx.
 */
function setup(over: Partial<ItemOperationContext> = {}, itemSelTechnician = 4) {
  const list = ref<OrderItem[]>([])
  const map = ref<RelationMap>({})
  const opened = { editor: vi.fn(), picker: vi.fn() }
  const proxy = { warning: vi.fn(), error: vi.fn(), success: vi.fn() }
  const ctx: ItemOperationContext = {
    props: { itemSelTechnician, techBefore: { form: { techId: 't9', techName: '9号', appShowItem: 1 } }, roomInfo: { orderBizId: 'o1', salesmanId: 's1' } },
    itemOperationType: 1, confirmItemList: list, refItemsData: map, currentSelectItem: ref({}), resetCurrentRow: ref(false), currentItem: ref({}),
    currentDataType: ref({ type: 'room', handId: '' }), isOrderVirtualHandCard: ref(false), virtualHandCardOrderBizId: ref(''), handList: ref([]),
    selectRow: vi.fn(), scrollToEnd: vi.fn(), editTechData: ref({}), goodsEditData: ref({}), banAddClockMenu: ref(false), isGoodsEdit: ref(false),
    isTechEdit: ref(false), isBefore: ref(false), notOrderServiceIds: ref(''), openMarketingId: ref(''), autoFlag: ref(0), vipDiscount: ref(false),
    openMarket: ref(true), ifNoHeadAddClock: ref(true), enableMarketerCommission: ref(true), allowNegativeInventory: ref('1'), opName: () => '收银员', proxy,
    orderItem: vi.fn(async () => undefined), updateListItem: vi.fn(), getMainGiveFlag: () => undefined, findRelatedItemIndex: () => [], updateRelatedItemsAmount: vi.fn(),
    openOrderItemDialog: opened.editor, closeOrderItemDialog: vi.fn(), openArtificerDialog: opened.picker, closeArtificerDialog: vi.fn(), selectTechBeforeOrderHandle: vi.fn(),
    ...over,
  }
  return { ops: useItemOperation(ctx), list, map, opened, proxy, ctx }
}

/**
 * Has no refItem, so adding it skips the related read and yields a single line.
 */
const service = { itemId: 'foot60', itemName: '足疗60分钟', itemType: 0, price: 198, retailPrice: 198, marketCommission: 10 }
/**
 * A click starts the adding without waiting for it; a zero timeout lets the pending promise
 * callbacks finish before the list is checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('item clicks by the technician choice mode', () => {
  // The technician t9 comes from techBefore and the marketer s1 from the room's salesman, with
  // openMarket on.
  it('mode 2 adds the line at once as a point clock with the technician chosen before and the salesman as marketer', async () => {
    const { ops, list, opened } = setup({}, 2)
    ops.itemClick(service)
    await flush()
    expect(opened.picker).not.toHaveBeenCalled()
    expect(list.value).toHaveLength(1)
    expect(list.value[0]).toMatchObject({ clockType: 2, amount: 1, techId: 't9', marketId: 's1', status: -1 })
  })

  // In mode 4 the service's own flag decides, and a missing flag must behave like 0. Modes 3 and 1
  // ignore the flag, which is why their rows use 0, the value that would open the picker in mode
  // 4.
  it.each([
    ['mode 4 with selectEmpFlag 0 opens the picker', 4, 0, true],
    ['mode 4 with a missing selectEmpFlag opens the picker', 4, undefined, true],
    ['mode 4 with selectEmpFlag 1 adds without technician', 4, 1, false],
    ['mode 3 adds without technician', 3, 0, false],
    ['mode 1 adds without technician', 1, 0, false],
  ])('%s', async (_name, mode, selectEmpFlag, picks) => {
    const { ops, list, opened } = setup({}, mode)
    ops.itemClick({ ...service, selectEmpFlag })
    await flush()
    expect(opened.picker).toHaveBeenCalledTimes(picks ? 1 : 0)
    expect(list.value).toHaveLength(picks ? 0 : 1)
    // Without a technician the clock type is an empty string, not the 2 that mode 2 sets.
    if (!picks) expect([list.value[0].clockType, list.value[0].techId ?? '']).toEqual(['', ''])
  })

  // With the commission setting on, the editor opens synchronously, so no flush is needed. With it
  // off, the default unit is read first and the line appears afterwards, with the quantity as the
  // string 1 and a total of 8.00.
  it('goods open the editor with the commission setting, else go on at once with their default unit', async () => {
    const goods = { itemId: 'tea', itemName: '冰红茶', itemType: 1, price: 8 }
    const on = setup()
    on.ops.itemClick(goods)
    expect(on.opened.editor).toHaveBeenCalledWith(expect.objectContaining({ isGoodsEdit: false, vipDiscount: false }))
    const off = setup({ enableMarketerCommission: ref(false) })
    off.ops.itemClick(goods)
    await flush()
    expect(off.list.value[0]).toMatchObject({ amount: '1', remark: '', goodsInventoryId: 'u1', prices: '8.00' })
  })

  // Both clicks open the picker and add nothing, so the service is pushed by hand between them.
  // The bar is worked out again on each click: true with an empty list, false once a line with the
  // same itemId is there.
  it('without add clocks on a missing head clock the add clock is barred until the service is on the list', () => {
    const { ops, ctx, list } = setup({ ifNoHeadAddClock: ref(false) })
    ops.itemClick(service)
    expect(ctx.banAddClockMenu.value).toBe(true)
    list.value.push({ ...service, uniqueId: 'x', status: -1 })
    ops.itemClick(service)
    expect(ctx.banAddClockMenu.value).toBe(false)
  })
})

describe('a confirmed service with related items', () => {
  // Two mains and two children give four relation entries, since a main and a child each have an
  // entry under their own id.
  it('a wheel clock of 2 under automatic arrangement adds two groups, each with its own child and relation entries', async () => {
    const { ops, list, map } = setup()
    const itemInfo = { ...service, uniqueId: 'main-1', status: -1, refItem: ['water'] }
    // The result tells the caller whether lines were added; artificerConfirm closes the picker on
    // true.
    expect(await ops.addArtificer({ form: { clockType: 1, amount: 2, techId: '' }, itemInfo, autoFlag: 0 })).toBe(true)
    expect(list.value.map((l) => l.itemId)).toEqual(['foot60', 'water', 'foot60', 'water'])
    const mains = list.value.filter((l) => l.itemId === 'foot60')
    for (const m of mains) expect(map.value[m.uniqueId].child).toHaveLength(1)
    expect(Object.keys(map.value)).toHaveLength(4)
  })

  it('a gift main gives gift children; a failed related read adds nothing', async () => {
    const { ops, list } = setup()
    // Clock type 2 is not split, so the child sits directly after its main at index 1.
    await ops.addArtificer({ form: { clockType: 2, amount: 1, techId: 't1' }, itemInfo: { ...service, uniqueId: 'm', status: -1, refItem: ['water'], giveFlag: 1 }, autoFlag: 1 })
    expect(list.value[1]).toMatchObject({ itemId: 'water', price: 0, itemStatus: '2', bizType: 5 })
    const { itemManageRelationItem } = await import('@/core/api/items')
    // The rejection holds for the next call alone. The second setup starts with an empty list, so
    // a length of 0 proves that the main was not added without its children.
    vi.mocked(itemManageRelationItem).mockRejectedValueOnce(new Error('down'))
    const second = setup()
    expect(await second.ops.addArtificer({ form: { clockType: 2 }, itemInfo: { ...service, uniqueId: 'n', status: -1, refItem: ['water'] }, autoFlag: 1 })).toBe(false)
    expect(second.list.value).toHaveLength(0)
    expect(second.proxy.error).toHaveBeenCalledWith('获取关联子品项失败')
  })

  // One unit is in stock and negative stock is off. The first dish uses it up; the second would
  // bring the selection to 2 against 1 and is refused, leaving the list at one line.
  it('over stock nothing is added and "库存不足" shows', async () => {
    const { ops, list, proxy } = setup({ allowNegativeInventory: ref('0') })
    const dish = { itemId: 'rice', itemType: 2, showInventory: '1', inventoryCount: 1, price: 28 }
    await ops.itemConfirm({ ...dish, uniqueId: 'a', status: -1, amount: 1 }, false, {})
    await ops.itemConfirm({ ...dish, uniqueId: 'b', status: -1, amount: 1 }, false, {})
    expect(list.value).toHaveLength(1)
    expect(proxy.warning).toHaveBeenCalledWith('库存不足')
  })
})

// The second row turns the virtual card on as well, to show that a current hand card wins over it.
// The third has the room as data type, so the virtual card decides.
describe('the order an edit goes to', () => {
  it.each([
    ['the room', { type: 'room', handId: '' }, false, 'o1'],
    ['the current hand card before a virtual card', { type: 'hand', handId: 'h1' }, true, 'hand-order'],
    ['the virtual card with an order', { type: 'room', handId: '' }, true, 'virtual-order'],
  ])('%s', (_name, current, virtual, expected) => {
    const { ops } = setup({ currentDataType: ref(current), isOrderVirtualHandCard: ref(virtual), virtualHandCardOrderBizId: ref('virtual-order'), handList: ref([{ handId: 'h1', orderBizId: 'hand-order' }]) })
    expect(ops.targetOrderId()).toBe(expected)
  })
})
